// The bundler's configuration: Expo's own, plus the rules below.
const path = require("node:path")

const { getDefaultConfig } = require("expo/metro-config")

// Exports (production builds) leave out the exports nothing imports: the whole graph is
// optimised after bundling, then unused exports and the modules they alone kept are dropped.
// The bundler reads these settings when it builds, after loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1"
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1"

const config = getDefaultConfig(__dirname)

// The page of the component kit is bundled only into the browser tests' build; every other
// build resolves it to an empty module, so none of it ships.
if (process.env.EXPO_PUBLIC_TARVIX_KIT_PAGE !== "1") {
  const upstream = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)testing\/kit-page$/.test(moduleName)) return { type: "empty" }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform)
  }
}

// In the web build the navigation library's tab view and stack view take their parts of
// @react-navigation/elements, and its default tab bar its tab item, from
// app/navigation/library-parts, which fetches the library's header, back button and tab item
// (never drawn at start: the app has its own) with the later screens. That file reaches those
// parts by their paths in the packages, resolved here.
{
  const upstream = config.resolver.resolveRequest
  const views = /@react-navigation[\\/](bottom-tabs|native-stack)[\\/]lib[\\/]module[\\/]views[\\/]/
  const fetchedParts = {
    "@react-navigation/elements": /(BottomTabView|NativeStackView)\.js$/,
    "./BottomTabItem.js": /BottomTabBar\.js$/,
  }
  const packageFile = /^(@react-navigation\/(?:elements|bottom-tabs))\/(lib\/module\/.+\.js)$/
  const parts = path.join(__dirname, "app", "navigation", "library-parts.tsx")
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === "web") {
      const importer = context.originModulePath
      if (views.test(importer) && fetchedParts[moduleName]?.test(importer))
        return { type: "sourceFile", filePath: parts }
      const file = packageFile.exec(moduleName)
      if (file) {
        const root = path.dirname(require.resolve(`${file[1]}/package.json`))
        return { type: "sourceFile", filePath: path.join(root, file[2]) }
      }
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform)
  }
}

// The start-up profile (bench/startup-profile.ts) builds with React's profiling renderer, which
// times every component's render; no other build does.
if (process.env.TARVIX_REACT_PROFILING === "1") {
  const upstream = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    (upstream ?? context.resolveRequest)(
      context,
      moduleName === "react-dom/client" ? "react-dom/profiling" : moduleName,
      platform,
    )
}

module.exports = config
