// The bundler's configuration: Expo's own, plus one rule for the browser tests' kit page.
const { getDefaultConfig } = require("expo/metro-config")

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

module.exports = config
