const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "coverage/*", "node_modules/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // Model instance types are declared as `interface X extends Instance<typeof XModel> {}`.
      "@typescript-eslint/no-empty-object-type": [
        "error",
        { allowInterfaces: "with-single-extends" },
      ],
    },
  },
  {
    // Node-side code: build settings, the demo store, tests tooling and scripts.
    files: ["app.config.ts", "demo-store/**", "e2e/**", "scripts/**", "bench/**"],
    rules: {
      "expo/no-dynamic-env-var": "off",
    },
  },
])
