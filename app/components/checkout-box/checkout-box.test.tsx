/*
 * Checks the cart's totals in two layers: first the filters that choose the rows, then the
 * rendered box with its panel, button, placement and right-to-left layout. The cases share one set
 * of segments, whose values and codes are picked so that each filter has something to drop. The
 * panel case runs on fake timers to stop the animation partway, and the language is reset after
 * each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { flatStyle, renderWithStore, resetLanguage, switchLanguage } from "@/testing"

import { boxSegments, CheckoutBox } from "./checkout-box"
import { BOX_SPACING } from "./checkout-box.styles"
import { listedSegments, PriceSegments } from "./price-segments"

const segment = (code: string | null, title: string, value: number | null) => ({
  code,
  title,
  value,
  area: null,
})

/**
 * Covers the cases the filters tell apart: a 0 that stays (shipping), a 0 that goes (discount), a
 * negative amount, a null value and the codes that are not drawn as ordinary rows.
 */
const SEGMENTS = [
  segment("subtotal", "Subtotal", 120),
  segment("shipping", "Shipping & Handling", 0),
  segment("discount", "Discount", 0),
  segment("amstorecredit", "Store Credit", -20),
  segment("amstorecredit_max", "Store credit you may use", 80),
  segment("rewards-total", "Reward points", 5),
  segment("tax", "Tax", null),
  segment("grand_total", "Grand Total", 100),
]

const SUMMARY = { total_segments: SEGMENTS, grand_total: 100, base_currency_code: "LYD" }

afterEach(resetLanguage)

/**
 * The closed panel is hidden from accessibility, and queries skip hidden elements, so the lookup
 * has to ask for them explicitly.
 */
const panelHeight = () =>
  flatStyle(screen.getByTestId("checkoutBoxPanel", { includeHiddenElements: true }))
    .maxHeight as number

describe("the segments", () => {
  it("lists shipping always and other segments unless 0 in the box, and never the hidden codes", () => {
    expect(boxSegments(SEGMENTS).map((s) => s.code)).toEqual([
      "subtotal",
      "shipping",
      "amstorecredit",
      "amstorecredit_max",
      "rewards-total",
      "tax",
      "grand_total",
    ])
    // The two filters work in turn. The first drops the discount for being 0 but keeps tax,
    // because null is not 0; the second drops tax for its null value, along with the three codes
    // that are not listed.
    expect(listedSegments(boxSegments(SEGMENTS)).map((s) => s.code)).toEqual([
      "subtotal",
      "shipping",
      "amstorecredit",
    ])
  })

  it("draws the rows, the line in its tint and the grand total last", () => {
    renderWithStore(<PriceSegments segments={SEGMENTS} currency="LYD" tint="#123456" />)
    expect(screen.getByText("Shipping & Handling")).toBeTruthy()
    // Unlike the box, the list itself keeps rows of 0.
    expect(screen.getAllByText("0 LYD")).toHaveLength(2)
    // Discount is the second of the two "0 LYD" rows, next to shipping. It shows here because the
    // segments are passed straight in, without `boxSegments`.
    expect(screen.getByText("Discount")).toBeTruthy()
    expect(screen.getByText("-20 LYD")).toBeTruthy()
    expect(screen.queryByText("Tax")).toBeNull()
    expect(screen.queryByText("Reward points")).toBeNull()
    expect(screen.getByText("Grand Total")).toBeTruthy()
    expect(flatStyle(screen.getByTestId("priceSegmentsLine")).backgroundColor).toBe("#123456")
  })
})

describe("CheckoutBox", () => {
  it("draws nothing without totals", () => {
    renderWithStore(<CheckoutBox summary={undefined} />)
    expect(screen.queryByTestId("checkoutBox")).toBeNull()
  })

  it("opens and closes its panel with the caret and shows the grand total twice when open", () => {
    // Fake timers let the test halt the 300 ms animation at chosen points; the `finally` brings
    // real timers back even when an assertion fails, so later tests are not left with a frozen
    // clock.
    jest.useFakeTimers()
    try {
      renderWithStore(<CheckoutBox summary={SUMMARY} />)
      const box = screen.getByTestId("checkoutBox")
      expect(within(box).getByText("Total:")).toBeTruthy()
      // The closed panel is hidden from assistive technology too.
      expect(within(box).getAllByText("100 LYD")).toHaveLength(1)
      expect(panelHeight()).toBe(0)

      fireEvent.press(screen.getByRole("button", { name: "Show the totals" }))
      // One amount is the summary's total, the other the grand total row in the panel, which the
      // query can now see.
      expect(within(box).getAllByText("100 LYD")).toHaveLength(2)
      expect(within(box).getByText("Grand Total")).toBeTruthy()
      // 150 ms is half of the opening run, so the height lies somewhere between 0 and the limit.
      act(() => jest.advanceTimersByTime(150))
      const halfway = panelHeight()
      expect(halfway).toBeGreaterThan(0)
      // A second press turns the running animation around from where it stands.
      fireEvent.press(screen.getByRole("button", { name: "Hide the totals" }))
      act(() => jest.advanceTimersByTime(50))
      expect(panelHeight()).toBeLessThan(halfway)
      // 400 ms is longer than a whole run, so the closing animation has certainly ended at 0.
      act(() => jest.advanceTimersByTime(400))
      expect(panelHeight()).toBe(0)
    } finally {
      jest.useRealTimers()
    }
  })

  it("dims a disabled main button and ignores its presses", () => {
    const onPress = jest.fn()
    const disabled = renderWithStore(
      <CheckoutBox summary={SUMMARY} mainButtonDisabled onMainButtonPress={onPress} />,
    )
    const button = screen.getByRole("button", { name: "Checkout Now" })
    expect(flatStyle(button).opacity).toBe(0.7)
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    // The first box must go before the second render, so that the screen queries meet a single
    // box. The mock is shared, and its count of 1 below therefore also confirms that the disabled
    // press added nothing.
    disabled.unmount()

    renderWithStore(
      <CheckoutBox
        summary={SUMMARY}
        onMainButtonPress={onPress}
        mainButtonLabelTx="cart.continue"
      />,
    )
    fireEvent.press(screen.getByRole("button", { name: "Continue" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // An offset is added to the box's own spacing, while 0 gives the spacing alone. With `fill` the
  // offset is not used at all, so 99 still yields 0.
  it.each([
    [
      "floating above the tab bar",
      { bottomOffset: BOTTOM_BAR_HEIGHT },
      BOTTOM_BAR_HEIGHT + BOX_SPACING,
      BOX_SPACING,
    ],
    ["floating with offset 0", { bottomOffset: 0 }, BOX_SPACING, BOX_SPACING],
    ["filling the bottom, offset ignored", { fill: true, bottomOffset: 99 }, 0, 0],
  ])("sits %s", (_, props, bottom, left) => {
    renderWithStore(<CheckoutBox summary={SUMMARY} {...props} />)
    const style = flatStyle(screen.getByTestId("checkoutBox"))
    expect(style.bottom).toBe(bottom)
    expect(style.left).toBe(left)
    expect(style.position).toBe("absolute")
  })

  it("puts the caret and total at the right and the button at the left in Arabic", async () => {
    const { root } = renderWithStore(<CheckoutBox summary={SUMMARY} />)
    await switchLanguage(root, "ar")
    expect(flatStyle(screen.getByTestId("checkoutBoxSummary")).flexDirection).toBe("row-reverse")
    expect(screen.getByRole("button", { name: "أتمم الطلب الآن" })).toBeTruthy()
  })
})
