/** @jest-environment node */
import { findCustomer } from "../core/customers"
import { DEMO_INTEGRATION_TOKEN } from "../server"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
/**
 * Integration credentials, used as the default headers of `call`; a test that acts as a customer
 * passes its own Authorization header instead.
 */
const admin = { Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}` }
const PICTURE = { base64_encoded_data: "iVBORw0KGgo=", type: "image/jpeg", name: "IMG_0042" }

async function call(
  method: string,
  path: string,
  headers: Record<string, string> = admin,
  body?: unknown,
) {
  // The JSON content type is sent only along with a body, because Fastify refuses a request that
  // declares application/json and carries nothing, as the DELETE calls here would.
  const response = await fetch(demo.url + path, {
    method,
    headers: body === undefined ? headers : { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The body is parsed whatever the status, so refusals must be JSON too, and so must bare values
  // such as `true`, a number or a string.
  return { status: response.status, body: (await response.json()) as unknown }
}

describe("customer records under the integration token", () => {
  it("deletes an address and the defaults that pointed at it", async () => {
    expect(await call("DELETE", "/rest/default/V1/addresses/1")).toEqual({
      status: 200,
      body: true,
    })
    // Address 1 was this customer's only one, so the book ends up empty. The handler deletes the
    // default's key rather than setting it to undefined, which is what the property check looks
    // for.
    const amina = findCustomer(demo.store.ctx, 1)!
    expect(amina.addresses).toEqual([])
    expect(amina).not.toHaveProperty("default_shipping")
    // Deleting again finds no customer holding the id. The error reports the number 1, not the
    // text "1", because the path value is parsed before the lookup.
    expect(await call("DELETE", "/rest/default/V1/addresses/1")).toMatchObject({
      status: 404,
      body: { parameters: { fieldName: "addressId", fieldValue: 1 } },
    })
  })

  it("answers the picture's address and keeps it on the customer", async () => {
    const { status, body } = await call("POST", "/rest/default/V1/profile/upload/2", admin, PICTURE)
    expect(status).toBe(200)
    expect(body).toBe(`${demo.url}/media/placeholders/avatar.png`)
    expect(findCustomer(demo.store.ctx, 2)!.custom_attributes).toContainEqual({
      attribute_code: "profile_picture",
      value: body,
    })
  })

  // Each row spoils one member of the valid PICTURE, so the 400 can only come from that member's
  // check. "not base64!" fails on its space and exclamation mark.
  it.each([
    ["data that is not base64", { ...PICTURE, base64_encoded_data: "not base64!" }, 400],
    ["a type that is no picture", { ...PICTURE, type: "text/html" }, 400],
    ["no name", { ...PICTURE, name: "" }, 400],
  ])("refuses a picture with %s", async (_case, picture, status) => {
    expect((await call("POST", "/rest/default/V1/profile/upload/1", admin, picture)).status).toBe(
      status,
    )
  })

  // Index 3 is the oldest entry, id 1, and its Arabic title comes from the ar_LY store code in the
  // path. Customer 2 exists but has no history, which is an empty result with a total of 0, not a
  // 404.
  it("lists a customer's notifications, newest first, in the store's language", async () => {
    const { body } = await call("GET", "/rest/ar_LY/V1/notificationhistory/1?searchCriteria")
    const items = (body as { items: { id: number; title: string }[] }).items
    expect(items.map((n) => n.id)).toEqual([4, 3, 2, 1])
    expect(items[3].title).toBe("مرحبًا بك في تارفكس")
    expect(
      await call("GET", "/rest/default/V1/notificationhistory/2?searchCriteria"),
    ).toMatchObject({
      body: { items: [], total_count: 0 },
    })
  })

  it("answers a customer's reward points", async () => {
    expect(await call("GET", "/rest/default/V1/rewards/balances/1")).toEqual({
      status: 200,
      body: 1240,
    })
  })

  // The token belongs to customer 1, the same customer most of these paths name, and is still
  // refused: owning the record does not open the integration routes.
  it.each([
    ["DELETE", "/rest/default/V1/addresses/1"],
    ["POST", "/rest/default/V1/profile/upload/1"],
    ["GET", "/rest/default/V1/notificationhistory/1?searchCriteria"],
    ["GET", "/rest/default/V1/rewards/balances/1"],
  ])("refuses %s %s under a customer token", async (method, path) => {
    const token = demo.store.ctx.issueCustomerToken(1)
    // Only the POST row gets a body, since fetch throws on a GET that has one.
    const body = method === "POST" ? PICTURE : undefined
    const answer = await call(method, path, { Authorization: `Bearer ${token}` }, body)
    expect(answer.status).toBe(401)
  })

  // Id 99 is a well-formed number, so it passes parsing and fails at the customer lookup. A value
  // that isn't a number is answered 400 instead.
  it.each([
    ["POST", "/rest/default/V1/profile/upload/99", PICTURE],
    ["GET", "/rest/default/V1/rewards/balances/99", undefined],
  ])("answers 404 to %s %s: no such customer", async (method, path, body) => {
    expect((await call(method, path, admin, body)).status).toBe(404)
  })
})

describe("the customer's own resources", () => {
  // The message keeps its `%resources` placeholder unfilled; the value travels separately under
  // `parameters`.
  it("are not served under the integration token", async () => {
    expect(await call("GET", "/rest/default/V1/customers/me")).toEqual({
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: "self" },
      },
    })
  })

  // The same region id is sent through both stores, so only the language of the stored region name
  // may differ.
  it.each([
    ["default", "Misrata"],
    ["ar_LY", "مصراتة"],
  ])("give a new address in store %s the region its id names", async (store, name) => {
    const token = demo.store.ctx.issueCustomerToken(2)
    // Email and both names are sent although only the address matters here, because the update
    // refuses a customer without them. The address has neither `id` nor `region`, so the server
    // must supply both.
    const customer = {
      email: "omar@demo.tarvix.ly",
      firstname: "Omar",
      lastname: "Haddad",
      addresses: [
        {
          firstname: "Omar",
          lastname: "Haddad",
          street: ["Ring Road"],
          city: "Al Ghiran",
          region_id: 611,
          country_id: "LY",
          telephone: "+218911234567",
          extension_attributes: { city_id: "52" },
        },
      ],
    }
    const answer = await call(
      "PUT",
      `/rest/${store}/V1/customers/me`,
      { Authorization: `Bearer ${token}` },
      { customer },
    )
    expect(answer.status).toBe(200)
    // Matching an array of exactly one entry also shows that the sent list is the whole address
    // book afterwards.
    expect((answer.body as { addresses: unknown[] }).addresses).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        region_id: 611,
        region: { region_code: "MI", region: name, region_id: 611 },
      }),
    ])
  })

  it("refuse a path value that is not a number", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    const answer = await call("GET", "/rest/default/V1/customers/me/store-credit/history/abc", {
      Authorization: `Bearer ${token}`,
    })
    expect(answer.status).toBe(400)
  })
})

describe("the password of the signed-in customer", () => {
  // A function, so that the token is issued while a test runs and not while the describe block is
  // being collected.
  const asAmina = () => ({ Authorization: `Bearer ${demo.store.ctx.issueCustomerToken(1)}` })
  const PATH = "/rest/default/V1/customers/me/password"

  // The rows follow the handler's checks. The short password comes with the right current one,
  // because the length is looked at only after authentication succeeds.
  it.each([
    [
      "a wrong current password, as a failed authentication",
      { currentPassword: "wrong", newPassword: "Tarvix#2030" },
      401,
      "The password doesn't match this account. Verify the password and try again.",
    ],
    [
      "no current password",
      { newPassword: "Tarvix#2030" },
      400,
      '"%fieldName" is required. Enter and try again.',
    ],
    [
      "a new password that is too short",
      { currentPassword: "Tarvix#2027", newPassword: "short" },
      400,
      "The password needs at least %1 characters. Create a new password and try again.",
    ],
  ])("refuses %s", async (_case, body, status, message) => {
    const answer = await call("PUT", PATH, asAmina(), body)
    expect(answer).toMatchObject({ status, body: { message } })
    expect(findCustomer(demo.store.ctx, 1)).toBeDefined()
  })

  it("changes it for the right current password", async () => {
    const body = { currentPassword: "Tarvix#2027", newPassword: "Tarvix#2030" }
    expect(await call("PUT", PATH, asAmina(), body)).toEqual({ status: 200, body: true })
  })
})
