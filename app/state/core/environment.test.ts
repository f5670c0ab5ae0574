/** @jest-environment node */
import { Analytics } from "@/services/analytics"
import {
  type ApiConfig,
  MAGENTO_API_CONFIG,
  MagentoAdminApi,
  MagentoCustomerApi,
  MagentoGuestApi,
} from "@/services/api"
import { CrashlyticsLogger, InternalLogger, type LoggerSetup } from "@/services/logging"
import { crashReporting } from "@/services/platform/crash-reporting"
import { recommendService } from "@/services/platform/recommend"
import { MemoryRemoteConfig } from "@/services/platform/remote-config"
import { withDemoStore, createTestEnvironment, RecordingLogger } from "@/testing"

import { Environment, environmentNameOf, type EnvironmentApis } from "./environment"

/**
 * The set-up and store-change tests send real requests to this server and read back from
 * `demo.store.ctx.requests` what arrived.
 */
const demo = withDemoStore()

// Both services are shared by the whole file, so breadcrumbs and requests of one test would
// otherwise count in the next.
afterEach(() => {
  crashReporting.reset()
  recommendService.reset()
})

describe("the environment name and logger", () => {
  // The ending alone decides. "ly.tarvix.appdev" is "dev" although no dot precedes it, while
  // "ly.tarvix.dev.app" is "release" because "dev" stands in the middle.
  it.each([
    ["ly.tarvix.app.dev", "dev"],
    ["ly.tarvix.appdev", "dev"],
    ["ly.tarvix.app.staging", "stage"],
    ["ly.tarvix.app", "release"],
    ["ly.tarvix.dev.app", "release"],
  ])("bundle %s runs as %s", (bundleId, env) => {
    expect(environmentNameOf(bundleId)).toBe(env)
    expect(new Environment({ bundleId }).env).toBe(env)
  })

  it("logs every line through the internal logger in development", () => {
    expect(new Environment({ bundleId: "ly.tarvix.app.dev" }).logger).toBeInstanceOf(InternalLogger)
  })

  // The staging build keeps both info lines and the release build one of them; the test counts the
  // breadcrumbs without fixing which line is dropped.
  it.each([
    ["ly.tarvix.app.staging", 2],
    ["ly.tarvix.app", 1],
  ])("bundle %s reports to crash reporting, %d of the two info lines", (bundleId, count) => {
    const { logger } = new Environment({ bundleId })
    expect(logger).toBeInstanceOf(CrashlyticsLogger)
    logger.info("Config", "remote values fetched")
    logger.info("Navigation", "opened the cart")
    expect(crashReporting.breadcrumbs).toHaveLength(count)
  })
})

describe("the recommendation client", () => {
  // One missing key is as good as two: the constructor creates the client when both texts are
  // non-empty.
  it.each([
    ["", "key"],
    ["APP", ""],
    ["", ""],
  ])("is absent with application id %j and key %j", (APPLICATION_ID, API_KEY) => {
    const environment = new Environment({ searchKeys: { APPLICATION_ID, API_KEY } })
    // Asks that the property be absent altogether, which is stricter than it being undefined.
    expect("recommend" in environment).toBe(false)
    expect(environment.apis.admin).toBeInstanceOf(MagentoAdminApi)
  })

  it("is there with both keys and asks the search service", async () => {
    const environment = new Environment({ searchKeys: { APPLICATION_ID: "APP", API_KEY: "k" } })
    // The optional call gives undefined if the client is missing, and the comparison below then
    // fails. One query goes in, so one result with its own list of hits comes back.
    const answer = await environment.recommend?.getRelatedProducts([
      {
        objectID: "7",
        indexName: "magento2_default_products",
        threshold: 30,
        maxRecommendations: 5,
      },
    ])
    expect(answer).toEqual({ results: [{ hits: [] }] })
    expect(recommendService.requests).toMatchObject([{ applicationId: "APP" }])
  })
})

describe("setup", () => {
  /** Services that write what happens to them into one shared list. */
  function recordingEnvironment(extra: { failAnalytics?: boolean; failFetch?: boolean } = {}) {
    // Holds plain names for the logger, the remote configuration and analytics, and a pair of name
    // and argument for each client.
    const steps: unknown[] = []
    const config: ApiConfig = { ...MAGENTO_API_CONFIG, url: demo.url }
    const recorded = <T extends { setup(partial?: Partial<ApiConfig>): void }>(
      name: string,
      client: T,
    ): T => {
      // The original method is taken, bound to its client, before the property is replaced; looked
      // up later, it would be the wrapper calling itself.
      const setup = client.setup.bind(client)
      client.setup = (partial) => {
        steps.push([name, partial])
        setup(partial)
      }
      return client
    }
    // Notes the step and then runs the inherited set-up, so the entries can still be checked
    // afterwards.
    class Logger extends RecordingLogger {
      override async setup(args: LoggerSetup): Promise<void> {
        steps.push("logger")
        await super.setup(args)
      }
    }
    class RemoteLayer extends MemoryRemoteConfig {
      override fetchAndActivate(): Promise<boolean> {
        // Noted before the outcome is known, so a failing fetch keeps its place in the list.
        steps.push("remote config")
        return extra.failFetch ? Promise.reject(new Error("offline")) : super.fetchAndActivate()
      }
    }
    // Does not call the inherited set-up: a run either does nothing more or fails with the given
    // error.
    class RecordingAnalytics extends Analytics {
      override async setup(): Promise<void> {
        steps.push("analytics")
        if (extra.failAnalytics) throw new Error("no analytics today")
      }
    }
    const logger = new Logger()
    const remoteConfigLayer = new RemoteLayer()
    // These are working clients on the demo server, so a test can send a request after checking
    // the steps.
    const apis: EnvironmentApis = {
      admin: recorded("admin", new MagentoAdminApi(config)),
      guest: recorded("guest", new MagentoGuestApi(config)),
      customer: recorded("customer", new MagentoCustomerApi(config)),
    }
    const environment = new Environment({
      logger,
      remoteConfigLayer,
      apis,
      analytics: new RecordingAnalytics(),
    })
    return { environment, steps, logger, remoteConfigLayer }
  }

  it("sets the services up in order, the clients with the remote server instance", async () => {
    const { environment, steps } = recordingEnvironment()

    await environment.setup()

    // The logger comes first because the later steps report their failures to it. The remote
    // configuration precedes the clients because they are given its `server_instance`, which is
    // "green" as long as nothing is published.
    expect(steps).toEqual([
      "logger",
      "remote config",
      ["admin", { server: "green" }],
      ["guest", { server: "green" }],
      ["customer", { server: "green" }],
      "analytics",
    ])
  })

  it("hands the clients the server instance that the remote configuration publishes", async () => {
    const { environment, remoteConfigLayer } = recordingEnvironment()
    // Must come before `setup`, which reads the server instance once, after the fetch, and passes
    // it to the clients.
    remoteConfigLayer.publish({ server_instance: "blue" })

    await environment.setup()

    expect(Object.values(environment.apis).map((api) => api.config.server)).toEqual([
      "blue",
      "blue",
      "blue",
    ])
  })

  it("sends the integration token from the admin client once set up", async () => {
    const { environment } = createTestEnvironment(demo.url)
    await environment.setup()

    const result = await environment.apis.admin.getStoreConfigs()

    expect(result.kind).toBe("ok")
    // The list has a single entry, so the set-up itself sent nothing to the store.
    expect(demo.store.ctx.requests.map((request) => request.auth)).toEqual(["integration"])
  })

  // The last column is the tag under which the failure is logged as an error.
  it.each([
    ["the remote configuration cannot be fetched", { failFetch: true }, "Config"],
    ["analytics fails to start", { failAnalytics: true }, "Other"],
  ])("goes on when %s, and logs it", async (_, failure, tag) => {
    const { environment, steps, logger } = recordingEnvironment(failure)

    await expect(environment.setup()).resolves.toBeUndefined()

    // Places 0 and 1 are the logger and the remote configuration, 2 to 4 the clients. A failed
    // fetch leaves them on "green", and a failed analytics start comes after them.
    expect(steps.slice(2, 5)).toEqual([
      ["admin", { server: "green" }],
      ["guest", { server: "green" }],
      ["customer", { server: "green" }],
    ])
    expect(steps).toContain("analytics")
    expect(logger.entries).toContainEqual(expect.objectContaining({ level: "error", tag }))
    // The environment is usable after either failure, not merely finished with its set-up.
    expect((await environment.apis.admin.getStoreConfigs()).kind).toBe("ok")
  })

  // Unlike the other two failures, this one is not caught: `setup` awaits the logger outside its
  // `try` blocks, so the error reaches the caller.
  it("ends with the logger's own failure", async () => {
    class BrokenLogger extends RecordingLogger {
      override async setup(): Promise<void> {
        throw new Error("logger down")
      }
    }
    const { environment } = createTestEnvironment(demo.url, { logger: new BrokenLogger() })

    await expect(environment.setup()).rejects.toThrow("logger down")
  })
})

describe("changeApisStore", () => {
  it("moves every client to the store code and keeps the customer token", async () => {
    const { environment } = createTestEnvironment(demo.url)
    await environment.setup()
    // Saved after `setup`, which rebuilds the HTTP clients, and before the store change, which the
    // token has to survive.
    environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(1))

    environment.changeApisStore("ar_LY")
    await environment.apis.admin.getStoreConfigs()
    await environment.apis.guest.createCartQuote()
    const account = await environment.apis.customer.getAccountDetails()

    // A path such as "/rest/ar_LY/V1/..." splits into "", "rest", "ar_LY" and so on, so index 2 is
    // the store code. The guest's "none" also shows that the customer's token stays with its own
    // client.
    expect(
      demo.store.ctx.requests.map((request) => [request.path.split("/")[2], request.auth]),
    ).toEqual([
      ["ar_LY", "integration"],
      ["ar_LY", "none"],
      ["ar_LY", "customer:1"],
    ])
    expect(account.kind).not.toBe("unauthorized")
  })

  it("moves back to the English store", async () => {
    const { environment } = createTestEnvironment(demo.url)
    await environment.setup()
    environment.changeApisStore("ar_LY")
    // The second change replaces the store code of the first, so the base returns to
    // "/rest/default/V1" instead of growing with each change.
    environment.changeApisStore("default")

    expect(Object.values(environment.apis).map((api) => api.base)).toEqual([
      "/rest/default/V1",
      "/rest/default/V1",
      "/rest/default/V1",
    ])
  })
})
