/** @jest-environment node */
import { type Answer, type LocalServer, refusedOrigin, startLocalServer } from "@/testing"

import { Api } from "./api"
import { getGeneralApiProblem, parseMessageParameters, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"

/**
 * Set up once for all the tests below, so a test sets the answer it needs before it sends its
 * request.
 */
let server: LocalServer
let api: Api

beforeAll(async () => {
  server = await startLocalServer()
  // The short time-out, 300 ms, bounds the wait in the row whose answer never comes; all other
  // answers have to arrive within it.
  api = new Api({ url: server.url, timeout: 300 })
})

afterAll(() => server.close())

/**
 * Sets the answer first, then sends a request over HTTP and maps the outcome, so the `status` and
 * `problem` values come from the client itself and are not made up by the test. The path is
 * arbitrary: the mapping reads the response alone.
 */
async function problemFor(answer: Answer) {
  server.respond(answer)
  return getGeneralApiProblem(await api.getRequest("/rest/default/V1/anything"))
}

describe("getGeneralApiProblem", () => {
  // The parameters have no "resources", so this 401 counts as an answer to the request. "%1" has
  // no value here and stays as written. The server's own `friendlyMessage` is overwritten because
  // the body is spread before the computed one, while other members such as `trace` pass through.
  it("makes a 401 with a server message has-err, every placeholder filled", async () => {
    const body = {
      message: 'The "%fieldName" of %sku is %fieldName; ask %1',
      parameters: { fieldName: "qty", sku: "TV-1" },
      friendlyMessage: "sent by the server",
      trace: "kept",
    }
    expect(await problemFor({ status: 401, body })).toEqual({
      kind: "has-err",
      error: { ...body, friendlyMessage: 'The "qty" of TV-1 is qty; ask %1' },
    })
  })

  // The rows differ in language and wording but all carry `parameters.resources`, the one thing
  // `isTokenRefusal` looks for in a 401. Matching on the English text would fail the other two.
  it.each<[string, Answer, object]>([
    [
      "in English",
      {
        status: 401,
        body: {
          message: "The consumer isn't authorized to access %resources.",
          parameters: { resources: "self" },
        },
      },
      { kind: "unauthorized", message: "The consumer isn't authorized to access self." },
    ],
    [
      "in the Arabic store view's words",
      {
        status: 401,
        body: {
          message: "المستهلك غير مخوّل بالوصول إلى %resources.",
          parameters: { resources: "self" },
        },
      },
      { kind: "unauthorized", message: "المستهلك غير مخوّل بالوصول إلى self." },
    ],
    [
      "in any wording, the placeholders decide",
      {
        status: 401,
        body: { message: "Token ended (%resources)", parameters: { resources: "self" } },
      },
      { kind: "unauthorized", message: "Token ended (self)" },
    ],
  ])("makes the refusal of the token unauthorized %s", async (_case, answer, expected) => {
    // An exact match: the result carries the filled-in message and nothing else of the error body.
    expect(await problemFor(answer)).toEqual(expected)
  })

  // Each row misses one condition of a token refusal: the name `resources`, named rather than
  // positional parameters, or the status 401. With a message in the body they all end as
  // "has-err".
  it.each<[string, Answer]>([
    [
      "a 401 naming other placeholders",
      { status: 401, body: { message: "No %what", parameters: { what: "x" } } },
    ],
    [
      "a 401 with positional placeholders",
      { status: 401, body: { message: "No %1", parameters: ["self"] } },
    ],
    [
      "a 400 naming resources",
      { status: 400, body: { message: "No %resources", parameters: { resources: "x" } } },
    ],
  ])("keeps %s an answer to the request", async (_case, answer) => {
    expect((await problemFor(answer)).kind).toBe("has-err")
  })

  // An error body is read for 400 and 401 only, so a message sent with 404, 409 or 500 changes
  // nothing and the status or `problem` decides. A text or list body is no record, which leaves a
  // 400 "rejected" and a 401 "unauthorized" with an empty message.
  it.each<[string, Answer, object]>([
    [
      "400 with a server message",
      { status: 400, body: { message: "Bad %1", parameters: ["x"] } },
      { kind: "has-err" },
    ],
    ["401 with an empty body", { status: 401 }, { kind: "unauthorized", message: "" }],
    [
      "401 with a list body",
      { status: 401, body: [{ message: "x" }] },
      { kind: "unauthorized", message: "" },
    ],
    ["400 with a text body", { status: 400, body: "no good" }, { kind: "rejected" }],
    ["400 with a list body", { status: 400, body: ["no", "good"] }, { kind: "rejected" }],
    [
      "403 with a server message",
      { status: 403, body: { message: "Not yours" } },
      { kind: "forbidden" },
    ],
    [
      "404 with a server message",
      { status: 404, body: { message: "Gone" } },
      { kind: "not-found" },
    ],
    ["402", { status: 402, body: {} }, { kind: "rejected" }],
    ["405", { status: 405 }, { kind: "rejected" }],
    ["409", { status: 409, body: { message: "Conflict" } }, { kind: "rejected" }],
    ["422", { status: 422, body: { message: "Unprocessable" } }, { kind: "rejected" }],
    ["500 with a server message", { status: 500, body: { message: "Oops" } }, { kind: "server" }],
    ["503", { status: 503 }, { kind: "server" }],
    [
      "no answer within the time-out",
      { status: 200, hang: true },
      { kind: "timeout", temporary: true },
    ],
  ])("%s", async (_, answer, expected) => {
    // A partial match, since the first row gives the kind alone and leaves out the error body.
    expect(await problemFor(answer)).toMatchObject(expected)
  })

  // Needs the exact match: the partial one in the table above would let a leftover message pass.
  it("drops the server message of a 403", async () => {
    expect(await problemFor({ status: 403, body: { message: "Not yours" } })).toEqual({
      kind: "forbidden",
    })
  })

  // Uses a client of its own, because the shared one points at a server that does answer.
  it("makes a refused connection cannot-connect, temporary", async () => {
    const offline = new Api({ url: await refusedOrigin(), timeout: 300 })
    const response = await offline.getRequest("/rest/default/V1/anything")
    expect(getGeneralApiProblem(response)).toEqual({ kind: "cannot-connect", temporary: true })
  })
})

describe("resultOf", () => {
  // Accepts lists only; undefined is the signal that makes `resultOf` refuse the body.
  const accept = (data: unknown) => (Array.isArray(data) ? { configs: data } : undefined)

  it("gives the payload of an accepted 2xx answer", async () => {
    server.respond({ status: 200, body: [{ id: 1 }] })
    const result: ApiResult<{ configs: unknown[] }> = resultOf(
      await api.getRequest("/rest/default/V1/store/storeConfigs"),
      accept,
    )
    expect(result).toEqual({ kind: "ok", configs: [{ id: 1 }] })
    // The payload members exist on the "ok" branch of the union alone, so `kind` has to be checked
    // before `configs` can be read.
    if (result.kind === "ok") expect(result.configs).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ["a record", { status: 200, body: { id: 1 } }],
    ["an empty body", { status: 200 }],
  ])("makes a 2xx answer with %s that the operation refuses bad-data", async (_, answer) => {
    // The status is 200, so there is neither an error body nor a client problem to map, and the
    // refusal falls through to the default case, "bad-data".
    server.respond(answer)
    const result = resultOf(await api.getRequest("/rest/default/V1/store/storeConfigs"), accept)
    expect(result).toEqual({ kind: "bad-data" })
  })

  it("maps a failed answer like getGeneralApiProblem", async () => {
    // Without parameters this 401 is no token refusal, and the message serves as the friendly one
    // unchanged.
    server.respond({ status: 401, body: { message: "Sign in again" } })
    const result = resultOf(await api.getRequest("/rest/default/V1/store/storeConfigs"), accept)
    expect(result).toMatchObject({ kind: "has-err", error: { friendlyMessage: "Sign in again" } })
  })
})

describe("parseMessageParameters", () => {
  // The last three rows guard the single pass with the longest placeholder first. If "%1" were
  // tried before "%10" the result would be "a,a0", and "%id" before "%identifier" would give
  // "1/1entifier". In the last row a second pass would turn the filled-in "%b" into "B".
  it.each([
    ["no parameters", { message: "As is %1" }, "As is %1"],
    ["a named one twice", { message: "%n and %n", parameters: { n: 2 } }, "2 and 2"],
    ["a list from %1", { message: "%1 of %2", parameters: ["a", 3] }, "a of 3"],
    [
      "a list past ten",
      { message: "%1,%10", parameters: ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"] },
      "a,j",
    ],
    [
      "names that share a start",
      { message: "%id/%identifier", parameters: { id: 1, identifier: "x" } },
      "1/x",
    ],
    [
      "a value holding a placeholder",
      { message: "%a %b", parameters: { a: "%b", b: "B" } },
      "%b B",
    ],
  ])("fills %s", (_, error, expected) => {
    expect(parseMessageParameters(error)).toBe(expected)
  })
})
