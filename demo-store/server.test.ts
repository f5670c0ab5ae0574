/** @jest-environment node */
import { DEMO_INTEGRATION_TOKEN } from "./server"
import { withDemoStore } from "./testing"

/**
 * The getters on this object throw until the store has started in beforeAll, so read demo.url and
 * demo.store inside tests and helpers, not while the file loads.
 */
const demo = withDemoStore()
const CONFIGS = "/rest/default/V1/store/storeConfigs"
const admin = { Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}` }

/**
 * Posts to a control address and fails the test at once if the store refuses, so no test goes on
 * believing that a fault or setting is in place.
 */
async function control(path: string, body: unknown) {
  const res = await fetch(demo.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

describe("demo store", () => {
  it("answers store configurations under the integration token only", async () => {
    const ok = await fetch(demo.url + CONFIGS, { headers: admin })
    expect(ok.status).toBe(200)
    const configs = (await ok.json()) as { code: string }[]
    expect(configs.map((c) => c.code)).toEqual(["default", "ar_LY"])

    // No header and a wrong token must end alike. The message keeps its %resources placeholder
    // unfilled, because the value travels beside it in parameters.
    for (const headers of [{}, { Authorization: "Bearer wrong" }] as Record<string, string>[]) {
      const refused = await fetch(demo.url + CONFIGS, { headers })
      expect(refused.status).toBe(401)
      expect(await refused.json()).toEqual({
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: "Magento_Backend::store" },
      })
    }
  })

  it("ends customer tokens after their lifetime with the server's 401, the default an hour", async () => {
    const me = (token: string) =>
      fetch(demo.url + "/rest/default/V1/customers/me", {
        headers: { Authorization: `Bearer ${token}` },
      })
    // Issuing the token straight from the context spares the test a sign-in request.
    const token = demo.store.ctx.issueCustomerToken(1)
    expect(demo.store.ctx.customerTokenLifetimeSeconds).toBe(3600)
    expect((await me(token)).status).toBe(200)

    // The token was issued while the lifetime was 3600 seconds, yet 0 ends it at the next request:
    // the setting also counts for tokens already handed out, and the test needs no waiting.
    await control("/__control/settings", { customerTokenLifetimeSeconds: 0 })
    const ended = await me(token)
    expect(ended.status).toBe(401)
    expect(await ended.json()).toEqual({
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: "self" },
    })
    // An ended token stays ended, and a reset brings the default lifetime back.
    demo.store.ctx.reset()
    expect((await me(token)).status).toBe(401)
    // A new token is accepted, so the refusal above belongs to the old token and not to a lifetime
    // still at 0.
    expect((await me(demo.store.ctx.issueCustomerToken(1))).status).toBe(200)
  })

  it("refuses an unknown store code", async () => {
    // The valid token rules out a refusal for missing rights, so the 400 comes from the store code
    // alone.
    const res = await fetch(demo.url + "/rest/fr_FR/V1/store/storeConfigs", { headers: admin })
    expect(res.status).toBe(400)
    expect(((await res.json()) as { message: string }).message).toMatch(/store that was requested/)
  })

  it("applies a fault the given number of times, then answers normally", async () => {
    await control("/__control/faults", {
      path: CONFIGS,
      status: 503,
      body: { message: "down" },
      times: 1,
    })
    // The first request uses up the single strike and gets 503; the second reaches the route and
    // gets 200.
    const first = await fetch(demo.url + CONFIGS, { headers: admin })
    expect(first.status).toBe(503)
    expect(await first.json()).toEqual({ message: "down" })
    expect((await fetch(demo.url + CONFIGS, { headers: admin })).status).toBe(200)
  })

  it.each([
    [
      "malformed JSON",
      { malformed: true },
      async (res: Response) => {
        expect(res.status).toBe(200)
        // The status is a plain 200, so a client notices this fault only when it parses. The clone
        // is read because a response body can be consumed just once.
        await expect(res.clone().json()).rejects.toThrow()
      },
    ],
    [
      "a text body",
      { status: 400, body: "plain text" },
      async (res: Response) => {
        expect(res.status).toBe(400)
        expect(await res.text()).toBe("plain text")
      },
    ],
  ])("can answer with %s", async (_name, fault, check) => {
    // Each * stands for a varying part of the path: this pattern covers
    // /rest/default/V1/store/storeConfigs.
    await control("/__control/faults", { path: "/rest/*/V1/store/*", ...fault })
    await check(await fetch(demo.url + CONFIGS, { headers: admin }))
  })

  it("can drop the connection", async () => {
    await control("/__control/faults", { path: CONFIGS, drop: true })
    // With no response at all, fetch rejects instead of resolving to an error status. The rule
    // names no times, and the request after it is answered normally, so it strikes once.
    await expect(fetch(demo.url + CONFIGS, { headers: admin })).rejects.toThrow()
    expect((await fetch(demo.url + CONFIGS, { headers: admin })).status).toBe(200)
  })

  // With after set, the route does its work and the fault replaces only the answer. The tests with
  // such a fault therefore check two things: what the client received and what the stored order
  // became.
  describe("striking after the route has run", () => {
    // A pending order the integration token may cancel: the route's effect is visible in the data.
    const pendingOrder = () =>
      demo.store.ctx.db
        .get<{ entity_id: number; increment_id: string; status: string }[]>("orders")
        .find((order) => order.increment_id === "000000136")!
    // The order is looked up again at each call, so the address and the status checks follow the
    // data as it stands after the reset before each test.
    const cancel = () =>
      fetch(`${demo.url}/rest/default/V1/orders/${pendingOrder().entity_id}/cancel`, {
        method: "POST",
        headers: admin,
      })

    // The checks take the unawaited promise, not a response, because in the dropped case the
    // rejection itself is the expected result.
    it.each([
      [
        "drops the answer",
        { drop: true },
        async (answer: Promise<Response>) => {
          await expect(answer).rejects.toThrow()
        },
      ],
      [
        "answers a malformed body",
        { malformed: true },
        async (answer: Promise<Response>) => {
          const res = await answer
          expect(res.status).toBe(200)
          // The body breaks off inside an opened array, so it arrives complete with status 200 but
          // can't be parsed.
          expect(await res.text()).toBe('{"items": [')
        },
      ],
      [
        "answers a page of its own",
        { status: 200, body: "<html>portal</html>" },
        async (answer: Promise<Response>) => {
          const res = await answer
          // A string body goes out as plain text, even when it holds HTML; an object body, as in
          // the next case, goes out as JSON.
          expect(res.headers.get("content-type")).toMatch(/text\/plain/)
          expect(await res.text()).toBe("<html>portal</html>")
        },
      ],
      [
        "answers an error of its own",
        { status: 503, body: { message: "down" } },
        async (answer: Promise<Response>) => {
          const res = await answer
          expect(res.status).toBe(503)
          expect(await res.json()).toEqual({ message: "down" })
        },
      ],
    ])("%s once the route has acted", async (_name, fault, check) => {
      await control("/__control/faults", {
        path: "/rest/*/V1/orders/*/cancel",
        after: true,
        ...fault,
      })
      // Don't await cancel() here: a dropped connection would then throw before the check could
      // expect it.
      await check(cancel())
      expect(pendingOrder().status).toBe("canceled")
      // The next request is answered normally: the order is cancelled already.
      const again = await cancel()
      // The answer false, where the fault had answered before, shows both that the fault is used
      // up and that the first request really changed the order.
      expect(await again.json()).toBe(false)
    })

    it("runs the route twice for a re-sent request, the copy first", async () => {
      // The server sends itself a copy of the request and waits for it before running the route
      // for the original. The copy's answer is thrown away, so the client sees only the second
      // run.
      await control("/__control/faults", { path: "/rest/*/V1/orders/*/cancel", resent: true })
      const answer = await cancel()
      // The copy cancelled the order; the request itself finds it cancelled.
      expect(await answer.json()).toBe(false)
      expect(pendingOrder().status).toBe("canceled")
      const cancels = demo.store.ctx.requests.filter((r) => r.path.endsWith("/cancel"))
      // The copy arrives as a request of its own and passes the same logging hook, hence two
      // entries for one call by the client.
      expect(cancels).toHaveLength(2)
    })

    it("answers in the Arabic store view's language", async () => {
      // Any token the store doesn't know will do, since only the refusal's wording matters. The
      // store code in the path picks the language, and the placeholder stays untranslated.
      const refused = await fetch(demo.url + "/rest/ar_LY/V1/customers/me", {
        headers: { Authorization: "Bearer ended" },
      })
      expect(await refused.json()).toEqual({
        message: "المستهلك غير مخوّل بالوصول إلى %resources.",
        parameters: { resources: "self" },
      })
    })

    it("leaves the route unrun without after", async () => {
      // Without after, the fault strikes when the request comes in, before the handler. The client
      // sees the same dropped connection as above, but the order is still pending.
      await control("/__control/faults", { path: "/rest/*/V1/orders/*/cancel", drop: true })
      await expect(cancel()).rejects.toThrow()
      expect(pendingOrder().status).toBe("pending")
    })
  })

  it("refuses a fault without a path", async () => {
    // This uses fetch directly because control() expects success and would fail on the 400 wanted
    // here.
    const res = await fetch(demo.url + "/__control/faults", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ status: 500 }),
    })
    expect(res.status).toBe(400)
  })

  it("reset restores the seed and clears faults", async () => {
    // Two kinds of damage are done, one to the data and one to the faults. After the reset, status
    // 200 shows the fault gone and the length 2 shows the seed's configurations back.
    demo.store.ctx.db.get<{ code: string }[]>("store-configs").pop()
    await control("/__control/faults", { path: CONFIGS, status: 500, times: 0 })
    await control("/__control/reset", {})
    const res = await fetch(demo.url + CONFIGS, { headers: admin })
    expect(res.status).toBe(200)
    expect(((await res.json()) as unknown[]).length).toBe(2)
  })

  it("records requests with the kind of credential, never the credential", async () => {
    await fetch(demo.url + CONFIGS + "?a=1", { headers: admin })
    await fetch(demo.url + CONFIGS)
    // Requests to control addresses aren't logged, so reading the log adds no third entry. The
    // query is kept without its question mark.
    const log = (await (await fetch(demo.url + "/__control/requests")).json()) as {
      auth: string
      query: string
    }[]
    expect(log.map((r) => [r.auth, r.query])).toEqual([
      ["integration", "a=1"],
      ["none", ""],
    ])
    // Searching the whole serialised log catches the token in whichever field it might turn up.
    expect(JSON.stringify(log)).not.toContain(DEMO_INTEGRATION_TOKEN)
  })

  it("filters, sorts and pages search results by searchCriteria", async () => {
    const query = new URLSearchParams({
      "searchCriteria[filter_groups][0][filters][0][field]": "is_active",
      "searchCriteria[filter_groups][0][filters][0][value]": "1",
      "searchCriteria[sortOrders][0][field]": "min_earn_points",
      "searchCriteria[sortOrders][0][direction]": "DESC",
      "searchCriteria[pageSize]": "2",
      "searchCriteria[currentPage]": "1",
    })
    const res = await fetch(`${demo.url}/rest/ar_LY/V1/rewards/tiers?${query}`, { headers: admin })
    const body = (await res.json()) as { items: { name: string }[]; total_count: number }
    // The total counts the matches before paging: three tiers are active, but a page size of 2
    // returns the two with the highest min_earn_points. Their names come in Arabic because of the
    // ar_LY store code.
    expect(body.total_count).toBe(3)
    expect(body.items.map((t) => t.name)).toEqual(["ذهبي", "فضي"])
  })
})
