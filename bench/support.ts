import Module from "node:module"

/**
 * The state tree runs in the benchmarks outside the app's native runtime: the platform modules
 * that the tree's modules load get small stand-ins (nothing is drawn, stored or navigated).
 * Import this module before anything of the app, and load the app's modules with require after it.
 */
const memory = new Map<string, string>()

/** The stand-in key-value storage: what it holds, and the writes it was given. */
export const benchStorage = {
  memory,
  writes: [] as { key: string; chars: number }[],
}
const platformStandIns: Record<string, unknown> = {
  "react-native": {
    Platform: {
      OS: "web",
      select: (options: Record<string, unknown>) => options.web ?? options.default,
    },
    Dimensions: { get: () => ({ width: 428, height: 926, scale: 1, fontScale: 1 }) },
    DeviceEventEmitter: { emit() {}, addListener: () => ({ remove() {} }) },
    PixelRatio: { get: () => 3, getFontScale: () => 1, roundToNearestPixel: (n: number) => n },
    I18nManager: { isRTL: false },
    StyleSheet: { flatten: (style: unknown) => style, create: (styles: unknown) => styles },
  },
  "react-native-toast-message": { __esModule: true, default: { show() {}, hide() {} } },
  "@react-navigation/native": { CommonActions: {}, StackActions: {} },
  "@react-native-async-storage/async-storage": {
    __esModule: true,
    default: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        memory.set(key, value)
        benchStorage.writes.push({ key, chars: value.length })
      },
      removeItem: async (key: string) => void memory.delete(key),
    },
  },
  "expo-secure-store": {
    getItemAsync: async () => null,
    setItemAsync: async () => {},
    deleteItemAsync: async () => {},
  },
  "expo-application": { applicationId: null },
  // The environment's picture picker: the benchmarks never pick a picture.
  "expo-image-picker": {
    launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
    launchCameraAsync: async () => ({ canceled: true, assets: null }),
  },
  // The benchmarks run as a build configured by app.config.ts.
  "expo-constants": {
    __esModule: true,
    default: {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expoConfig: (require("../app.config") as typeof import("../app.config")).default({
        config: {},
      } as never),
    },
  },
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown
const loader = Module as unknown as { _load: Loader }
const load = loader._load
loader._load = function (request, parent, isMain) {
  if (request in platformStandIns) return platformStandIns[request]
  if (request.endsWith(".png")) return 1
  return load.call(this, request, parent, isMain)
}
