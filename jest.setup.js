/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)

// A build carries the configuration that app.config.ts chose for it; tests run as a phone build
// with the sample phone settings (every phone service on; tests of a build without them say so).
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants")
  const sample = jest.requireActual("./scripts/native-check/sample-settings.json")
  const saved = { ...process.env }
  Object.assign(process.env, sample)
  const expoConfig = jest.requireActual("./app.config").default({ config: {} })
  for (const name of Object.keys(sample)) {
    if (saved[name] === undefined) delete process.env[name]
    else process.env[name] = saved[name]
  }
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig } })
  return { ...actual, __esModule: true, default: constants }
})

// The React Native preset swaps in a fetch that needs the native runtime. Tests in the node
// environment talk to real local servers, so they get a real fetch back.
if (typeof document === "undefined") {
  // The preset also swaps in a web-streams polyfill, under which undici stalls on bodies past the
  // first chunk; undici needs Node's own streams.
  Object.assign(globalThis, require("node:stream/web"))
  // undici reads this at load time; the test environment's performance object lacks it.
  if (typeof performance.markResourceTiming !== "function")
    performance.markResourceTiming = () => {}
  const undici = require("undici")
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  })
}

// The device's web view needs its native module; in tests it is a host element that keeps its
// properties (a screen that holds a web view, such as the live chat, then renders).
jest.mock("react-native-webview", () => {
  const { createElement } = jest.requireActual("react")
  const { View } = jest.requireActual("react-native")
  return { WebView: (props) => createElement(View, { ...props, testID: "native-web-view" }) }
})

// The picture scaler needs its native module; in tests it gives a scaled JPEG of the asked size
// and keeps each call (`__calls`).
jest.mock("expo-image-manipulator", () => {
  const calls = []
  return {
    __calls: calls,
    SaveFormat: { JPEG: "jpeg", PNG: "png", WEBP: "webp" },
    manipulateAsync: async (uri, actions, options) => {
      calls.push({ uri, actions, options })
      return { uri: "file:///scaled.jpg", width: 0, height: 0, base64: "c2NhbGVk" }
    },
  }
})

// React's developer-tools hook, switched on so that tests can see which components each commit
// rendered (app/testing/renders.ts subscribes to it). The preset leaves it disabled.
{
  const hook = globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__
  if (hook && hook.isDisabled) {
    Object.assign(hook, {
      isDisabled: false,
      supportsFiber: true,
      commitListeners: new Set(),
      inject: () => 1,
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_renderer, root) {
        for (const listener of hook.commitListeners) listener(root)
      },
    })
  }
}
