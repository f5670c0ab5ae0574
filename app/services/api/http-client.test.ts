/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"

import { refusedOrigin } from "@/testing"

import { getGeneralApiProblem } from "./api-problem"
import { type ApiResponse, HttpClient, joinURL } from "./http-client"

/**
 * Runs `HttpClient` against a real local `node:http` server, so bodies, headers, time-outs and
 * broken sockets pass through the actual network stack. The server reads a request to its end,
 * records it in `received`, then lets the current `handler` reply. Tests steer the reply by
 * assigning `handler` before they send, and afterwards inspect the `ApiResponse` or the recorded
 * request. Both variables are shared by the whole file and reset before each test, while the
 * server itself lives from `beforeAll` to `afterAll`.
 */
interface Received {
  method: string
  url: string
  headers: IncomingMessage["headers"]
  body: string
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void

let server: Server
let origin: string
let handler: Handler
const received: Received[] = []

beforeAll(async () => {
  // The closure looks up `handler` when a request has ended, so a test can swap the reply without
  // restarting the server. Recording comes first, which keeps a request in `received` even when
  // its handler never answers.
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on("data", (chunk: Buffer) => chunks.push(chunk))
    req.on("end", () => {
      const { method = "GET", url = "/", headers } = req
      received.push({ method, url, headers, body: Buffer.concat(chunks).toString("utf8") })
      handler(req, res)
    })
  })
  // Port 0 lets the system pick a free port, so `origin` can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

beforeEach(() => {
  // Emptied in place because the server callback pushes to this same array.
  received.length = 0
  handler = (_req, res) => res.writeHead(200, { "Content-Type": "application/json" }).end("{}")
})

afterAll(async () => {
  // `close` calls back only once the connections have ended, so kept-alive or unanswered ones are
  // cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/**
 * `origin` is read at the call, so this works only inside a test or hook that runs after
 * `beforeAll`.
 */
const client = (timeout = 2000) =>
  new HttpClient({ baseURL: origin, timeout, headers: { Accept: "application/json" } })

/**
 * An empty body goes out without a Content-Type, so those rows show the client coping without one.
 */
const answer =
  (status: number, body = "", type = "application/json"): Handler =>
  (_req, res) =>
    res.writeHead(status, body === "" ? {} : { "Content-Type": type }).end(body)

describe("answers", () => {
  it.each<[string, Handler, Partial<ApiResponse<unknown>>]>([
    ["a JSON record", answer(200, '{"a":[1]}'), { ok: true, problem: null, data: { a: [1] } }],
    ["a JSON string", answer(200, '"000000123"'), { ok: true, data: "000000123" }],
    ["a JSON number", answer(200, "42"), { ok: true, data: 42 }],
    [
      "a captive portal's HTML page",
      answer(200, "<html><body>Sign in to the Wi-Fi</body></html>", "text/html"),
      { ok: true, status: 200, data: "<html><body>Sign in to the Wi-Fi</body></html>" },
    ],
    ["a bare text", answer(200, "x.y.z", "text/plain"), { ok: true, data: "x.y.z" }],
    ["malformed JSON", answer(200, '{"a":'), { ok: true, data: '{"a":' }],
    ["a 204", answer(204), { ok: true, problem: null, status: 204, data: "" }],
    ["an empty 200", answer(200), { ok: true, status: 200, data: "" }],
    [
      "a 404 text",
      answer(404, "nope", "text/plain"),
      { ok: false, problem: "CLIENT_ERROR", status: 404, data: "nope" },
    ],
    ["an empty 401", answer(401), { ok: false, problem: "CLIENT_ERROR", status: 401, data: "" }],
    [
      "a 500 with a server message",
      answer(500, '{"message":"boom"}'),
      { ok: false, problem: "SERVER_ERROR", status: 500, data: { message: "boom" } },
    ],
    ["an empty 503", answer(503), { ok: false, problem: "SERVER_ERROR", status: 503 }],
  ])("takes %s", async (_case, respond, expected) => {
    handler = respond
    // `toMatchObject` compares just the fields a row lists; the 503 row, for one, says nothing
    // about `data`.
    expect(await client().get("/x")).toMatchObject(expected)
  })

  it("gives a time-out when no answer comes in time, and none otherwise", async () => {
    // Never ending the response leaves the client's own 200 ms abort as the way out.
    handler = () => {}
    const late = await client(200).get("/hang")
    expect(late).toMatchObject({ ok: false, problem: "TIMEOUT_ERROR", status: null, data: null })
    // The 10 ms below the limit allow for rounding between the timer and `Date.now()`.
    expect(late.duration).toBeGreaterThanOrEqual(190)
    expect(getGeneralApiProblem(late)).toEqual({ kind: "timeout", temporary: true })

    // Does nothing until the request reaches the server. The 300 ms wait below gives it time to
    // arrive; releasing earlier would call this empty function and leave the request pending.
    let release = () => {}
    handler = (req, res) => {
      release = () => answer(200, "[]")(req, res)
    }
    const pending = client(60_000).get("/slow")
    await new Promise((resolve) => setTimeout(resolve, 300))
    release()
    expect(await pending).toMatchObject({ ok: true, data: [] })
  })

  it("leaves no timer running after an answer", async () => {
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === "Timeout")
    const http = client(60_000)
    // The first request opens the connection and may start timers of `fetch` itself, so the
    // baseline is counted after it.
    await http.get("/warm-up")
    const before = timers().length
    await http.get("/x")
    await http.post("/x", { a: 1 })
    // With a 60-second limit, a timer that was not cleared would still be active and raise the
    // count.
    expect(timers()).toHaveLength(before)
  })

  it.each<[string, () => Promise<string>]>([
    ["refused", refusedOrigin],
    [
      "dropped",
      async () => {
        // The table is built before `beforeAll` runs, so the handler and `origin` are touched only
        // when the row's test calls this function.
        handler = (req) => req.socket.destroy()
        return origin
      },
    ],
  ])("tells a %s connection apart from an answer", async (_case, originOf) => {
    const http = new HttpClient({ baseURL: await originOf(), timeout: 2000 })
    const response = await http.get("/x")
    expect(response).toMatchObject({ ok: false, status: null, data: null })
    // Which of the two appears depends on whether the error's cause carries a string code; both
    // map to the same general problem.
    expect(["CONNECTION_ERROR", "NETWORK_ERROR"]).toContain(response.problem)
    expect(getGeneralApiProblem(response)).toEqual({ kind: "cannot-connect", temporary: true })
  })
})

describe("requests", () => {
  it.each([
    ["http://h", "/rest/V1/a?b=1", "http://h/rest/V1/a?b=1"],
    ["http://h/", "/a", "http://h/a"],
    ["http://h//", "/a", "http://h/a"],
    ["http://h/base", "a", "http://h/base/a"],
    ["http://h/base/", "//x.test/a", "//x.test/a"],
    ["http://h", "https://other.test/a", "https://other.test/a"],
    ["http://h/base", "", "http://h/base"],
  ])("joins %s and %s", (base, path, expected) => {
    expect(joinURL(base, path)).toBe(expected)
  })

  it("ask for JSON and send a body as JSON", async () => {
    const http = client()
    await http.get("/g")
    await http.post("/p", { qty: 2, note: "ليبيا" })
    await http.put("/u")
    await http.post("/s", "raw")
    await http.delete("/d")
    // The calls are awaited in turn, so `received` keeps their order. The string "raw" arrives
    // with its quotes, since it too is serialized as JSON.
    expect(received.map(({ method, url, body }) => [method, url, body])).toEqual([
      ["GET", "/g", ""],
      ["POST", "/p", '{"qty":2,"note":"ليبيا"}'],
      ["PUT", "/u", ""],
      ["POST", "/s", '"raw"'],
      ["DELETE", "/d", ""],
    ])
    for (const { headers } of received) expect(headers.accept).toBe("application/json")
    expect(received.map(({ headers }) => headers["content-type"])).toEqual([
      undefined,
      "application/json",
      undefined,
      "application/json",
      undefined,
    ])
  })

  it("sends a header from setHeader until deleteHeader", async () => {
    const http = client()
    http.setHeader("Authorization", "Bearer a.b.c")
    await http.get("/x")
    expect(http.headers.Authorization).toBe("Bearer a.b.c")
    http.deleteHeader("Authorization")
    await http.get("/x")
    // Node lower-cases incoming header names, hence `authorization` here against `Authorization`
    // on the client.
    expect(received.map(({ headers }) => headers.authorization)).toEqual([
      "Bearer a.b.c",
      undefined,
    ])
  })
})

describe("monitors", () => {
  it("hear of every exchange once, failed ones too, with what was sent", async () => {
    const http = client(200)
    const heard: ApiResponse<unknown>[] = []
    // Registered first, so its error would keep the next monitor from hearing anything if `send`
    // let it through.
    http.addMonitor(() => {
      throw new Error("a monitor that fails")
    })
    http.addMonitor((response) => heard.push(response))
    const ok = await http.post("/rest/V1/token?x=1", { username: "u" })
    handler = () => {}
    const late = await http.get("/hang")

    expect(heard).toHaveLength(2)
    // `toBe` asks for the same object: monitors get the very response the caller gets, not a copy.
    expect(heard[0]).toBe(ok)
    expect(heard[1]).toBe(late)
    expect(ok.request).toEqual({
      method: "POST",
      url: "/rest/V1/token?x=1",
      body: '{"username":"u"}',
    })
    expect(late).toMatchObject({ problem: "TIMEOUT_ERROR", request: { method: "GET" } })
    // Checked apart because `toMatchObject` above would accept a request with an extra `body`.
    expect(late.request.body).toBeUndefined()
  })
})
