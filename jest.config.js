/** Unit tests (node) and component tests (jest-expo) share one configuration. */
module.exports = {
  preset: "jest-expo",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|mobx|mobx-react-lite|mobx-state-tree|apisauce)",
  ],
  // The app's import alias, as tsconfig.json declares it for the type check and the bundler.
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/app/$1" },
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.after-env.js"],
}
