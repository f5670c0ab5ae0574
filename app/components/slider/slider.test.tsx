/*
 * Checks the switch's round trip: a press asks for the other value, a spinner stands in while the
 * handler runs, and the state shown follows the `value` property. Controlled plays the parent that
 * stores the value, while the failure test passes a fixed one. Fake timers let the pin's slide be
 * run to its end inside a test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useState } from "react"

import { Slider } from "./slider"

/**
 * The value changes after the handler's promise resolves; a rejection would skip `setValue` and
 * leave the switch as it was.
 */
function Controlled({ onToggle }: { onToggle: (value: boolean) => Promise<void> }) {
  const [value, setValue] = useState(false)
  return (
    <Slider
      value={value}
      accessibilityLabel="Notifications"
      onToggle={async (next) => {
        await onToggle(next)
        setValue(next)
      }}
    />
  )
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("Slider", () => {
  it("asks for the other value, shows a spinner while the answer runs, then shows the new value", async () => {
    // Replaced by the promise's resolve function once the press calls the handler, so the test
    // decides when the answer arrives.
    let finish: () => void = () => {}
    const asked: boolean[] = []
    render(
      <Controlled
        onToggle={(next) => {
          asked.push(next)
          return new Promise((resolve) => (finish = resolve))
        }}
      />,
    )
    const toggle = screen.getByRole("switch", { name: "Notifications" })
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false })
    fireEvent.press(toggle)
    expect(asked).toEqual([true])
    expect(screen.getByTestId("sliderBusy")).toBeTruthy()
    // A second press while busy is not passed on.
    fireEvent.press(toggle)
    // Still one entry: while busy, the press handler returns before it reaches `onToggle`.
    expect(asked).toEqual([true])
    // Resolving lets Controlled store the new value first; Slider's own wait then ends and clears
    // the spinner.
    await act(async () => finish())
    // Let the pin's slide run out.
    await act(async () => jest.runAllTimers())
    expect(screen.queryByTestId("sliderBusy")).toBeNull()
    expect(screen.getByRole("switch").props.accessibilityState).toMatchObject({ checked: true })
  })

  it("ends the spinner when the handler fails, keeping the value", async () => {
    const failing = jest.fn(async (_value: boolean) => {
      throw new Error("offline")
    })
    // The rejection is caught inside the handler, so the promise Slider waits for resolves
    // normally. `value` stays true here because nothing in this render changes it.
    render(<Slider value accessibilityLabel="Name" onToggle={(v) => failing(v).catch(() => {})} />)
    await act(async () => fireEvent.press(screen.getByRole("switch")))
    expect(failing).toHaveBeenCalledWith(false)
    expect(screen.queryByTestId("sliderBusy")).toBeNull()
    expect(screen.getByRole("switch").props.accessibilityState).toMatchObject({ checked: true })
  })
})
