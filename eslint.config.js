const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

const TESTS = ["**/*.test.ts", "**/*.test.tsx", "**/*-testing.ts", "**/*-testing.tsx"]

// Layers that screens and components reach only through the state tree.
const STATE_INSIDE = {
  regex: "^(@/|(\\.\\.?/)+)state/(?!forms$)",
  message:
    "Import the state tree through its index, `@/state` (the forms' rules: `@/state/forms`).",
}
const TEST_TOOLBOX = {
  regex: "^(@/|(\\.\\.?/)+)testing(/|$)",
  message: "The test toolbox is for tests and benchmarks only.",
}
const REST_AND_PLATFORM = [
  {
    // The web page view is a view (payment pages, live chat), the one platform layer they draw.
    regex: "^(@/|(\\.\\.?/)+)services/(api(/|$)|platform(?!/(web-page-view|map-view)$)(/|$))",
    message:
      "Screens and components call store actions (`useStores()`), never a REST client or a platform layer.",
  },
  { regex: "^apisauce$", message: "Screens and components never speak HTTP themselves." },
]
const KIT_ONLY = {
  name: "react-native",
  importNames: ["Text", "TextInput", "I18nManager"],
  message: "Use the kit's text components (`@/components`); the kit mirrors Arabic itself.",
}

/** One `no-restricted-imports` setting (ESLint does not merge two of them for a file). */
const restrict = ({ patterns = [], paths = [] }) => [
  "error",
  { patterns: patterns.map(({ regex, message }) => ({ regex, message })), paths },
]

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "coverage/*", "node_modules/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // Model instance and snapshot types are declared as `interface X extends Instance<typeof XModel> {}`.
      "@typescript-eslint/no-empty-object-type": [
        "error",
        { allowInterfaces: "with-single-extends" },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "TSTypeAliasDeclaration[typeAnnotation.type='TSTypeReference'][typeAnnotation.typeName.name=/^(Instance|SnapshotIn|SnapshotOut)$/]",
          message:
            "Declare model types as interfaces: `interface X extends Instance<typeof XModel> {}`.",
        },
      ],
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Every source file stays readable in one sitting: split by subject past 600 lines (counted
    // as `wc -l` counts them, blank lines and comments included).
    files: ["**/*.ts", "**/*.tsx", "**/*.js"],
    rules: {
      "max-lines": ["error", { max: 600, skipBlankLines: false, skipComments: false }],
    },
  },
  // Layer boundaries inside the app. Later blocks replace earlier ones for the files they match.
  {
    files: ["app/**/*.ts", "app/**/*.tsx"],
    ignores: ["app/state/**", "app/testing/**"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, TEST_TOOLBOX],
        paths: [KIT_ONLY],
      }),
    },
  },
  {
    // The root component sets the platform's mirroring off once; it draws no text.
    files: ["app/app.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, TEST_TOOLBOX],
        paths: [{ ...KIT_ONLY, importNames: ["Text", "TextInput"] }],
      }),
    },
  },
  {
    files: ["app/state/**/*.ts", "app/state/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({ patterns: [TEST_TOOLBOX] }),
    },
  },
  {
    files: ["app/screens/**/*.ts", "app/screens/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, TEST_TOOLBOX, ...REST_AND_PLATFORM],
        paths: [KIT_ONLY],
      }),
    },
  },
  {
    // The kit (app/components/<name>/) draws the text itself.
    files: ["app/components/**/*.ts", "app/components/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, TEST_TOOLBOX, ...REST_AND_PLATFORM],
      }),
    },
  },
  {
    // Tests (and test-only helpers, `*-testing.tsx`) may use the toolbox and draw probes with the
    // platform's own text.
    files: TESTS.map((glob) => `app/${glob}`),
    ignores: ["app/state/**"],
    rules: {
      "no-restricted-imports": restrict({ patterns: [STATE_INSIDE] }),
    },
  },
  {
    files: TESTS.map((glob) => `app/state/${glob}`),
    rules: { "no-restricted-imports": "off" },
  },
  {
    // Node-side code: build settings, the demo store, tests tooling and scripts.
    files: ["app.config.ts", "demo-store/**", "e2e/**", "scripts/**", "bench/**"],
    rules: {
      "expo/no-dynamic-env-var": "off",
    },
  },
])
