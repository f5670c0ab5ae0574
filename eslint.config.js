/* global __dirname */
const fs = require("node:fs")
const path = require("node:path")

const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

const TESTS = ["**/*.test.ts", "**/*.test.tsx"]

// Layers that screens and components reach only through the state tree.
const STATE_INSIDE = {
  regex: "^(@/|(\\.\\.?/)+)state/(?!forms$)",
  message:
    "Import the state tree through its index, `@/state` (the forms' rules: `@/state/forms`).",
}
const TEST_TOOLBOX = [
  {
    regex: "^(@/|(\\.\\.?/)+)testing(/|$)",
    message: "The test toolbox is for tests and benchmarks only.",
  },
  {
    regex: "(^|/)[^/]*-testing$",
    message: "Test helpers live in `app/testing/` (`@/testing`) and only tests import them.",
  },
]
// The kit's index and its parts: services sit below the views and never draw.
const KIT = {
  regex: "^(@/|(\\.\\.?/)+)components(/|$)",
  message: "Services never import the kit (`@/components`): views call services, not the reverse.",
}
const REST_AND_PLATFORM = [
  {
    // The web page view is a view (payment pages, live chat), the one platform layer they draw.
    regex: "^(@/|(\\.\\.?/)+)services/(api(/|$)|platform(?!/(web-page-view|map-view)$)(/|$))",
    message:
      "Screens and components call store actions (`useStores()`), never a REST client or a platform layer.",
  },
]
const KIT_ONLY = {
  name: "react-native",
  importNames: ["Text", "TextInput", "I18nManager"],
  message: "Use the kit's text components (`@/components`); the kit mirrors Arabic itself.",
}
const KIT_TOUCHABLES = {
  name: "react-native",
  importNames: ["Pressable", "TouchableOpacity", "TouchableWithoutFeedback", "TouchableHighlight"],
  message: "Use the kit's `NativeTouchable` (`@/components`) for every tap target.",
}

/*
 * Barrels: a module that a folder's `index.ts` re-exports is imported through that index from
 * outside the folder, never by its own path. The modules an index leaves out on purpose keep
 * their paths: the kit's parts that pull in a large library (the HTML view, the forms' resolver,
 * the date picker...) and `@/components/widgets` (each widget pulls in a whole screen family),
 * so that they load only with the screens that draw them. Held for the kit, the translation
 * layer, the REST clients and the other services and the helpers; the state
 * tree by `STATE_INSIDE`; the test toolbox is for tests alone. Also on purpose:
 * - the first screens (the root component, the navigators, landing and home) take each kit part
 *   from its own file, so that the first bundle holds only what they draw;
 * - the navigators' web table loads the later screens by their files, lazily (screens have no
 *   index), and each platform layer (`@/services/platform/<layer>`) is its own entrance;
 * - not held: `@/config` (its index reads the build settings when loaded, so modules that need
 *   only constants or types take them from their files), `@/theme`, `@/navigation` and the
 *   country tables, which have no index: the state tree takes the names alone
 *   (`@/data/countries/country-names`), and the flag pictures load only with the screens that
 *   draw them (`countries`, `flags`).
 */
const BARREL_FOLDERS = [
  "components",
  "localization",
  "services/api",
  ...fs
    .readdirSync(path.join(__dirname, "app/services"))
    .filter(
      (name) =>
        name !== "api" && fs.existsSync(path.join(__dirname, "app/services", name, "index.ts")),
    )
    .map((name) => `services/${name}`),
  "utils",
]
/** The modules of `app/<folder>` that its index re-exports, as paths inside the folder. */
function indexedModules(folder) {
  const index = fs.readFileSync(path.join(__dirname, "app", folder, "index.ts"), "utf8")
  // Type-only re-exports leave the module's values to its own path.
  const modules = [...index.matchAll(/^export (?!type )[^;]*?from "\.\/([^"]+)"/gms)].map(
    (match) => match[1],
  )
  return [...new Set(modules)].map((module) => module.replace(/\/index$/, ""))
}
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
const barrels = (...except) =>
  BARREL_FOLDERS.filter((folder) => !except.includes(folder)).map((folder) => ({
    regex: `^(@/|(\\.\\./)+)${escape(folder)}/(${indexedModules(folder).map(escape).join("|")})$`,
    message: `Import it through the folder's index, \`@/${folder}\`.`,
  }))

// Model instance and snapshot types are declared as interfaces.
const MODEL_TYPES = {
  selector:
    "TSTypeAliasDeclaration[typeAnnotation.type='TSTypeReference'][typeAnnotation.typeName.name=/^(Instance|SnapshotIn|SnapshotOut)$/]",
  message: "Declare model types as interfaces: `interface X extends Instance<typeof XModel> {}`.",
}
// The faces are spread in one place: the theme and the text presets build on them.
const TEXT_FACES_MESSAGE =
  "Draw text through the Text presets in app/components/text/text.presets.ts (`preset`, or " +
  "`textPresets.<name>` laid under a style; `presetFont` or `presetFace` for inputs and parts " +
  "sized elsewhere), not through `typography.family`."
const TEXT_FACES = [
  { selector: "MemberExpression[object.name='typography'][property.name='family']" },
  {
    selector:
      "VariableDeclarator[init.name='typography'] > ObjectPattern > Property[key.name='family']",
  },
].map((rule) => ({ ...rule, message: TEXT_FACES_MESSAGE }))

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
      "no-restricted-syntax": ["error", MODEL_TYPES, ...TEXT_FACES],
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
    // The theme defines the faces and the text presets build the looks from them.
    files: [
      "app/theme/**/*.ts",
      "app/theme/**/*.tsx",
      "app/components/text/**/*.ts",
      "app/components/text/**/*.tsx",
    ],
    rules: { "no-restricted-syntax": ["error", MODEL_TYPES] },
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
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...barrels()],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // The navigators are on the first path: they take kit parts from their files.
    files: ["app/navigation/**/*.ts", "app/navigation/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...barrels("components")],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // The root component sets the platform's mirroring off once; it draws no text.
    files: ["app/app.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...barrels("components")],
        paths: [{ ...KIT_ONLY, importNames: ["Text", "TextInput"] }, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // Services sit below the views: they never import the kit, nor draw with raw touchables.
    files: ["app/services/**/*.ts", "app/services/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, KIT, ...barrels("components")],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    files: ["app/state/**/*.ts", "app/state/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [...TEST_TOOLBOX, ...barrels()],
        paths: [KIT_TOUCHABLES],
      }),
    },
  },
  {
    files: ["app/screens/**/*.ts", "app/screens/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...REST_AND_PLATFORM, ...barrels()],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // The product tiles and blocks are store-aware parts that home draws on the first screen:
    // like home, they take kit parts from their files.
    files: ["app/features/**/*.ts", "app/features/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...REST_AND_PLATFORM, ...barrels("components")],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // Landing and home are the first screens: they take kit parts from their files.
    files: ["app/screens/{home,landing}/**/*.ts", "app/screens/{home,landing}/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...REST_AND_PLATFORM, ...barrels("components")],
        paths: [KIT_ONLY, KIT_TOUCHABLES],
      }),
    },
  },
  {
    // The kit (app/components/<name>/) draws the text itself.
    files: ["app/components/**/*.ts", "app/components/**/*.tsx"],
    rules: {
      "no-restricted-imports": restrict({
        patterns: [STATE_INSIDE, ...TEST_TOOLBOX, ...REST_AND_PLATFORM, ...barrels("components")],
      }),
    },
  },
  {
    // Tests may use the toolbox and draw probes with the platform's own text and touchables.
    files: TESTS.map((glob) => `app/${glob}`),
    ignores: ["app/state/**"],
    rules: {
      "no-restricted-imports": restrict({ patterns: [STATE_INSIDE, ...barrels()] }),
    },
  },
  {
    files: TESTS.map((glob) => `app/state/${glob}`),
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: TESTS.map((glob) => `app/services/${glob}`),
    rules: { "no-restricted-imports": restrict({ patterns: [STATE_INSIDE, KIT, ...barrels()] }) },
  },
  {
    // Node-side code: build settings, the demo store, tests tooling and scripts.
    files: ["app.config.ts", "demo-store/**", "e2e/**", "scripts/**", "bench/**"],
    rules: {
      "expo/no-dynamic-env-var": "off",
    },
  },
])
