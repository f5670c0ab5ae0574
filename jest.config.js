/** Unit tests (node) and component tests (jest-expo) share one configuration. */
module.exports = {
  preset: "jest-expo",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|mobx|mobx-react-lite|mobx-state-tree)",
  ],
  // The app's import alias, as tsconfig.json declares it for the type check and the bundler.
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/app/$1" },
  // Platform layers resolve to the stand-ins that run here, never to their phone twins.
  resolver: "<rootDir>/jest.resolver.js",
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.after-env.js"],
  // Tests render whole screen trees over a real demo store; on a fresh clone the transform cache
  // is cold and the first render of the app tree alone can pass Jest's 5 s default on a busy
  // machine.
  testTimeout: 30000,
}
