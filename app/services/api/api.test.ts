/** @jest-environment node */
import { type LocalServer, startLocalServer } from "@/testing"

import { MagentoRoleApi } from "./api"
import { type ApiConfig } from "./api-config"
import { apiPath } from "./api-path"
import type { RequestRecord } from "./request-log"
import { SearchCriteria } from "./search-criteria"
import { REDACTED } from "../logging/redact"

/** Stands in for the admin client: sends its integration token after every set-up. */
class IntegrationApi extends MagentoRoleApi {
  /**
   * The parent's `setup` builds a new HTTP client without the old headers, so the token has to be
   * set after it. The constructor does not call `setup`: a new instance sends no token until
   * `setup` has run.
   */
  override setup(config?: Partial<ApiConfig>): void {
    super.setup(config)
    // Reads the merged configuration, so a `setup` without a token sends the earlier one again.
    if (this.config.token) this.setBearerToken(this.config.token)
  }

  ping() {
    return this.getRequest(`${this.base}/store/storeConfigs`)
  }
}

/** Stands in for the customer client: a token saved after sign-in. */
class SignedInApi extends MagentoRoleApi {
  /**
   * Opens the protected method to the tests. The token lives in the current HTTP client's headers,
   * not in `config`, and so ends with the next `setup`.
   */
  saveToken(token: string) {
    this.setBearerToken(token)
  }

  clearToken() {
    this.removeBearerToken()
  }

  product(sku: string) {
    return this.getRequest(this.base + apiPath`/products/${sku}`)
  }

  signIn(username: string, password: string) {
    return this.postRequest(`${this.base}/integration/customer/token`, { username, password })
  }
}

let server: LocalServer
let config: ApiConfig

beforeAll(async () => {
  server = await startLocalServer()
  // Clients copy this object, so a `setup` in one test cannot change it for the next.
  config = { url: server.url, timeout: 2000, token: "integration-token" }
})

// Empties the request list in place and puts back the plain answer, which the monitor test
// replaces.
beforeEach(() => {
  server.requests.length = 0
  server.respond({ status: 200, body: {} })
})

afterAll(() => server.close())

/**
 * Looks at the list when called, so the request must have been awaited first.
 */
const lastRequest = () => server.requests[server.requests.length - 1]

describe("role clients", () => {
  it("start on the default store and follow changeStore", async () => {
    const api = new IntegrationApi(config)
    await api.ping()
    expect(lastRequest().url).toBe("/rest/default/V1/store/storeConfigs")
    api.changeStore("ar_LY")
    await api.ping()
    expect(lastRequest().url).toBe("/rest/ar_LY/V1/store/storeConfigs")
  })

  // A default argument replaces undefined only; the constructor's own check catches "", which
  // would otherwise give "/rest//V1".
  it("fall back to the default store for an empty code", () => {
    expect(new IntegrationApi(config, "").base).toBe("/rest/default/V1")
  })

  // `config` does hold a token, but the base classes never send it by themselves.
  it("ask for JSON with no token until one is set", async () => {
    await new SignedInApi(config).product("TV-1")
    expect(lastRequest().headers.accept).toBe("application/json")
    expect(lastRequest().headers.authorization).toBeUndefined()
  })

  it("drop a saved customer token on setup", async () => {
    const api = new SignedInApi(config)
    api.saveToken("a.b.c")
    await api.product("TV-1")
    expect(lastRequest().headers.authorization).toBe("Bearer a.b.c")
    // Only `server` is given; the address, time-out and token of the old configuration stay, as
    // the last check shows.
    api.setup({ server: "blue" })
    await api.product("TV-1")
    expect(lastRequest().headers.authorization).toBeUndefined()
    expect(api.config).toEqual({ ...config, server: "blue" })
  })

  it("let the admin-like client send its integration token again after setup", async () => {
    const api = new IntegrationApi(config)
    // Needed for the first token to be sent at all, since construction alone does not set it.
    api.setup()
    await api.ping()
    expect(lastRequest().headers.authorization).toBe("Bearer integration-token")
    api.setup({ token: "rotated" })
    await api.ping()
    expect(lastRequest().headers.authorization).toBe("Bearer rotated")
  })

  it("keep a path value inside its segment", async () => {
    const api = new SignedInApi(config)
    // Unencoded, "/" would add a segment, "?" would start a query and "#" would cut off the rest
    // of the path.
    await api.product("a/b?c=1&d#e")
    expect(lastRequest().url).toBe("/rest/default/V1/products/a%2Fb%3Fc%3D1%26d%23e")
  })

  it("send a search-criteria query as written", async () => {
    const api = new SignedInApi(config)
    // The value holds "&" and "#", which would end the parameter or the whole query if they were
    // not encoded.
    const query = SearchCriteria.make().filter("name", "tv & radio #1", "like").stringify()
    await api.getRequest(`${api.base}/products?${query}`)
    // The recorded address is only a path with its query, so `URL` needs the server's origin to
    // parse it.
    const received = new URL(lastRequest().url, server.url)
    expect(received.search).toBe(`?${query}`)
    expect([...received.searchParams.keys()]).toEqual([
      "searchCriteria[filterGroups][0][filters][0][field]",
      "searchCriteria[filterGroups][0][filters][0][conditionType]",
      "searchCriteria[filterGroups][0][filters][0][value]",
    ])
    expect(received.searchParams.get("searchCriteria[filterGroups][0][filters][0][value]")).toBe(
      "tv & radio #1",
    )
  })
})

describe("monitors", () => {
  it("hear of every request after setup, with no secret in the record", async () => {
    const api = new SignedInApi(config)
    const records: RequestRecord[] = []
    // Added before `setup` on purpose: the list of monitors belongs to the API object and is kept
    // when the HTTP client is replaced.
    api.addMonitor((record) => records.push(record))
    api.setup()
    api.saveToken("a.b.c")
    // The sign-in answer is a bare string with no member name to judge it by, yet the whole body
    // is expected to be masked.
    server.respond({ status: 200, body: "x.y.z" })
    await api.signIn("sara@example.ly", "s3cret!")
    server.respond({
      status: 200,
      body: { card: { number: "4111 1111 1111 1111" }, note: "4111111111111111" },
    })
    await api.product("TV-1")

    // The list must hold exactly these two records, but members not named here are ignored. In the
    // second, `note` is masked for its digits, as its name gives no hint.
    expect(records).toMatchObject([
      {
        method: "POST",
        url: "/rest/default/V1/integration/customer/token",
        ok: true,
        status: 200,
        requestBody: { username: "sara@example.ly", password: REDACTED },
        responseBody: REDACTED,
      },
      { method: "GET", responseBody: { card: { number: REDACTED }, note: REDACTED } },
    ])
    // Searches the whole records, including members the partial match passes over, for the bearer
    // token, the sign-in answer, the password and the start of both card numbers.
    const written = JSON.stringify(records)
    for (const secret of ["a.b.c", "x.y.z", "s3cret!", "4111"])
      expect(written).not.toContain(secret)
  })
})
