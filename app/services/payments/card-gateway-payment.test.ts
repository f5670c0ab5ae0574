import {
  CARD_PAGE_FAILED,
  CardGatewayPayment,
  type MoamalatProgressMessage,
  parseProgressMessage,
} from "./card-gateway-payment"
import { cardGatewayHosts, isCardGatewayPage } from "./card-gateway-script"

const hosts = cardGatewayHosts({
  GATEWAY_URL: "https://3ds.gateway.example",
  STORE_URL: "https://shop.example:8443",
})
const GATEWAY = "https://3ds.gateway.example/moamalat/check3ds/1"
const STORE = "https://shop.example:8443/checkout/result"
const json = (message: object) => JSON.stringify(message)
const waiting = json({ status: "waiting-otp" })
const processing = json({ status: "processing-otp" })
const paid = json({ status: "done", success: true, message: "Payment has been successful" })
const declined = json({ status: "done", success: false, message: "Card declined" })

function watch(options: { pageTimeoutMs?: number; resultTimeoutMs?: number } = {}) {
  const seen: {
    progress: MoamalatProgressMessage[]
    done: number
    errors: string[]
    covers: number
  } = { progress: [], done: 0, errors: [], covers: 0 }
  const payment = new CardGatewayPayment(
    {
      onProgress: (m) => seen.progress.push(m),
      onDone: () => seen.done++,
      onError: (text) => seen.errors.push(text),
      onCover: () => seen.covers++,
    },
    { hosts, ...options },
  )
  return { payment, seen }
}

afterEach(() => jest.useRealTimers())

describe("the gateway's pages", () => {
  it.each([
    [GATEWAY, true],
    ["https://3DS.Gateway.example/x", true],
    [STORE, true],
    ["https://shop.example/checkout", false],
    ["https://3ds.gateway.example.evil.example/check3ds", false],
    ["https://evil.example/?u=https://3ds.gateway.example/", false],
    ["about:blank", false],
    ["", false],
  ])("%p is one: %p", (address, expected) => {
    expect(isCardGatewayPage(address, hosts)).toBe(expected)
  })
})

describe("progress messages", () => {
  it.each([
    [waiting, { status: "waiting-otp" }],
    [json({ status: "processing-otp", extra: 1 }), { status: "processing-otp" }],
    [declined, { status: "done", success: false, message: "Card declined" }],
    [json({ status: "done", success: true }), { status: "done", success: true, message: "" }],
    [json({ status: "done" }), undefined],
    [json({ status: "finished" }), undefined],
    ["[1]", undefined],
    ["null", undefined],
    ["not json", undefined],
    ["", undefined],
  ])("reads %p", (data, expected) => {
    expect(parseProgressMessage(data)).toEqual(expected)
  })
})

describe("a card payment on the gateway's pages", () => {
  it("stays uncovered while waiting for the password and covers for good from processing on", () => {
    const { payment, seen } = watch()
    payment.receive({ data: waiting, url: GATEWAY })
    expect(payment.isCovered).toBe(false)
    payment.receive({ data: processing, url: GATEWAY })
    payment.receive({ data: waiting, url: GATEWAY })
    expect(payment.isCovered).toBe(true)
    expect(seen.covers).toBe(1)
    expect(seen.progress.map((m) => m.status)).toEqual([
      "waiting-otp",
      "processing-otp",
      "waiting-otp",
    ])
    payment.dispose()
  })

  it.each([
    ["success", paid, 1, []],
    ["failure", declined, 0, ["Card declined"]],
  ])("ends once on the first %s, however often the page posts it", (_case, data, done, errors) => {
    const { payment, seen } = watch()
    payment.receive({ data, url: STORE })
    payment.receive({ data, url: STORE })
    payment.receive({ data: paid, url: GATEWAY })
    expect([seen.done, seen.errors]).toEqual([done, errors])
    expect(seen.progress).toHaveLength(1)
    expect(payment.isEnded).toBe(true)
  })

  it("takes messages only from the gateway's and the store's pages", () => {
    const { payment, seen } = watch()
    for (const url of ["https://evil.example/checkout", "https://shop.example/checkout", ""]) {
      payment.receive({ data: paid, url })
    }
    payment.receive({ data: "garbage", url: GATEWAY })
    expect(seen).toEqual({ progress: [], done: 0, errors: [], covers: 0 })
  })

  it.each([
    [
      "a page that does not finish loading",
      (p: CardGatewayPayment) => p.navigation({ url: GATEWAY, loading: true }),
    ],
    [
      "a covered page that never gives the result",
      (p: CardGatewayPayment) => p.receive({ data: processing, url: GATEWAY }),
    ],
  ])("ends in the error path for %s", (_case, act) => {
    jest.useFakeTimers()
    const { payment, seen } = watch({ pageTimeoutMs: 1000, resultTimeoutMs: 5000 })
    act(payment)
    jest.advanceTimersByTime(999)
    expect(seen.errors).toEqual([])
    jest.advanceTimersByTime(5000)
    expect(seen.errors).toEqual([CARD_PAGE_FAILED])
    expect(seen.progress.at(-1)).toEqual({
      status: "done",
      success: false,
      message: CARD_PAGE_FAILED,
    })
  })

  it("keeps the password page open as long as the customer needs, and ends on a load error", () => {
    jest.useFakeTimers()
    const { payment, seen } = watch({ pageTimeoutMs: 1000, resultTimeoutMs: 5000 })
    payment.navigation({ url: GATEWAY, loading: true })
    payment.navigation({ url: GATEWAY, loading: false })
    payment.receive({ data: waiting, url: GATEWAY })
    jest.advanceTimersByTime(60000)
    expect(seen.errors).toEqual([])
    payment.loadFailed()
    payment.loadFailed()
    expect(seen.errors).toEqual([CARD_PAGE_FAILED])
  })

  it("says nothing after it was disposed", () => {
    jest.useFakeTimers()
    const { payment, seen } = watch({ resultTimeoutMs: 10 })
    payment.receive({ data: processing, url: GATEWAY })
    payment.dispose()
    jest.advanceTimersByTime(100)
    payment.receive({ data: paid, url: GATEWAY })
    expect([seen.done, seen.errors]).toEqual([0, []])
  })
})
