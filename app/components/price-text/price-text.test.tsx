import { screen } from "@testing-library/react-native"
import { Text as PlatformText, View } from "react-native"

import {
  createKitStore,
  flatStyle,
  renderWithStore,
  resetLanguage,
  switchLanguage,
} from "@/testing"
import { scaling } from "@/theme"

import { PriceText, type PriceTextProps, splitAmount } from "./price-text"

afterEach(resetLanguage)

/** The texts in the order they are laid out, each with its font size. */
function parts(): { text: string; fontSize: unknown }[] {
  return screen.UNSAFE_getAllByType(PlatformText).map((element) => ({
    text: [element.props.children].flat().join(""),
    fontSize: flatStyle(element).fontSize,
  }))
}

const texts = () => parts().map((part) => part.text)

describe("splitAmount", () => {
  it.each<[number, string, string]>([
    [12, "12", "00"],
    [12.5, "12", "50"],
    [12.999, "13", "00"],
    [0.004, "0", "00"],
    [-7.25, "-7", "25"],
    [0.125, "0", "13"],
    [1.005, "1", "00"],
    [-0.004, "0", "00"],
    [1234567.891, "1234567", "89"],
  ])("%p gives %p and %p", (amount, whole, cents) => {
    expect(splitAmount(amount)).toEqual({ whole, cents })
  })
})

describe("PriceText", () => {
  it.each<[string, PriceTextProps, string[]]>([
    ["a whole amount has no cents", { amount: 12 }, ["12", "LYD"]],
    ["cents follow the whole part", { amount: 12.5 }, ["12", ".50", "LYD"]],
    ["an amount that rounds up loses its cents", { amount: 12.999 }, ["13", "LYD"]],
    ["a negative amount keeps its sign", { amount: -7.25 }, ["-7", ".25", "LYD"]],
    ["dollars are labelled", { amount: 3, currency: "usd" }, ["3", "USD"]],
    ["any other currency counts as dollars", { amount: 3, currency: "eur" }, ["3", "USD"]],
    ["a loading price shows dots after an empty whole part", { amount: "preload" }, ["", "..."]],
  ])("%s", (_, props, expected) => {
    renderWithStore(<PriceText {...props} />)
    expect(texts()).toEqual(expected)
  })

  it("sizes the parts by default and by the caller, and styles win over sizes", () => {
    renderWithStore(<PriceText amount={12.5} />)
    expect(parts().map((part) => part.fontSize)).toEqual(
      [32, 22, 18].map((size) => scaling.fontPixel(size)),
    )
    screen.unmount()

    renderWithStore(
      <PriceText
        amount={187.5}
        primaryFontSize={scaling.normalize(55)}
        secondaryFontSize={scaling.normalize(24)}
        currencyFontSize={scaling.normalize(16)}
        currencyTextStyle={{ fontSize: 10 }}
      />,
    )
    expect(parts()).toEqual([
      { text: "187", fontSize: scaling.normalize(55) },
      { text: ".50", fontSize: scaling.normalize(24) },
      { text: "LYD", fontSize: 10 },
    ])
  })

  it("follows the text size", () => {
    const root = createKitStore()
    root.preferences.setTextScale("large")
    renderWithStore(<PriceText amount={5} />, root)
    expect(parts()[0].fontSize).toBeCloseTo(scaling.fontPixel(32) * 1.25)
  })

  it("shows the Arabic label left of the amount, whose digits keep their order", async () => {
    const { root } = renderWithStore(<PriceText amount={12.5} />)
    const [row, amountGroup] = screen.UNSAFE_getAllByType(View).map((view) => () => flatStyle(view))
    expect(row()).toMatchObject({ flexDirection: "row", alignItems: "baseline" })
    await switchLanguage(root, "ar")
    expect(texts()).toEqual(["12", ".50", "د.ل"])
    expect(row().flexDirection).toBe("row-reverse")
    expect(amountGroup().flexDirection).toBe("row")
  })
})
