import dayjs from "dayjs"

import { formatDate } from "./dates"
import { setLocale } from "./i18n"
import { formatMoney, itemCountText, reviewCountText } from "./numbers"

afterEach(() => setLocale("en"))

describe("counts, amounts and dates in the interface language", () => {
  it.each([
    [0, "0 items", "0 منتج"],
    [1, "1 item", "منتج واحد"],
    [2, "2 items", "منتجان"],
    [3, "3 items", "3 منتجات"],
    [10, "10 items", "10 منتجات"],
    [11, "11 items", "11 منتجاً"],
    [99, "99 items", "99 منتجاً"],
    [100, "100 items", "100 منتج"],
    [103, "103 items", "103 منتجات"],
  ])("writes %i things as %j and %j", (count, english, arabic) => {
    expect(itemCountText(count)).toBe(english)
    setLocale("ar")
    expect(itemCountText(count)).toBe(arabic)
  })

  it.each([
    [0, "(0) Reviews", "(0) تقييم"],
    [1, "(1) Review", "(تقييم واحد)"],
    [2, "(2) Reviews", "(تقييمان)"],
    [7, "(7) Reviews", "(7) تقييمات"],
    [25, "(25) Reviews", "(25) تقييماً"],
    [100, "(100) Reviews", "(100) تقييم"],
  ])("writes %i reviews as %j and %j", (count, english, arabic) => {
    expect(reviewCountText(count)).toBe(english)
    setLocale("ar")
    expect(reviewCountText(count)).toBe(arabic)
  })

  it("writes dinars with the language's sign and keeps an unknown currency's code", () => {
    expect([formatMoney(120.5), formatMoney(12, "usd"), formatMoney(3, "EUR")]).toEqual([
      "120.5 LYD",
      "12 USD",
      "3 EUR",
    ])
    setLocale("ar")
    expect([formatMoney(120.5), formatMoney("0.5", "LYD"), formatMoney(12, "USD")]).toEqual([
      "120.5 د.ل",
      "0.5 د.ل",
      "12 USD",
    ])
  })

  it("names months in the language, with Western digits in both", () => {
    const date = dayjs("2026-12-29T12:00:00")
    expect(formatDate(date, "D MMM YYYY")).toBe("29 Dec 2026")
    expect(formatDate(date, "MMM D, YYYY")).toBe("Dec 29, 2026")
    setLocale("ar")
    expect(formatDate(date, "D MMMM YYYY")).toBe("29 ديسمبر 2026")
    expect(formatDate(date, "MMM D, YYYY")).toBe("29 ديسمبر 2026")
    // The date itself keeps English for other callers.
    expect(date.format("MMM")).toBe("Dec")
  })
})
