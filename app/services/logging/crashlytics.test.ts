import {
  APIError,
  logAction,
  logApiError,
  logCaughtError,
  logNavigation,
  onSignIn,
  recordFatal,
  toQueryString,
} from "./crashlytics"
import { REDACTED } from "./redact"
import { crashReporting } from "../platform/crash-reporting"

beforeEach(() => crashReporting.reset())

it("onSignIn leaves a breadcrumb, then sets the user id and attributes", async () => {
  await onSignIn({ id: 42, firstname: "Sara", lastname: "Ali", email: "sara@example.com" })
  expect(crashReporting.breadcrumbs).toEqual(["User log in.."])
  expect(crashReporting.userId).toBe("42")
  expect(crashReporting.attributes).toEqual({
    firstname: "Sara",
    lastname: "Ali",
    email: "sara@example.com",
  })
})

describe("logNavigation", () => {
  it.each([
    [undefined, "User navigated to cart screen"],
    [{}, "User navigated to cart screen with params {  }"],
    [{ id: 7, sku: "TV 1" }, "User navigated to cart screen with params { id=7&sku=TV%201 }"],
  ])("with params %p", (params, breadcrumb) => {
    logNavigation("cart", params)
    expect(crashReporting.breadcrumbs).toEqual([breadcrumb])
  })

  it("keeps a token in the route parameters out of the breadcrumb", () => {
    logNavigation("resetPassword", { email: "a@b.c", token: "s3cret" })
    expect(crashReporting.breadcrumbs[0]).toBe(
      `User navigated to resetPassword screen with params { email=a%40b.c&token=${encodeURIComponent(REDACTED)} }`,
    )
  })
})

it("toQueryString writes nested records and lists in bracket notation", () => {
  expect(
    toQueryString({ filter: { field: "price", values: ["1", "2"] }, empty: null, gone: undefined }),
  ).toBe("filter%5Bfield%5D=price&filter%5Bvalues%5D%5B0%5D=1&filter%5Bvalues%5D%5B1%5D=2&empty=")
})

it("logAction writes its text as a breadcrumb", () => {
  logAction("Initializing product details cache..")
  expect(crashReporting.breadcrumbs).toEqual(["Initializing product details cache.."])
})

it("recordFatal records an error with the text as its message", () => {
  recordFatal("Wrong option arguments")
  expect(crashReporting.reports).toHaveLength(1)
  expect(crashReporting.reports[0].error.message).toBe("Wrong option arguments")
})

describe("logApiError", () => {
  it("leaves the result as a breadcrumb and records an APIError", () => {
    const result = { kind: "timeout", temporary: true }
    logApiError("promotion_code", result)
    const json = '{"kind":"timeout","temporary":true}'
    expect(crashReporting.breadcrumbs).toEqual([
      `API Error in promotion_code which returned payload ${json}`,
    ])
    const [report] = crashReporting.reports
    expect(report.name).toBe("APIError")
    expect(report.error).toBeInstanceOf(APIError)
    expect(report.error.message).toBe(`General API of type timeout, payload: ${json}`)
  })

  it("keeps secrets of the result out of the report", () => {
    const result = {
      kind: "has-err",
      error: { message: "Card %card declined", parameters: { card: "4111111111111111" } },
    }
    logApiError("checkout", result)
    const written = JSON.stringify([
      crashReporting.breadcrumbs,
      crashReporting.reports[0].error.message,
    ])
    expect(written).not.toContain("4111111111111111")
    expect(written).toContain(REDACTED)
  })
})

it("logCaughtError leaves the error as a breadcrumb and records it under the context", () => {
  const error = new TypeError("Cannot read properties of undefined")
  logCaughtError("product_details", error)
  expect(crashReporting.breadcrumbs).toEqual([
    'Caught error in product_details which was {"name":"TypeError","message":"Cannot read properties of undefined"}',
  ])
  expect(crashReporting.reports).toEqual([{ error, name: "product_details" }])
})

it("never fails its caller when the crash-reporting layer fails", async () => {
  const spies = [
    jest.spyOn(crashReporting, "log").mockImplementation(() => {
      throw new Error("down")
    }),
    jest.spyOn(crashReporting, "setUserId").mockRejectedValue(new Error("down")),
  ]
  expect(() => logAction("x")).not.toThrow()
  expect(() => logApiError("ctx", { kind: "server" })).not.toThrow()
  await expect(
    onSignIn({ id: 1, firstname: "a", lastname: "b", email: "c" }),
  ).resolves.toBeUndefined()
  for (const spy of spies) spy.mockRestore()
})
