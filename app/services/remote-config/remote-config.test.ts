/*
 * Runs RemoteConfig against an in-memory layer and a logger that keeps its lines, so a test can
 * choose what the service publishes or how it fails, then check both the settings and the log. The
 * layer is prepared before the call under test, because a fetch sees only what is there when it
 * runs. Layer, logger and config are new for each test, so no published value or planned failure
 * carries over. The blocks go from a working fetch, through failing, hanging and unreadable
 * answers, to a later refresh.
 */
import type { LogLevel, LogTag } from "../logging"
import {
  RemoteConfig,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
} from "./remote-config"
import { MemoryRemoteConfig, type RemoteConfigOperation } from "../platform/remote-config"

interface Line {
  level: LogLevel
  tag: LogTag
  message: string
  payload?: object
}

/**
 * Both levels go into one array, so a test can check the order of lines across them. The payload
 * is kept by reference: a logged `settings` object also shows changes made after the call.
 */
function recordingLogger() {
  const lines: Line[] = []
  return {
    lines,
    info: (tag: LogTag, message: string, payload?: object) =>
      lines.push({ level: "info", tag, message, payload }),
    error: (tag: LogTag, message: string, payload?: object) =>
      lines.push({ level: "error", tag, message, payload }),
  }
}

/**
 * Written out instead of taken from REMOTE_CONFIG_DEFAULTS, so a changed default fails here and
 * must be changed in both places.
 */
const DEFAULTS = {
  delivery_schedule_active: true,
  active_icon: "primary",
  facebook_login_active: false,
  product_card: "v1",
  hidden_shipping_methods: ["freeshipping"],
  server_instance: "green",
}

let layer: MemoryRemoteConfig
let logger: ReturnType<typeof recordingLogger>
let config: RemoteConfig
beforeEach(() => {
  layer = new MemoryRemoteConfig()
  logger = recordingLogger()
  // With no third argument the wait for a fetch is REMOTE_CONFIG_FETCH_TIMEOUT_MS, the time by
  // which the fake-timer tests move the clock.
  config = new RemoteConfig(logger, layer)
})

describe("setup", () => {
  it("holds the defaults before and, with nothing published, after the fetch", async () => {
    expect(config.settings).toEqual(DEFAULTS)
    await config.setup()
    expect(config.settings).toEqual(DEFAULTS)
    // Equal contents are not enough: the default list is frozen, so sharing it would make any
    // in-place change of the settings throw.
    expect(config.settings.hidden_shipping_methods).not.toBe(
      REMOTE_CONFIG_DEFAULTS.hidden_shipping_methods,
    )
  })

  it("hands the fetch interval and the defaults to the service, the list as JSON", async () => {
    await config.setup()
    expect(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS).toBe(594000)
    expect(layer.configSettings).toEqual({ minimumFetchIntervalMillis: 594000 })
    // `layerDefaults` turns only the list into JSON and passes the booleans as they are; it is the
    // layer that holds them as "true" and "false".
    expect(layer.defaults).toEqual({
      delivery_schedule_active: "true",
      active_icon: "primary",
      facebook_login_active: "false",
      product_card: "v1",
      hidden_shipping_methods: '["freeshipping"]',
      server_instance: "green",
    })
  })

  // Each row changes one key and expects the other five to stay at their defaults. An empty list
  // is a readable value, so "[]" replaces ["freeshipping"] instead of falling back to it.
  it.each([
    ["delivery_schedule_active", false, false],
    ["facebook_login_active", true, true],
    ["facebook_login_active", "1", true],
    ["product_card", "v2", "v2"],
    ["active_icon", "ramadan", "ramadan"],
    ["server_instance", "blue", "blue"],
    ["hidden_shipping_methods", "[]", []],
    ["hidden_shipping_methods", '["flatrate","freeshipping"]', ["flatrate", "freeshipping"]],
  ] as const)("reads a remote %s of %p as %p", async (key, published, expected) => {
    layer.publish({ [key]: published })
    await config.setup()
    expect(config.settings).toEqual({ ...DEFAULTS, [key]: expected })
  })

  it("ignores remote keys beyond the six", async () => {
    layer.publish({ new_checkout: "true", product_card: "v2" })
    await config.setup()
    expect(config.settings).toEqual({ ...DEFAULTS, product_card: "v2" })
  })

  it("logs the final values under Config", async () => {
    layer.publish({ server_instance: "blue" })
    await config.setup()
    expect(logger.lines).toEqual([
      {
        level: "info",
        tag: "Config",
        message: "Fetched and activated remote config values",
        payload: { ...DEFAULTS, server_instance: "blue" },
      },
    ])
  })
})

describe("a failed fetch keeps the defaults, is logged and never throws", () => {
  // A "reject" comes as a failed promise, a "throw" from inside the call itself. Both reach the
  // catch in `fetchValues`, because the steps run in async functions, which turn a throw into a
  // rejection.
  it.each([
    ["setDefaults", "reject"],
    ["fetchAndActivate", "reject"],
    ["fetchAndActivate", "throw"],
    ["ensureInitialized", "reject"],
    ["getAll", "throw"],
  ] as [RemoteConfigOperation, "reject" | "throw"][])(
    "%s that fails (%s)",
    async (operation, mode) => {
      // Both values differ from the defaults, so a write made before the failure would show.
      // Settings are written only once the last step has answered.
      layer.publish({ product_card: "v2", facebook_login_active: "true" })
      layer.failOn(operation, new Error("offline"), mode)
      await expect(config.setup()).resolves.toBeUndefined()
      expect(config.settings).toEqual(DEFAULTS)
      expect(logger.lines).toEqual([
        {
          level: "error",
          tag: "Config",
          message: "Failed to fetch remote config values",
          payload: { error: "offline" },
        },
      ])
    },
  )

  // The interval call is not awaited, so its failure needs two handlers: `.catch` for the
  // rejection and try/catch for the throw, which would otherwise end `setup` before the fetch.
  it.each(["reject", "throw"] as const)(
    "a fetch interval that cannot be set (%s) is logged; the fetch goes on",
    async (mode) => {
      layer.publish({ product_card: "v2" })
      layer.failOn("setConfigSettings", new Error("busy"), mode)
      await config.setup()
      expect(config.settings.product_card).toBe("v2")
      expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
        ["error", "Failed to set the remote config fetch interval"],
        ["info", "Fetched and activated remote config values"],
      ])
    },
  )

  // The first text fails in JSON.parse; the others parse, but to an object, a bare string and a
  // list of numbers, which `read` refuses.
  it.each(["not json", '{"code":"flatrate"}', '"freeshipping"', "[1, 2]"])(
    "a hidden_shipping_methods of %p keeps its default; the other values are taken",
    async (hidden) => {
      layer.publish({
        hidden_shipping_methods: hidden,
        product_card: "v2",
        server_instance: "blue",
      })
      await expect(config.setup()).resolves.toBeUndefined()
      expect(config.settings).toEqual({ ...DEFAULTS, product_card: "v2", server_instance: "blue" })
      // The reason is matched only as some text, since for "not json" it is the JavaScript
      // engine's own message.
      expect(logger.lines.map((line) => [line.level, line.message, line.payload])).toEqual([
        [
          "error",
          "Ignored an unreadable remote config value",
          { key: "hidden_shipping_methods", error: expect.any(String) },
        ],
        [
          "info",
          "Fetched and activated remote config values",
          { ...DEFAULTS, product_card: "v2", server_instance: "blue" },
        ],
      ])
    },
  )

  describe("with fake timers", () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it.each(["setDefaults", "fetchAndActivate", "ensureInitialized"] as RemoteConfigOperation[])(
      "a %s that never answers gives up after the bounded wait",
      async (operation) => {
        layer.publish({ product_card: "v2" })
        layer.hangOn(operation)
        // Not awaited here: the promise settles only after the clock has moved, so waiting now
        // would hang the test.
        const done = config.setup()
        // `fetchValues` sets its timer before the steps start, so exactly 5000 ms is enough. The
        // async form also lets promise callbacks run, which `setup` needs to get from one step to
        // the next.
        await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_TIMEOUT_MS)
        await expect(done).resolves.toBeUndefined()
        expect(config.settings).toEqual(DEFAULTS)
        expect(logger.lines).toEqual([
          expect.objectContaining({
            level: "error",
            message: "Failed to fetch remote config values",
          }),
        ])
      },
    )
  })
})

describe("refresh", () => {
  it("takes newly published values once the minimum fetch interval has passed", async () => {
    let now = 1_000_000
    layer.now = () => now
    await config.setup()

    layer.publish({ product_card: "v2" })
    // At 593999 ms the layer may still answer with the values it fetched first, so "v2" is not
    // seen yet.
    now += REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS - 1
    await config.refresh()
    expect(config.settings.product_card).toBe("v1")

    // Exactly 594000 ms after the first fetch counts as old enough. The early refresh must not
    // have restarted the interval, or this one would be held back too.
    now += 1
    await config.refresh()
    expect(config.settings.product_card).toBe("v2")
    expect(logger.lines.at(-1)).toMatchObject({
      level: "info",
      tag: "Config",
      message: "Refreshed remote config values",
    })
  })

  it("keeps the values it has when the fetch fails", async () => {
    layer.publish({ product_card: "v2" })
    await config.setup()
    layer.failOn("fetchAndActivate")
    await expect(config.refresh()).resolves.toBeUndefined()
    // Unlike `setup`, `refresh` does not go back to the defaults first, so a failure leaves "v2"
    // and not "v1".
    expect(config.settings.product_card).toBe("v2")
  })
})
