/*
 * Pins down the pure helpers behind the PayPal calls: amounts become text, endpoints become
 * request addresses, and web view addresses are compared with the return and cancel pages.
 * Credentials and form data are checked in their encoded form. Nothing here touches the network,
 * so the expected strings are the whole contract.
 */
import {
  approvalOrigins,
  buildTokenFromClientIdAndSecret,
  encodeBody,
  isCancelUrl,
  isOkUrl,
  normalizeAmountForPayPal,
  parseFormPairs,
  paypalAuthLink,
  paypalPaymentLink,
  redirectUrlsOf,
} from "./paypal-links"

describe("normalizeAmountForPayPal", () => {
  // Products are rounded to cents and trailing zeros dropped, so 10 × 0.2 gives "2". 1.005 and
  // 2.675 are stored slightly below their decimal value; plain Math.round(x * 100) / 100 would
  // give 1 and 2.67.
  it.each([
    [150, 0.2066, "30.99"],
    [10, 0.2, "2"],
    [1.005, 1, "1.01"],
    [2.675, 1, "2.68"],
    [899, 0.2075, "186.54"],
    [12.5, 1, "12.5"],
    [0.1 + 0.2, 1, "0.3"],
  ])("gives %p at rate %p as %p", (amount, rate, text) => {
    expect(normalizeAmountForPayPal(amount, rate)).toBe(text)
  })

  it("takes rate 1 when none is given and never writes more than two decimals", () => {
    expect(normalizeAmountForPayPal(7.125)).toBe("7.13")
    for (let i = 0; i < 500; i++) {
      // The last decimal must be non-zero: "2.05" and "2.5" match, "2.50" and "2." do not.
      expect(normalizeAmountForPayPal(i * 1.37, 0.2066)).toMatch(/^\d+(\.\d?[1-9])?$/)
    }
  })
})

describe("PayPal addresses", () => {
  // One base address ends in a slash and the other does not; both must yield a single slash before
  // "v1".
  const endpoints = {
    LIVE_API_URL: "https://api.live.example/",
    SANDBOX_API_URL: "https://api.sandbox.example",
    RETURN_URL: "https://shop.example",
  }

  it("moves the token and payment requests to the sandbox host with the flag", () => {
    expect([paypalAuthLink(false, endpoints), paypalPaymentLink(false, endpoints)]).toEqual([
      "https://api.live.example/v1/oauth2/token",
      "https://api.live.example/v1/payments/payment",
    ])
    expect([paypalAuthLink(true, endpoints), paypalPaymentLink(true, endpoints)]).toEqual([
      "https://api.sandbox.example/v1/oauth2/token",
      "https://api.sandbox.example/v1/payments/payment",
    ])
  })

  it("judges return and cancel addresses by exact origin and path", () => {
    const urls = redirectUrlsOf("https://shop.example/")
    expect(urls).toEqual({
      return_url: "https://shop.example/ok",
      cancel_url: "https://shop.example/cancel",
    })
    // Query and fragment are ignored, but the port counts, and a return address nested in another
    // site's query does not match. Unparsable text gives false instead of throwing.
    expect(isOkUrl("https://shop.example/ok?PayerID=1#x", urls)).toBe(true)
    expect(isOkUrl("https://shop.example:8443/ok", urls)).toBe(false)
    expect(isOkUrl("https://evil.example/?next=https://shop.example/ok", urls)).toBe(false)
    expect(isOkUrl("not an address", urls)).toBe(false)
    expect(isCancelUrl("https://SHOP.example/cancel?token=T", urls)).toBe(true)
    expect(isCancelUrl("https://shop.example/cancelled", urls)).toBe(false)
  })

  it("lets the approval view stay on the approval page's and the return origins", () => {
    const urls = redirectUrlsOf("https://shop.example")
    expect(approvalOrigins("https://www.paypal.example/checkoutnow?token=EC-1", urls)).toEqual([
      "https://www.paypal.example",
      "https://shop.example",
    ])
  })
})

describe("encodings", () => {
  // The Arabic letter lies outside Latin-1, which btoa rejects, so the text must become UTF-8
  // bytes first.
  it.each([
    ["id", "secret"],
    ["Bx4-Nm_7", "Gw2:Lk9"],
    ["ا", "ü"],
  ])("writes Basic credentials for %p and %p as Base64", (id, secret) => {
    expect(buildTokenFromClientIdAndSecret(id, secret)).toBe(
      Buffer.from(`${id}:${secret}`, "utf8").toString("base64"),
    )
  })

  it("form-encodes a record and parses pairs back, first pair of a key winning", () => {
    expect(encodeBody({ grant_type: "client_credentials", note: "a b&c=d" })).toBe(
      "grant_type=client_credentials&note=a%20b%26c%3Dd",
    )
    // A key without "=" gets "", and "%E0", an incomplete UTF-8 sequence that decodeURIComponent
    // throws on, stays as written.
    expect(parseFormPairs("paymentId=P&token=T&PayerID=ABC&PayerID=X&flag&bad=%E0")).toEqual({
      paymentId: "P",
      token: "T",
      PayerID: "ABC",
      flag: "",
      bad: "%E0",
    })
  })
})
