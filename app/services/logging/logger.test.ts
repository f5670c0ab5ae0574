import { DeviceEventEmitter } from "react-native"

import type { LogEntry, LogLevel, LogTag } from "./log-types"
import {
  createLogger,
  createNoLogger,
  INTERNAL_LOG_EVENT,
  isEnabled,
  RELEASE_LOGGER_OPTIONS,
} from "./logger"
import { REDACTED } from "./redact"
import { crashReporting } from "../platform/crash-reporting"

const TAGS: LogTag[] = ["Interaction", "Navigation", "Network", "Config", "Other"]
const EVERY_LINE = TAGS.flatMap((tag) =>
  (["info", "error"] as LogLevel[]).map((level) => ({ level, tag })),
)

function writeEveryLine(env: "dev" | "stage" | "release") {
  const logger = createLogger(env)
  for (const { level, tag } of EVERY_LINE) logger[level](tag, `${level} ${tag}`)
}

const lineOf = (level: LogLevel, tag: LogTag) => `[${level}] [${tag}] ${level} ${tag}`

beforeEach(() => crashReporting.reset())

describe("release logger", () => {
  it("passes info lines of Interaction, Navigation and Network, and every error line", () => {
    writeEveryLine("release")
    const expected = EVERY_LINE.filter(
      ({ level, tag }) =>
        level === "error" || ["Interaction", "Navigation", "Network"].includes(tag),
    )
    expect(crashReporting.breadcrumbs).toEqual(expected.map(({ level, tag }) => lineOf(level, tag)))
    expect(crashReporting.breadcrumbs).not.toContain(lineOf("info", "Config"))
    expect(crashReporting.breadcrumbs).not.toContain(lineOf("info", "Other"))
  })

  it("records every error line as a report under its tag", () => {
    writeEveryLine("release")
    expect(crashReporting.reports.map((r) => [r.name, r.error.message])).toEqual(
      TAGS.map((tag) => [tag, `error ${tag}`]),
    )
  })

  it("writes the payload as JSON after the message", () => {
    createLogger("release").info("Interaction", "User requested to filter products", {
      filters: [{ field: "price", value: "10" }],
    })
    expect(crashReporting.breadcrumbs).toEqual([
      '[info] [Interaction] User requested to filter products {"filters":[{"field":"price","value":"10"}]}',
    ])
  })
})

describe("staging logger", () => {
  it("passes every level and tag", () => {
    writeEveryLine("stage")
    expect(crashReporting.breadcrumbs).toEqual(
      EVERY_LINE.map(({ level, tag }) => lineOf(level, tag)),
    )
  })
})

describe("development logger", () => {
  let entries: LogEntry[]
  let subscription: { remove(): void }
  beforeEach(() => {
    entries = []
    subscription = DeviceEventEmitter.addListener(INTERNAL_LOG_EVENT, (entry: LogEntry) =>
      entries.push(entry),
    )
  })
  afterEach(() => subscription.remove())

  it("raises one @internal-log event per line, of every level and tag", () => {
    writeEveryLine("dev")
    expect(entries).toEqual(
      EVERY_LINE.map(({ level, tag }) => ({ level, tag, message: `${level} ${tag}` })),
    )
    expect(crashReporting.breadcrumbs).toEqual([])
  })

  it("carries the payload, and none when the call has none", () => {
    const logger = createLogger("dev")
    logger.info("Interaction", "Setting the shipping address for the checkout", { region: "TR" })
    logger.error("Network", "Failed to set the shipping address")
    expect(entries[0]).toEqual({
      level: "info",
      tag: "Interaction",
      message: "Setting the shipping address for the checkout",
      payload: { region: "TR" },
    })
    expect(entries[1]).not.toHaveProperty("payload")
  })

  it("keeps secrets out of its entries", () => {
    createLogger("dev").info("Interaction", "Signing in with Bearer abc123", {
      username: "sara@example.com",
      password: "hunter22",
      card: { number: "4111111111111111", cvv: "123" },
    })
    expect(entries[0]).toEqual({
      level: "info",
      tag: "Interaction",
      message: `Signing in with Bearer ${REDACTED}`,
      payload: {
        username: "sara@example.com",
        password: REDACTED,
        card: { number: REDACTED, cvv: REDACTED },
      },
    })
  })

  it("never fails its caller, even on a payload that cannot be read", () => {
    const hostile = {
      get boom(): never {
        throw new Error("unreadable")
      },
    }
    expect(() => createLogger("dev").info("Other", "still fine", hostile)).not.toThrow()
  })
})

describe("crash-reporting logs keep secrets out", () => {
  it("redacts tokens, passwords and card numbers from breadcrumbs and reports", () => {
    const logger = createLogger("stage")
    logger.error("Network", "Payment failed for card 4111 1111 1111 1111", {
      headers: { Authorization: "Bearer eyJhbGciOi.eyJ1aWQiOjF9.c2lnbmF0dXJl" },
      body: { currentPassword: "old-secret", newPassword: "new-secret" },
    })
    const written = JSON.stringify([
      crashReporting.breadcrumbs,
      crashReporting.reports.map((r) => r.error.message),
    ])
    for (const secret of ["4111", "eyJ", "old-secret", "new-secret"])
      expect(written).not.toContain(secret)
    expect(crashReporting.reports[0].error.message).toBe(`Payment failed for card ${REDACTED}`)
  })
})

describe("isEnabled", () => {
  it.each([
    ["info", "Config", false],
    ["info", "Other", false],
    ["info", "Navigation", true],
    ["error", "Config", true],
    ["error", "Other", true],
  ] as const)("release rules: %s %s passes: %p", (level, tag, passes) => {
    expect(isEnabled(RELEASE_LOGGER_OPTIONS.enabled, level, tag)).toBe(passes)
  })

  it("passes everything without rules, nothing with an empty list", () => {
    expect(isEnabled(undefined, "info", "Other")).toBe(true)
    expect(isEnabled("all", "error", "Config")).toBe(true)
    expect(isEnabled([], "error", "Config")).toBe(false)
  })
})

it("the no-op logger writes nothing anywhere", () => {
  const logger = createNoLogger()
  logger.info("Interaction", "dropped")
  logger.error("Network", "dropped")
  expect(crashReporting.breadcrumbs).toEqual([])
  expect(crashReporting.reports).toEqual([])
})
