/* The bundler's own preset; under Jest, dynamic imports also become requires. */
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV)
  return {
    presets: ["babel-preset-expo"],
    env: { test: { plugins: ["./scripts/jest/dynamic-import-to-require"] } },
  }
}
