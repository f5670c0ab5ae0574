/*
 * Renders the header under a chosen top inset and checks its caret, title, bottom line and
 * mirrored layout. A second group mounts the height hook in a small probe component and changes
 * the inset under it, to show that the first measured height is kept.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { flatStyle, renderInLanguage, renderWithStore, resetLanguage } from "@/testing"

import { ScreenHeader, type ScreenHeaderProps, useScreenHeaderHeight } from "./screen-header"

// Jest lifts this call above the imports, so the factory cannot rely on them and loads the
// library's own mock itself.
jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 })

function header(props: ScreenHeaderProps, top = 20) {
  return (
    <SafeAreaInsetsContext.Provider value={insets(top)}>
      <ScreenHeader {...props} />
    </SafeAreaInsetsContext.Provider>
  )
}

/**
 * A query, not a get: it returns null when there is no caret, which lets a test assert the
 * absence.
 */
const caret = () => screen.queryByRole("button", { name: "Back" })
const title = () => screen.getByRole("header")
const bar = () => screen.getByTestId("screenHeaderBar")

// The Arabic case switches the language, which would otherwise carry over into later tests.
afterEach(resetLanguage)

describe("the screen header", () => {
  it("draws the caret only with a back action, and calls it", () => {
    const onBack = jest.fn()
    renderWithStore(header({ title: "Orders", onBack }))
    fireEvent.press(caret()!)
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(screen.getByRole("header", { name: "Orders" })).toBeTruthy()
  })

  it("has no caret without a back action, and the title stays centred", () => {
    // Both title props are given on purpose: reading "Cart" shows that the translation key wins.
    renderWithStore(header({ titleTx: "common.cart", title: "ignored" }))
    expect(caret()).toBeNull()
    expect(screen.getByRole("header", { name: "Cart" })).toBeTruthy()
    expect(flatStyle(bar())).toMatchObject({ alignItems: "center", justifyContent: "center" })
  })

  it("cuts a long title to one line within 70% of the bar", () => {
    renderWithStore(header({ title: "A very long title ".repeat(8), onBack: () => {} }))
    // The test renderer performs no layout, so the limits are checked as a prop and a style, not
    // as visibly cut text.
    expect(title().props.numberOfLines).toBe(1)
    expect(flatStyle(title())).toMatchObject({ maxWidth: "70%" })
  })

  it.each([
    [false, 1],
    [true, undefined],
  ])("with disableSeparator %p draws a bottom line of %p, at the same height", (off, line) => {
    renderWithStore(header({ title: "T", disableSeparator: off }))
    const style = flatStyle(bar())
    // Without the separator style no border width is set at all, so the expected value is
    // undefined and not 0.
    expect(style.borderBottomWidth).toBe(line)
    expect(style.height).toBeGreaterThan(0)
  })

  it.each([
    ["en", { left: 0 }],
    ["ar", { right: 0 }],
  ] as const)("puts the caret at the start side in %s", async (language, side) => {
    await renderInLanguage(language, header({ onBack: () => {} }))
    expect(flatStyle(caret()!)).toMatchObject(side)
  })
})

describe("useScreenHeaderHeight", () => {
  it("keeps the first inset it saw", () => {
    // Gathers the hook's result from each render of the probe, oldest first.
    const seen: { withInset: number; withoutInset: number }[] = []
    function Probe() {
      seen.push(useScreenHeaderHeight())
      return null
    }
    // Replaced by the real state setter once Host renders; the empty function only satisfies the
    // type until then.
    let setTop: (top: number) => void = () => {}
    function Host() {
      const [top, set] = useState(20)
      setTop = set
      return (
        <SafeAreaInsetsContext.Provider value={insets(top)}>
          <Probe />
        </SafeAreaInsetsContext.Provider>
      )
    }
    renderWithStore(<Host />)
    act(() => setTop(50))
    const first = seen[0]
    // The bar's scaled height cancels out in the subtraction, leaving the inset of 20.
    expect(first.withInset - first.withoutInset).toBe(20)
    expect(seen.at(-1)).toEqual(first)
    // Guards the check above: with a single render the last entry would be the first one and the
    // comparison would prove nothing.
    expect(seen.length).toBeGreaterThan(1)
  })
})
