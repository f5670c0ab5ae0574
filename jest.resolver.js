/* global __filename */
/*
 * Jest runs as a phone (jest-expo's iOS platform), so a plain import of a platform layer would
 * load its phone twin (`<layer>.native.ts`) and with it a native SDK that cannot run here. This
 * resolver hands out the layer's own file instead; a test of a phone twin imports it by its full
 * name ("./push.native") and gets it.
 */
const path = require("node:path")

const PLATFORM_DIR = path.join(path.dirname(__filename), "app", "services", "platform") + path.sep
const NATIVE_TWIN = /\.native\.tsx?$/

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options)
  if (!resolved.startsWith(PLATFORM_DIR) || !NATIVE_TWIN.test(resolved)) return resolved
  if (/\.native$/.test(request)) return resolved
  const extensions = options.extensions.filter(
    (extension) => !/^\.(native|ios|android)\./.test(extension),
  )
  return options.defaultResolver(request, { ...options, extensions })
}
