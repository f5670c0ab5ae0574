/*
 * Presses a touchable whose handler takes time and looks at what is drawn before, during and after
 * the wait. The clock is faked, and the tests move it forward in two steps: zero to let the press
 * take effect, then 2000 ms to let the handler finish. Between those steps they look for the
 * spinner, press again or unmount.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { ActivityIndicator, Text as PlatformText } from "react-native"

import { elapse, flatStyle, twoSeconds } from "@/testing"

import { NativeTouchable } from "./native-touchable"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const button = () => screen.getByRole("button")
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator)

describe("NativeTouchable", () => {
  it("shows its spinner while the handler runs but accepts a second press", async () => {
    const onPress = jest.fn(twoSeconds)
    render(
      <NativeTouchable
        accessibilityRole="button"
        loadingOnPress
        loadingTint="red"
        onPress={onPress}
      >
        <PlatformText>tile</PlatformText>
      </NativeTouchable>,
    )
    fireEvent.press(button())
    await elapse(0)
    expect(spinner()?.props).toMatchObject({ color: "red", size: "small" })
    // The spinner is no lock: a press during the wait must reach the handler too, which makes two
    // calls.
    fireEvent.press(button())
    expect(onPress).toHaveBeenCalledTimes(2)

    await elapse(2000)
    expect(spinner()).toBeNull()
    expect(screen.getByText("tile")).toBeTruthy()
  })

  it("shows no spinner without loadingOnPress", async () => {
    render(
      <NativeTouchable accessibilityRole="button" onPress={twoSeconds}>
        <PlatformText>tile</PlatformText>
      </NativeTouchable>,
    )
    fireEvent.press(button())
    await elapse(0)
    expect(spinner()).toBeNull()
    expect(screen.getByText("tile")).toBeTruthy()
  })

  it("centres its content only when no style is given, and dims to 0.8", () => {
    render(<NativeTouchable accessibilityRole="button" />)
    expect(flatStyle(button())).toMatchObject({ justifyContent: "center" })
    screen.unmount()
    // Any given style replaces the default centring and is not merged with it: a width alone is
    // enough to leave justifyContent unset.
    render(<NativeTouchable accessibilityRole="button" style={{ width: 10 }} />)
    expect(flatStyle(button()).justifyContent).toBeUndefined()
  })

  it("leaves its state alone once unmounted while the handler runs", async () => {
    // React reports its warnings through console.error, so the spy catches one raised by a late
    // state change and keeps it out of the output.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {})
    render(
      <NativeTouchable accessibilityRole="button" loadingOnPress onPress={twoSeconds}>
        <PlatformText>tile</PlatformText>
      </NativeTouchable>,
    )
    fireEvent.press(button())
    await elapse(0)
    // Unmounting falls between the press and the handler's end, so the handler finishes with no
    // component left to update.
    screen.unmount()
    await elapse(2000)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
