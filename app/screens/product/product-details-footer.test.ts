/*
 * Checks the two text helpers of the product footer without rendering it: a table of price inputs
 * for the main figure, then three direct calls for the currency text.
 */
import { currencyText, footerFigure } from "./product-details-footer"

describe("the footer's main figure", () => {
  // After the title, the columns are type, lowest child price, selected price, final price and the
  // expected text with its trailing space.
  it.each([
    ["a simple product, its final price", "simple", undefined, null, 1699, "1699 "],
    ["a chosen option's price first", "simple", undefined, 85, 79, "85 "],
    ["a final price of 0 counts as missing", "simple", undefined, null, 0, "~"],
    [
      "a configurable product before a choice, its lowest child",
      "configurable",
      79,
      null,
      99,
      "79 ",
    ],
    [
      "a configurable product whose children did not load",
      "configurable",
      undefined,
      null,
      99,
      "~",
    ],
    ["a chosen child of a configurable product", "configurable", 79, 85, 99, "85 "],
  ] as const)("%s", (_, type_id, minimumPrice, selected, final, figure) => {
    expect(footerFigure({ type_id, minimumPrice }, selected, final)).toBe(figure)
  })

  it("writes the store currency through its dictionary entry", () => {
    expect(currencyText("LYD", "")).toBe(" LYD")
    expect(currencyText("USD", 12.5)).toBe("12.5 USD")
    // An empty currency falls back to LYD, so the key becomes common.price.lyd.
    expect(currencyText("", 3)).toBe("3 LYD")
  })
})
