// The bundler's configuration: Expo's own, plus one rule for the browser tests' kit page.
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
