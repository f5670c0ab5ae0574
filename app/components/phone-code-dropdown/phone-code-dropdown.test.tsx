import { act, fireEvent, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"

import { RootStoreProvider } from "@/state"
import { renderWithStore } from "@/testing"

import { defaultCountry, PhoneCodeDropdown } from "./phone-code-dropdown"

const chosen = () => screen.getByTestId("dialCodeChosen").props.children

describe("PhoneCodeDropdown", () => {
  it.each([
    ["+1", "CA", "+1"],
    ["+20", "EG", "+20"],
    ["+999", "LY", "+218"],
    [undefined, "LY", "+218"],
  ])("the default for %s is the first row with it, else Libya", (dialCode, code, shown) => {
    expect(defaultCountry(dialCode).code).toBe(code)
    const { unmount } = renderWithStore(<PhoneCodeDropdown defaultDialCode={dialCode} />)
    expect(chosen()).toBe(shown)
    unmount()
  })

  it("moves with a new default and reports a chosen row's dial code", async () => {
    const onChooseDialCode = jest.fn()
    const { rerender, root } = renderWithStore(
      <PhoneCodeDropdown defaultDialCode="+218" onChooseDialCode={onChooseDialCode} />,
    )
    const again = (ui: ReactElement) =>
      rerender(<RootStoreProvider value={root}>{ui}</RootStoreProvider>)
    again(<PhoneCodeDropdown defaultDialCode="+44" onChooseDialCode={onChooseDialCode} />)
    expect(chosen()).toBe("+44")
    fireEvent.press(screen.getByRole("button", { name: "Dial code" }))
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Albania +355" })))
    expect(onChooseDialCode).toHaveBeenCalledWith("+355")
    expect(chosen()).toBe("+355")
  })
})
