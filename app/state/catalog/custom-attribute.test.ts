/*
 * Pins down how the attribute readers turn loosely typed server values into text, numbers and
 * dates. Each case builds a small list and reads one code back; the number and date readers work
 * from the text form, so its rules carry over to them.
 */
import {
  attributeDate,
  attributeDecimal,
  attributeInteger,
  attributeText,
  type CustomAttributeSnapshot,
} from "./custom-attribute"

const list = (...entries: [string, CustomAttributeSnapshot["value"]][]) =>
  entries.map(([attribute_code, value]) => ({ attribute_code, value }))

describe("reading custom attributes", () => {
  it("takes the first entry of the code", () => {
    const attributes = list(["udropship_vendor", "Medina"], ["udropship_vendor", "Zahra"])
    expect(attributeText(attributes, "udropship_vendor")).toBe("Medina")
  })

  it.each([
    ["a text", "abc", "abc"],
    ["a number", 12.5, "12.5"],
    ["a whole number", 3, "3"],
    ["a list of texts", ["11", "12"], "11,12"],
    ["a list of numbers", [11, 12], "11,12"],
    ["null", null, undefined],
  ])("uses %s through its text form", (_, value, text) => {
    expect(attributeText(list(["code", value]), "code")).toBe(text)
  })

  it("falls back when the code is missing", () => {
    expect(attributeText(list(["other", "x"]), "code")).toBeUndefined()
    expect(attributeInteger(list(), "children_count")).toBe(0)
    expect(attributeDecimal(undefined, "minimal_price")).toBeNull()
  })

  // Parsing stops at the first character that is no digit: "8.9" gives 8 without rounding, and
  // "none" gives the fallback 0.
  it.each([
    ["8", 8],
    ["8.9", 8],
    ["none", 0],
  ])("reads %p as the integer %p", (value, expected) => {
    expect(attributeInteger(list(["children_count", value]), "children_count")).toBe(expected)
  })

  it.each([
    ["1699.000000", 1699],
    [45, 45],
    ["", null],
    ["n/a", null],
  ])("reads %p as the decimal %p", (value, expected) => {
    expect(attributeDecimal(list(["minimal_price", value]), "minimal_price")).toBe(expected)
  })

  it("reads the server's dates in local time", () => {
    const date = attributeDate(list(["special_to_date", "2025-01-05 09:07:03"]), "special_to_date")
    expect(date?.toDate()).toEqual(new Date(2025, 0, 5, 9, 7, 3))
  })

  // The last two match the date pattern but roll over: month 13 of 2025 becomes January 2026, and
  // 30 February becomes 2 March. The month read back then differs from the one written, so the
  // result is null.
  it.each([[""], ["   "], ["soon"], ["2025-13-01 00:00:00"], ["2025-02-30 00:00:00"]])(
    "gives no date for %p",
    (value) => {
      expect(attributeDate(list(["special_to_date", value]), "special_to_date")).toBeNull()
    },
  )
})
