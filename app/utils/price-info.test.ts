import dayjs, { type Dayjs } from "dayjs"

import { getPriceInfo, type PricedProduct } from "./price-info"

const HOUR = 3600_000
const past = () => dayjs(Date.now() - HOUR)
const future = () => dayjs(Date.now() + HOUR)

function product(
  price: number,
  special?: unknown,
  window: { start?: Dayjs | null; end?: Dayjs | null } = {},
): PricedProduct {
  return {
    price,
    custom_attributes: [
      { attribute_code: "special_from_date", value: "2020-01-01 00:00:00" },
      ...(special === undefined ? [] : [{ attribute_code: "special_price", value: special }]),
    ],
    discountStartDate: window.start ?? null,
    discountEndDate: window.end ?? null,
  }
}

describe("getPriceInfo", () => {
  it.each([
    ["no special price", product(100), 100],
    ["an empty special price", product(100, ""), 100],
    ["a special price that is no number", product(100, "n/a"), 100],
    ["no dates", product(100, "75"), 75],
    ["both dates around now", product(100, "75", { start: past(), end: future() }), 75],
    ["both dates, now after the end", product(100, "75", { start: past(), end: past() }), 100],
    [
      "both dates, now before the start",
      product(100, "75", { start: future(), end: future() }),
      100,
    ],
    ["only a start in the past", product(100, "75", { start: past() }), 75],
    ["only a start in the future", product(100, "75", { start: future() }), 100],
    ["only an end in the future", product(100, "75", { end: future() }), 75],
    ["only an end in the past", product(100, "75", { end: past() }), 100],
    ["an unreadable start date", product(100, "75", { start: dayjs("not a date") }), 100],
  ])("with %s the final price is the right one", (_, record, final) => {
    const info = getPriceInfo(record)
    expect(info.original).toBe(100)
    expect(info.final).toBe(final)
    expect(info.isDiscount).toBe(final < 100)
    expect(info.percentage).toBe(final < 100 ? "25%" : "0%")
  })

  it.each([
    [100, "75", 75, "25%"],
    [30, "20", 20, "34%"],
    [250, "199", 199, "21%"],
    [250, "199.99 LYD", 199.99, "21%"],
    [100, "0", 0, "100%"],
    [100, 80, 80, "20%"],
  ])("price %p with special price %p gives %p and %p", (price, special, final, percentage) => {
    expect(getPriceInfo(product(price, special))).toEqual({
      original: price,
      final,
      isDiscount: true,
      percentage,
    })
  })

  it("shows a special price above the regular one without a discount", () => {
    expect(getPriceInfo(product(100, "120", { end: future() }))).toEqual({
      original: 100,
      final: 120,
      isDiscount: false,
      percentage: "0%",
    })
  })

  it("takes a recommendation hit's price as it is", () => {
    const hit = { id: 1234, sku: "X", price: 12.5, _isRecHit: false, custom_attributes: [] }
    expect(getPriceInfo(hit)).toEqual({
      original: 12.5,
      final: 12.5,
      isDiscount: false,
      percentage: "0%",
    })
  })
})
