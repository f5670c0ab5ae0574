/** @jest-environment node */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { renderScreen, withDemoStore } from "@/testing"

import { fillWidth, ProgressBar } from "./progress-bar"
import { RewardsScreen } from "./rewards-screen"

/**
 * The demo store is shared by the tests in this file; its recorded requests are what the page test
 * searches at the end.
 */
const demo = withDemoStore()

describe("the rewards page", () => {
  it.each([
    { who: "a guest", signedInAs: undefined, language: undefined },
    { who: "Amina in Arabic", signedInAs: "Amina" as const, language: "ar" as const },
  ])("shows the same sample figures to $who, and its controls change nothing", async (c) => {
    const { root } = await renderScreen(RewardsScreen, demo, {
      route: "rewards",
      signedInAs: c.signedInAs,
      language: c.language,
    })
    // Kept as a string, so later changes to the live wallet object cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(root.profile.wallet)
    for (const text of [
      "Share & win",
      "500",
      "50LYD",
      "Referral code",
      "See more",
      "+200 Points",
      "-50 Points",
    ])
      expect(screen.getByText(text)).toBeTruthy()
    // Both history rows carry this time, and `getByText` would throw on two matches, so the
    // matches are counted instead.
    expect(screen.getAllByText("11.30 AM June 12")).toHaveLength(2)
    // "See more" is a plain text without the button role, so this loop misses it and the next line
    // presses it separately.
    for (const control of screen.getAllByRole("button")) fireEvent.press(control)
    fireEvent.press(screen.getByText("See more"))
    expect(screen.getByTestId("rewards")).toBeTruthy()
    expect(JSON.stringify(root.profile.wallet)).toBe(before)
    expect(demo.store.ctx.requests.filter((r) => r.path.includes("reward"))).toEqual([])
  })
})

describe("the progress bar", () => {
  it.each([
    [0, "0%"],
    [0.5, "50%"],
    [0.999, "99%"],
    [1, "100%"],
  ])("fills %p as %s", (progress, width) => {
    // 0.999 is the case that tells flooring from rounding: 99.9 becomes 99, so the bar reads full
    // only at 1.
    expect(fillWidth(progress)).toBe(width)
  })

  it("draws the default colours, or the given ones", () => {
    const colours = () => ({
      track: StyleSheet.flatten(screen.getByTestId("progressTrack").props.style).backgroundColor,
      fill: StyleSheet.flatten(screen.getByTestId("progressFill").props.style).backgroundColor,
    })
    render(<ProgressBar progress={1} />)
    expect(colours()).toEqual({ track: "#F7F7F7", fill: "#F35E5E" })
    // `screen` follows the latest render, so `colours()` now reads this second bar.
    render(<ProgressBar progress={0} progressBackgroundColor="#000" progressFillColor="#fff" />)
    expect(colours()).toEqual({ track: "#000", fill: "#fff" })
  })
})
