/*
 * Drives the checkbox through real presses and reads back its accessibility state, its spinner and
 * its label. A small stateful parent stands between the test and the box, because the box keeps no
 * ticked state itself: a press goes to the parent's handler, and the tick changes when the parent
 * passes a new value down.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"

import { renderWithStore } from "@/testing"

import { Checkbox, type CheckboxProps } from "./checkbox"

/**
 * Awaits `toggle` before storing the new value, so a throwing `toggle` leaves the state as it was.
 * `rest` is spread last in the JSX, which lets a case such as `{ onToggle: undefined }` replace
 * the wired handler.
 */
function Toggling(props: Partial<CheckboxProps> & { toggle?: (value: boolean) => unknown }) {
  const { toggle, ...rest } = props
  const [value, setValue] = useState(false)
  return (
    <Checkbox
      text="Remember me"
      value={value}
      onToggle={async (next) => {
        await toggle?.(next)
        setValue(next)
      }}
      {...rest}
    />
  )
}

const box = () => screen.getByRole("checkbox")

describe("Checkbox", () => {
  it("toggles through onToggle with the opposite value", async () => {
    const toggle = jest.fn()
    renderWithStore(<Toggling toggle={toggle} />)
    // The async `act` lets the awaited handler and the busy reset finish before the assertions.
    await act(async () => fireEvent.press(box()))
    expect(toggle).toHaveBeenLastCalledWith(true)
    expect(box().props.accessibilityState.checked).toBe(true)
    await act(async () => fireEvent.press(box()))
    expect(toggle).toHaveBeenLastCalledWith(false)
  })

  it.each([
    ["without onToggle", { onToggle: undefined }],
    ["in error", { error: true }],
  ])("ignores presses %s", async (_name, props) => {
    const toggle = jest.fn()
    renderWithStore(<Toggling toggle={toggle} {...props} />)
    await act(async () => fireEvent.press(box()))
    expect(toggle).not.toHaveBeenCalled()
    expect(box().props.accessibilityState.disabled).toBe(true)
  })

  it("keeps the caller's value when onToggle fails", async () => {
    renderWithStore(
      <Toggling
        toggle={() => {
          throw new Error("offline")
        }}
      />,
    )
    await act(async () => fireEvent.press(box()))
    expect(box().props.accessibilityState).toMatchObject({ checked: false, busy: false })
  })

  it.each([
    ["stylized", true, true],
    ["stylized", false, true],
    ["default", true, false],
  ] as const)("loading in the %s look with value %s: spinner %s", (preset, value, spinner) => {
    renderWithStore(<Checkbox preset={preset} value={value} loading text="Home" />)
    expect(screen.queryByTestId("checkbox-spinner") !== null).toBe(spinner)
  })

  it.each([
    ["a key without text: no label", { tx: "common.name" }, null],
    ["a key and a text: the translation", { tx: "common.name", text: "x" }, "Name"],
    ["a text", { text: "Home" }, "Home"],
  ] as const)("with %s", (_name, props, shown) => {
    renderWithStore(<Checkbox {...props} />)
    // A key alone draws no label, since the box tests `text` to choose between the label and its
    // children.
    if (shown) expect(screen.getByText(shown)).toBeTruthy()
    else expect(screen.queryByText("Name")).toBeNull()
  })
})
