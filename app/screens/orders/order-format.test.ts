/*
 * Pins the texts the order screens show: dates, weekdays, totals, line counts and status names, in
 * English and Arabic. The interface language is shared state that the helpers read when called, so
 * a test that switches to Arabic has to switch back to English or the later expectations fail.
 */
import { setLocale } from "@/localization"

import {
  formatOrderDate,
  itemCount,
  orderMoney,
  orderStatusText,
  pricedItems,
  weekdayAndTime,
} from "./order-format"

describe("order texts", () => {
  // Parsing is strict: "2024-02-30" has the right shape but names no real day, so it gives "" and
  // does not roll over into March.
  it.each([
    ["2024-03-05 14:07:09", "MMM D, YYYY", "Mar 5, 2024"],
    ["2024-03-05 14:30:00", "MMMM DD", "March 05"],
    ["2024-03-05 14:30:00", "DD MMM YYYY", "05 Mar 2024"],
    // Read as written, whatever the device's time zone: midnight stays on its day.
    ["2026-12-31 23:59:59", "DD MMM YYYY", "31 Dec 2026"],
    ["2027-01-01 00:00:00", "MMM D, YYYY", "Jan 1, 2027"],
    ["not a date", "MMM D, YYYY", ""],
    ["2024-02-30 10:00:00", "MMM D, YYYY", ""],
  ])("%s as %s reads %j", (text, pattern, expected) => {
    expect(formatOrderDate(text, pattern)).toBe(expected)
  })

  it.each([
    ["2024-03-05 14:07:09", "Tue, 14:07"],
    ["2024-03-10 09:05:00", "Sun, 09:05"],
    ["2024-03-09 23:30:00", "Sat, 23:30"],
    ["", ""],
  ])("%j has the weekday and time %j", (text, expected) => {
    expect(weekdayAndTime(text)).toBe(expected)
  })

  it("writes totals as their shortest decimal text and counts lines, not units", () => {
    // The sum 0.1 + 0.2 shows that amounts are not rounded. The count below is 3 although the
    // quantities add up to 13.
    expect([orderMoney(120.5), orderMoney(914), orderMoney(0.1 + 0.2, "USD")]).toEqual([
      "120.5 LYD",
      "914 LYD",
      "0.30000000000000004 USD",
    ])
    expect(itemCount([{ qty: 3 }, { qty: 1 }, { qty: 9 }])).toBe("3 items")
  })

  it("keeps the lines with a price of their own, in order", () => {
    const lines = [
      { id: 1, base_price: 120, base_original_price: 120 },
      { id: 2, base_price: 0, base_original_price: 120 },
      { id: 3, base_price: 35, base_original_price: null },
      { id: 4, base_price: 35, base_original_price: 40 },
      { id: 5, base_price: null, base_original_price: 40 },
    ]
    expect(pricedItems(lines).map((line) => line.id)).toEqual([1, 4, 5])
  })

  describe("in Arabic", () => {
    beforeEach(() => setLocale("ar"))
    afterEach(() => setLocale("en"))

    it("writes dates, weekdays, totals and counts in Arabic", () => {
      expect(formatOrderDate("2026-12-29 12:00:00", "DD MMM YYYY")).toBe("29 ديسمبر 2026")
      expect(weekdayAndTime("2026-12-29 12:00:00")).toBe("ثلاثاء، 12:00")
      expect(orderMoney(159)).toBe("159 د.ل")
      // A single line has a plural form of its own in Arabic, written without a digit.
      expect(itemCount([{}])).toBe("منتج واحد")
    })
  })

  it.each([
    ["complete", "Completed", "Completed", "مكتمل"],
    [
      "ready_to_pick_up_from_Vendor",
      "x",
      "Ready to Pick Up from Vendor",
      "جاهز للاستلام من البائع",
    ],
    // A code the app does not know keeps the store's own label, whatever its language.
    ["on_hold", "On Hold", "On Hold", "On Hold"],
    [undefined, "", "", ""],
  ])("reads status %j (labelled %j) as %j and %j", (code, label, english, arabic) => {
    // Codes are lowercased before the lookup, so the mixed-case one is found and its label "x" is
    // not used.
    expect(orderStatusText(code, label)).toBe(english)
    setLocale("ar")
    expect(orderStatusText(code, label)).toBe(arabic)
    setLocale("en")
  })
})
