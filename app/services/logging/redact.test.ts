import { redact, redactError, redactText, REDACTED, toRedactedJson } from "./redact"

const TOKEN = "eyJraWQiOiIxIiwiYWxnIjoiSFMyNTYifQ.eyJ1aWQiOjEsInV0eXBpZCI6M30.c2lnbmF0dXJlLWJ5dGVz"

describe("redact", () => {
  it("replaces values under sensitive names, at any depth", () => {
    expect(
      redact({
        headers: { Authorization: "Bearer abc", Accept: "application/json" },
        body: { username: "sara", password: "x", currentPassword: 1, newPassword: "y" },
        card_data: { number: "4111111111111111", exp_year: "27", exp_month: "04", cvv: "321" },
        paypal: { client_secret: "s", access_token: "t" },
        list: [{ token: "t" }],
      }),
    ).toEqual({
      headers: { Authorization: REDACTED, Accept: "application/json" },
      body: {
        username: "sara",
        password: REDACTED,
        currentPassword: REDACTED,
        newPassword: REDACTED,
      },
      card_data: { number: REDACTED, exp_year: "27", exp_month: "04", cvv: REDACTED },
      paypal: { client_secret: REDACTED, access_token: REDACTED },
      list: [{ token: REDACTED }],
    })
  })

  it("keeps flags and empty values under sensitive names", () => {
    expect(redact({ tokenExists: false, cvv: null })).toEqual({ tokenExists: false, cvv: null })
  })

  it.each([
    [13, "4222222222222"],
    [16, "4111111111111111"],
    [19, "6011000990139424124"],
  ])("replaces a card-like number of %i digits, as text or number", (_, digits) => {
    expect(redact({ note: `paid with ${digits}.` })).toEqual({ note: `paid with ${REDACTED}.` })
    expect(redact({ value: Number(digits) })).toEqual({ value: REDACTED })
  })

  it("replaces the payment service's merchant settings and the other common secret names", () => {
    expect(
      redact({
        totals: {
          extension_attributes: {
            paypal_settings: {
              api_username: "merchant_api1.example.com",
              api_password: "P4SS",
              api_signature: "AFcWxV21C7fd0v3bYYYRCpSSRl31A",
              apiUsername: "merchant_api1.example.com",
              payment_action: "Sale",
            },
          },
        },
        form: { pwd: "x", pin: "1234", otp: "998877", card_code: "123", csc: "1", cid: "12" },
        security_code: "321",
        shipping: "free",
        customer_id: 7,
      }),
    ).toEqual({
      totals: {
        extension_attributes: {
          paypal_settings: {
            api_username: REDACTED,
            api_password: REDACTED,
            api_signature: REDACTED,
            apiUsername: REDACTED,
            payment_action: "Sale",
          },
        },
      },
      form: {
        pwd: REDACTED,
        pin: REDACTED,
        otp: REDACTED,
        card_code: REDACTED,
        csc: REDACTED,
        cid: REDACTED,
      },
      security_code: REDACTED,
      shipping: "free",
      customer_id: 7,
    })
  })

  it.each([
    ["an order number", "000012345-0001-01"],
    ["a barcode", "5901234123458"],
    ["a timestamp", 1735732800000],
    ["a timestamp as text", "at 1735732800000 ms"],
  ])("keeps %s that fails the Luhn check", (_, value) => {
    expect(redact({ value })).toEqual({ value })
  })

  it("keeps ids, prices, phone numbers and dates", () => {
    const record = {
      entity_id: 4711,
      grand_total: 125.5,
      telephone: "+218 91 234 5678",
      created_at: "2024-01-15 10:30:00",
      sku: "TV-123456789012", // twelve digits
      long: "12345678901234567890", // twenty digits: not a card
    }
    expect(redact(record)).toEqual(record)
  })

  it("writes errors, dates and models as JSON would, and survives cycles", () => {
    const cyclic: Record<string, unknown> = { name: "root" }
    cyclic.self = cyclic
    const model = { toJSON: () => ({ id: 1, token: TOKEN }) }
    expect(
      redact({ error: new TypeError("bad"), at: new Date(Date.UTC(2024, 0, 1)), model, cyclic }),
    ).toEqual({
      error: { name: "TypeError", message: "bad" },
      at: "2024-01-01T00:00:00.000Z",
      model: { id: 1, token: REDACTED },
      cyclic: { name: "root", self: "[circular]" },
    })
  })
})

describe("redactText", () => {
  it.each([
    ["Authorization: Bearer abc.def-123", `Authorization: Bearer ${REDACTED}`],
    [`token ${TOKEN} issued`, `token ${REDACTED} issued`],
    [
      '{"username":"sara","password":"p\\"w","token": 12}',
      `{"username":"sara","password":"${REDACTED}","token": "${REDACTED}"}`,
    ],
    ["/v1/approve?token=EC-12345&lang=ar", `/v1/approve?token=${REDACTED}&lang=ar`],
    ["card 4111-1111-1111-1111 declined", `card ${REDACTED} declined`],
    ["card 4111 1111 1111 1111", `card ${REDACTED}`],
    ["cards 4111111111111111/378282246310005", `cards ${REDACTED}/${REDACTED}`],
    ["order 000012345-0001-01 placed", "order 000012345-0001-01 placed"],
    ["Authorization: Digest username=a, response=b", `Authorization: Digest ${REDACTED}`],
    ["Authorization: Token abc123", `Authorization: Token ${REDACTED}`],
    ["authorization: abc123", `authorization: ${REDACTED}`],
    [
      '{"api_username":"m_api1","api_signature":"AFcW","payment_action":"Sale"}',
      `{"api_username":"${REDACTED}","api_signature":"${REDACTED}","payment_action":"Sale"}`,
    ],
    [
      "/verify?pin=1234&otp=5678&pwd=x&spin=2",
      `/verify?pin=${REDACTED}&otp=${REDACTED}&pwd=${REDACTED}&spin=2`,
    ],
    ["pay?card_code=123&cid=99&csc=1", `pay?card_code=${REDACTED}&cid=${REDACTED}&csc=${REDACTED}`],
    [
      "https://x/return#access_token=abc&state=1",
      `https://x/return#access_token=${REDACTED}&state=1`,
    ],
    ["/cb?a=1#security_code=123", `/cb?a=1#security_code=${REDACTED}`],
  ])("%s", (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  it("leaves ordinary texts alone", () => {
    const text = "User requested to filter products by price 10-200 at 2024-01-15 10:30:00"
    expect(redactText(text)).toBe(text)
  })
})

it("toRedactedJson writes undefined as a word", () => {
  expect(toRedactedJson(undefined)).toBe("undefined")
  expect(toRedactedJson({ password: "x" })).toBe(`{"password":"${REDACTED}"}`)
})

it("redactError removes secrets from the message and stack, keeping the name", () => {
  const error = new RangeError(`rejected Bearer ${TOKEN}`)
  const clean = redactError(error)
  expect(clean.name).toBe("RangeError")
  expect(clean.message).toBe(`rejected Bearer ${REDACTED}`)
  expect(clean.stack).not.toContain(TOKEN)
  const plain = new Error("nothing secret")
  expect(redactError(plain)).toBe(plain)
})

describe("authorization values of every scheme, private keys and header dumps", () => {
  const DIGEST = 'Digest username="amina", realm="shop", nonce="dcd98b", response="6629fae4"'
  const OAUTH = 'OAuth oauth_consumer_key="ck1", oauth_nonce="n1", oauth_signature="c2ln%3D"'
  const PEM =
    "-----BEGIN RSA PRIVATE KEY-----\nMIIEpAIBAAKCAQEA7\nq9Zx\n-----END RSA PRIVATE KEY-----"

  it.each([
    [
      "a Digest header with quoted parameters",
      `Authorization: ${DIGEST}`,
      "Authorization: Digest [redacted]",
    ],
    ["an OAuth header", `authorization: ${OAUTH}`, "authorization: OAuth [redacted]"],
    [
      "a quoted Digest value",
      `Authorization: "${DIGEST.replace(/"/g, '\\"')}"`,
      'Authorization: "Digest [redacted]"',
    ],
    [
      "a quoted label and value, as an object is printed",
      `{ 'Authorization': '${OAUTH}', Accept: 'text/html' }`,
      "{ 'Authorization': 'OAuth [redacted]', Accept: 'text/html' }",
    ],
    [
      "a Digest header inside a JSON text",
      JSON.stringify({ header: `Authorization: ${DIGEST}`, status: 401 }),
      '{"header":"Authorization: Digest [redacted]","status":401}',
    ],
    [
      "an OAuth value under a JSON member",
      JSON.stringify({ Authorization: OAUTH }),
      '{"Authorization":"[redacted]"}',
    ],
    [
      "a Proxy-Authorization header",
      `Proxy-Authorization: ${DIGEST}`,
      "Proxy-Authorization: Digest [redacted]",
    ],
    ["a private key block", `key: ${PEM} loaded`, "key: [redacted] loaded"],
    [
      "a privateKey member written as JSON",
      '{"privateKey":"MIIEpA","id":3}',
      '{"privateKey":"[redacted]","id":3}',
    ],
    ["a private_key in a form body", "id=3&private_key=MIIEpA", "id=3&private_key=[redacted]"],
    [
      "a whole header dump",
      `POST /rest/default/V1/carts/mine HTTP/1.1\r\nHost: shop.tarvix.ly\r\nAuthorization: ${DIGEST}\r\nCookie: PHPSESSID=ab12; mage-cache=1\r\nX-Auth-Token: t0k\r\nAccept: application/json\r\n`,
      "POST /rest/default/V1/carts/mine HTTP/1.1\r\nHost: shop.tarvix.ly\r\nAuthorization: Digest [redacted]\r\nCookie: [redacted]\r\nX-Auth-Token: [redacted]\r\nAccept: application/json\r\n",
    ],
    [
      "a header dump written into JSON",
      JSON.stringify({
        dump: `Set-Cookie: PHPSESSID=ab12; path=/\nAuthorization: ${OAUTH}\nVary: Accept`,
      }),
      '{"dump":"Set-Cookie: [redacted]\\nAuthorization: OAuth [redacted]\\nVary: Accept"}',
    ],
  ])("%s", (_, text, expected) => {
    expect(redactText(text)).toBe(expected)
    expect(redactText(text)).not.toMatch(/6629fae4|c2ln|ab12|t0k|MIIEpA|q9Zx/)
  })

  it.each([
    [
      "a privateKey member",
      { privateKey: PEM, keyId: "k1" },
      { privateKey: REDACTED, keyId: "k1" },
    ],
    ["a private_key member", { private_key: "x" }, { private_key: REDACTED }],
    [
      "a headers record",
      { headers: { authorization: DIGEST, cookie: "a=b", "set-cookie": ["c=d"], host: "shop" } },
      {
        headers: {
          authorization: REDACTED,
          cookie: REDACTED,
          "set-cookie": REDACTED,
          host: "shop",
        },
      },
    ],
    [
      "a raw header list",
      { rawHeaders: ["Host", "shop", "Authorization", OAUTH, "Cookie", "a=b", "Accept", "*/*"] },
      {
        rawHeaders: [
          "Host",
          "shop",
          "Authorization",
          REDACTED,
          "Cookie",
          REDACTED,
          "Accept",
          "*/*",
        ],
      },
    ],
    [
      "a header dump text",
      { dump: `Accept: */*\nCookie: a=b` },
      { dump: `Accept: */*\nCookie: ${REDACTED}` },
    ],
  ])("redact replaces %s", (_, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it("keeps ordinary lists of words and header lines without secrets", () => {
    const value = { tags: ["Host", "shop", "Accept", "x"], text: "Host: shop\r\nAccept: */*" }
    expect(redact(value)).toEqual(value)
  })
})
