/** @jest-environment node */
import { DeviceEventEmitter } from "react-native"

import { type LocalServer, startLocalServer } from "@/testing"

import { MagentoRoleApi } from "../api"
import type { LogEntry } from "./log-types"
import { createLogger, INTERNAL_LOG_EVENT } from "./logger"
import { REDACTED } from "./redact"
import { crashReporting } from "../platform/crash-reporting"

const CUSTOMER_TOKEN = "eyJraWQiOiIxIn0.eyJ1aWQiOjF9x.c2lnbmF0dXJlLWJ5dGVz"
const OLD_STYLE_TOKEN = "q7mx02lzd9a8b3c4e5f6g7h8i9j0k1l2"

let server: LocalServer
beforeAll(async () => {
  server = await startLocalServer()
})
afterAll(() => server.close())

const clients = () => {
  const config = { url: server.url, timeout: 5000 }
  return {
    admin: new MagentoRoleApi(config),
    guest: new MagentoRoleApi(config),
    customer: new MagentoRoleApi(config),
  }
}

let entries: LogEntry[]
let subscription: { remove(): void }
beforeEach(() => {
  crashReporting.reset()
  server.respond({ status: 200, body: {} })
  entries = []
  subscription = DeviceEventEmitter.addListener(INTERNAL_LOG_EVENT, (entry: LogEntry) =>
    entries.push(entry),
  )
})
afterEach(() => subscription.remove())

describe("request monitoring of the development logger", () => {
  it("logs every request of the three clients, also after their set-up rebuilds them", async () => {
    const apis = clients()
    await createLogger("dev").setup({ apis })
    await apis.guest.getRequest("/rest/default/V1/directory/countries")
    for (const api of Object.values(apis)) api.setup({ server: "blue" })
    await apis.admin.getRequest("/rest/default/V1/store/storeConfigs")
    server.respond({ status: 404, body: { message: "No such entity." } })
    await apis.customer.getRequest("/rest/default/V1/missing")

    expect(entries.map(({ level, tag, message }) => ({ level, tag, message }))).toEqual([
      {
        level: "info",
        tag: "Network",
        message: "guest: GET /rest/default/V1/directory/countries 200",
      },
      {
        level: "info",
        tag: "Network",
        message: "admin: GET /rest/default/V1/store/storeConfigs 200",
      },
      { level: "error", tag: "Network", message: "customer: GET /rest/default/V1/missing 404" },
    ])
    expect(entries[2].payload).toMatchObject({
      client: "customer",
      method: "GET",
      url: "/rest/default/V1/missing",
      status: 404,
      problem: "CLIENT_ERROR",
      responseBody: { message: "No such entity." },
    })
  })

  it("keeps tokens, passwords and card numbers out of request lines", async () => {
    const apis = clients()
    await createLogger("dev").setup({ apis })
    apis.customer.httpClient.setHeader("Authorization", `Bearer ${CUSTOMER_TOKEN}`)

    server.respond({ status: 200, body: JSON.stringify(OLD_STYLE_TOKEN) })
    await apis.guest.postRequest("/rest/default/V1/integration/customer/token", {
      username: "sara@example.com",
      password: "hunter22",
    })
    server.respond(({ body }) => ({ status: 200, body: { received: JSON.parse(body) } }))
    await apis.customer.postRequest("/rest/default/V1/carts/mine/payment-moamalat", {
      order_id: 12,
      card_data: { number: "4111111111111111", exp_year: "27", exp_month: "04", cvv: "321" },
    })

    const written = JSON.stringify(entries)
    for (const secret of [CUSTOMER_TOKEN, OLD_STYLE_TOKEN, "hunter22", "4111111111111111", "321"]) {
      expect(written).not.toContain(secret)
    }
    expect(entries).toHaveLength(2)
    expect(entries[0].payload).toMatchObject({
      requestBody: { username: "sara@example.com", password: REDACTED },
      responseBody: REDACTED,
    })
    expect(entries[1].payload).toMatchObject({
      requestBody: { order_id: 12 },
      responseBody: { received: { order_id: 12 } },
    })
  })

  it("adds one monitor per client when set up twice", async () => {
    const apis = clients()
    const logger = createLogger("dev")
    await logger.setup({ apis })
    await logger.setup({ apis })
    await apis.guest.getRequest("/rest/default/V1/ping")
    expect(entries).toHaveLength(1)
  })
})

it.each(["stage", "release"] as const)("the %s logger does not log requests", async (env) => {
  const apis = clients()
  await createLogger(env).setup({ apis })
  await apis.guest.getRequest("/rest/default/V1/ping")
  expect(entries).toEqual([])
  expect(crashReporting.breadcrumbs).toEqual([])
})
