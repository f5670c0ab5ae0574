import { act, fireEvent, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"

import { RootStoreProvider } from "@/state"
import { flatStyle, renderInLanguage, renderWithStore, resetLanguage } from "@/testing"
import { color } from "@/theme"

import { TvDropdown, type TvDropdownItem } from "./tv-dropdown"

afterEach(resetLanguage)

const SIZES: TvDropdownItem<string>[] = [
  { label: "Small", value: "s" },
  { label: "Large", value: "l" },
]

async function choose(label: string) {
  fireEvent.press(screen.getByRole("button", { name: "Size" }))
  await act(async () => fireEvent.press(screen.getByRole("button", { name: label })))
}

const buttonText = (text: string) => flatStyle(screen.getByText(text))

describe("TvDropdown", () => {
  it("shows the prompt, then the chosen label; the same items in another order keep the choice", async () => {
    const onValueChange = jest.fn()
    const { rerender: rerenderBare, root } = renderWithStore(
      <TvDropdown items={SIZES} label="Size" onValueChange={onValueChange} />,
    )
    const rerender = (ui: ReactElement) =>
      rerenderBare(<RootStoreProvider value={root}>{ui}</RootStoreProvider>)
    expect(buttonText("Size").color).toBe(color.palette.lighterGrey)
    await choose("Large")
    expect(onValueChange).toHaveBeenCalledWith("l")
    expect(buttonText("Large").color).toBe(color.palette.black)

    rerender(<TvDropdown items={[...SIZES].reverse()} label="Size" onValueChange={onValueChange} />)
    expect(screen.getByText("Large")).toBeTruthy()

    rerender(
      <TvDropdown
        items={[SIZES[0], { label: "Extra large", value: "l" }]}
        label="Size"
        onValueChange={onValueChange}
      />,
    )
    expect(buttonText("Size").color).toBe(color.palette.lighterGrey)
  })

  it.each([
    ["en", "Change"],
    ["ar", "تغيير"],
  ] as const)(
    "locked on a value shows its label and %s's change link",
    async (language, change) => {
      const onRequestUnlock = jest.fn()
      await renderInLanguage(
        language,
        <TvDropdown
          items={SIZES}
          label="Size"
          lockOnValue={{ label: "Medium" }}
          onRequestUnlock={onRequestUnlock}
        />,
      )
      expect(screen.getByText("Medium")).toBeTruthy()
      expect(screen.queryByTestId("tvDropdown")).toBeNull()
      await act(async () => fireEvent.press(screen.getByRole("button", { name: change })))
      expect(onRequestUnlock).toHaveBeenCalledTimes(1)
    },
  )

  it("shows the first error, else a blank line", () => {
    const { unmount } = renderWithStore(
      <TvDropdown items={SIZES} label="Size" errors={["Pick one", "Other"]} />,
    )
    expect(screen.getByText("Pick one")).toBeTruthy()
    unmount()
    renderWithStore(<TvDropdown items={SIZES} label="Size" errors={[]} />)
    expect(screen.getByText(" ")).toBeTruthy()
  })
})
