/*
 * Checks how a button looks for its presets and how it behaves while a press handler runs. The
 * looks are read back as flattened styles from the platform touchable and the label, then matched
 * against the theme values. The press tests run on fake timers: they fire a press, move the clock
 * by hand and look at the spinner, the opacity and the number of handler calls. The small lookup
 * helpers query the current screen on each call, so they can be used before and after a state
 * change.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { ActivityIndicator, Text as PlatformText, TouchableOpacity } from "react-native"

import { elapse, flatStyle, twoSeconds } from "@/testing"
import { color, typography } from "@/theme"

import { Button, type ButtonProps } from "./button"
import { SvgIcon } from "../svg-icon/svg-icon"

const { palette } = color

// The busy tests step through a two-second handler, so the clock must be fake before they render;
// real timers come back after each test.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const button = () => screen.getByRole("button")
// The style handed to the platform touchable, which fades to its opacity by itself.
const container = () => flatStyle(screen.UNSAFE_getByType(TouchableOpacity))
/**
 * A query, not a get: it returns null when there is no spinner, which the tests also assert.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator)

describe("Button looks", () => {
  // The two objects are partial looks: toMatchObject checks just the listed keys, so a preset may
  // carry more styles than its row names.
  it.each<[string, ButtonProps["preset"], object, object]>([
    [
      "primary",
      "primary",
      { backgroundColor: palette.figmaBlue, minHeight: 52 },
      { color: palette.white, fontSize: typography.size(14) },
    ],
    [
      "secondary (red, with the primary label)",
      "secondary",
      { backgroundColor: palette.figmaRed },
      { color: palette.white, fontSize: typography.size(14) },
    ],
    [
      "outline",
      "outline",
      { borderWidth: 1, borderColor: palette.figmaBlue, minHeight: 42, padding: 0 },
      { color: palette.figmaBlue },
    ],
    [
      "dashed outline",
      "dashedOutline",
      { borderStyle: "dashed", borderWidth: 2, backgroundColor: palette.figmaLightBlue },
      { fontWeight: "bold", color: palette.figmaBlue },
    ],
    [
      "link (default label size)",
      "link",
      { minHeight: 0, paddingVertical: 0 },
      { color: palette.figmaRed, paddingHorizontal: 0, fontSize: typography.size(15) },
    ],
    [
      "an unknown name, like primary",
      "nothing" as ButtonProps["preset"],
      { backgroundColor: palette.figmaBlue },
      { color: palette.white, fontSize: typography.size(14) },
    ],
  ])("%s", (_, preset, box, label) => {
    render(<Button preset={preset} text="Go" />)
    expect(container()).toMatchObject({ ...box, flexDirection: "row", opacity: 1 })
    expect(flatStyle(screen.getByText("Go"))).toMatchObject(label)
  })

  it("stays a row whatever its style says, and names itself by its label", () => {
    // Button lays its row direction and opacity after the caller's style, so both values passed
    // here lose. With no accessibilityLabel given, the name comes from the translated label.
    render(<Button tx="common.please_wait" style={{ flexDirection: "column", opacity: 0.2 }} />)
    expect(flatStyle(button())).toMatchObject({ flexDirection: "row", opacity: 1 })
    expect(screen.getByRole("button", { name: "Please wait.." })).toBeTruthy()
  })

  it("draws its icon before the label in the icon tint, white by default", () => {
    // Reads the touchable's children as a pair, icon slot first and label second, so their order
    // is checked too.
    const content = () => screen.UNSAFE_getByType(TouchableOpacity).props.children
    render(<Button text="Cart" icon="cart" disabledIconRtlSupport />)
    const [icon, label] = content()
    expect(icon.type).toBe(SvgIcon)
    expect(icon.props).toMatchObject({
      icon: "cart",
      size: typography.size(18),
      color: palette.white,
      disableRtlSupport: true,
    })
    expect(label.props.text).toBe("Cart")
    screen.unmount()

    render(<Button text="Cart" icon="cart" iconTint="red" />)
    expect(content()[0].props.color).toBe("red")
  })

  it("shows children in place of the label", () => {
    render(
      <Button text="hidden">
        <PlatformText>custom</PlatformText>
      </Button>,
    )
    // The children replace only the drawn label; the text prop still serves as the accessibility
    // label, which a text query does not look at.
    expect(screen.getByText("custom")).toBeTruthy()
    expect(screen.queryByText("hidden")).toBeNull()
  })
})

describe("Button presses", () => {
  it("shows the spinner at 0.7 while a two-second handler runs and ignores a second press", async () => {
    const onPress = jest.fn(twoSeconds)
    render(<Button text="Pay" onPress={onPress} />)

    fireEvent.press(button())
    await elapse(0)
    expect(spinner()?.props.color).toBe(palette.white)
    expect(container().opacity).toBe(0.7)
    expect(screen.queryByText("Pay")).toBeNull()

    fireEvent.press(button())
    // One millisecond short of the handler's two seconds, so the spinner must still be there; the
    // single millisecond below ends it.
    await elapse(1999)
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(spinner()).not.toBeNull()

    await elapse(1)
    expect(spinner()).toBeNull()
    expect(container().opacity).toBe(1)
    // The finished handler has released the guard, so this press gets through and is call two; the
    // one made while busy never counted.
    fireEvent.press(button())
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  // Only the exact name "outline" turns the spinner blue, so dashedOutline keeps a white one
  // despite its blue label.
  it.each<[ButtonProps["preset"], string]>([
    ["outline", palette.figmaBlue],
    ["primary", palette.white],
    ["secondary", palette.white],
    ["link", palette.white],
    ["dashedOutline", palette.white],
  ])("gives the %s preset a spinner in %s", async (preset, tint) => {
    render(<Button preset={preset} text="Go" onPress={twoSeconds} />)
    fireEvent.press(button())
    await elapse(0)
    expect(spinner()?.props.color).toBe(tint)
  })

  it("ends the spinner when the handler fails and passes the failure on", async () => {
    const failure = new Error("declined")
    render(<Button text="Pay" onPress={() => Promise.reject(failure)} />)
    let pressed: Promise<unknown> | undefined
    await act(async () => {
      // What the platform touchable calls on a press.
      pressed = screen.UNSAFE_getByType(TouchableOpacity).props.onPress({})
      // Catching here keeps the rejection from failing act, while the pressed promise itself stays
      // rejected for the assertion after it.
      await pressed?.catch(() => {})
    })
    await expect(pressed).rejects.toBe(failure)
    expect(spinner()).toBeNull()
    expect(container().opacity).toBe(1)
  })

  it("does nothing while disabled, and dims", () => {
    const onPress = jest.fn()
    render(<Button text="Go" disabled onPress={onPress} />)
    fireEvent.press(button())
    expect(onPress).not.toHaveBeenCalled()
    // Disabled and busy share the same dimmed opacity.
    expect(container().opacity).toBe(0.7)
  })
})
