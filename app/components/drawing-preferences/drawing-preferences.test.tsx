/*
 * Checks the drawing preferences as components receive them: the defaults with no store above, and
 * the store's language and text size under `RootStoreProvider`. `Shown` prints the three values as
 * one string, while a `Profiler` counts commits to tell which store changes draw the tree again.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Profiler } from "react"
import { Text as PlatformText } from "react-native"

import { RootStoreProvider } from "@/state"
import { createKitStore, flatStyle, resetLanguage, switchLanguage } from "@/testing"

import { DEFAULT_DRAWING_PREFERENCES, useDrawingPreferences } from "./drawing-preferences"
import { Text } from "../text/text"

afterEach(resetLanguage)

function Shown() {
  const { language, isRtl, textScaleFactor } = useDrawingPreferences()
  return <PlatformText>{`${language} ${isRtl} ${textScaleFactor}`}</PlatformText>
}

describe("the drawing preferences", () => {
  it("are left to right at the base size without a store", () => {
    render(<Shown />)
    expect(screen.getByText("en false 1")).toBeTruthy()
    expect(DEFAULT_DRAWING_PREFERENCES).toEqual({
      language: "en",
      isRtl: false,
      textScaleFactor: 1,
    })
  })

  it("follow the store's language and text size", async () => {
    const root = createKitStore()
    render(
      <RootStoreProvider value={root}>
        <Shown />
      </RootStoreProvider>,
    )
    await switchLanguage(root, "ar")
    act(() => root.preferences.setTextScale("large"))
    // Arabic is the one language that sets `isRtl`, and the "large" scale arrives as the factor
    // 1.25.
    expect(screen.getByText("ar true 1.25")).toBeTruthy()
  })

  it("draw the tree again on a text-size change, not on other store changes", () => {
    const root = createKitStore()
    // `Profiler` calls this for a commit in which something below it rendered, so an unchanged
    // count means the store change redrew nothing.
    const renders = jest.fn()
    render(
      <Profiler id="tree" onRender={renders}>
        <RootStoreProvider value={root}>
          <Text text="Price" style={{ fontSize: 10 }} />
        </RootStoreProvider>
      </Profiler>,
    )
    expect(renders).toHaveBeenCalledTimes(1)

    act(() => root.preferences.toggleShowSupportBubble())
    act(() => root.preferences.disableFirstTimeLaunch())
    expect(renders).toHaveBeenCalledTimes(1)

    act(() => root.preferences.setTextScale("large"))
    // The style's size times the factor: 10 × 1.25 = 12.5.
    expect(flatStyle(screen.UNSAFE_getByType(PlatformText)).fontSize).toBe(12.5)
    expect(renders).toHaveBeenCalledTimes(2)
  })
})
