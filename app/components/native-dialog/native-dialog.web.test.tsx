/*
 * Drives the queue-backed dialogs through a mounted DialogHost, from the question to the drawn
 * button and back to the promise. The language is Arabic, so the translated texts and default
 * labels are checked on the way.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { renderWithStore, resetLanguage, switchLanguage } from "@/testing"

import { DialogHost } from "./dialog-host"
import { nativeDialog as webDialog } from "./native-dialog.web"

afterEach(resetLanguage)

describe("nativeDialog in the browser", () => {
  it("draws its dialogs in the app, one after the other, and gives the pressed button", async () => {
    const { root } = renderWithStore(<DialogHost />)
    await switchLanguage(root, "ar")
    expect(screen.queryByTestId("nativeDialog")).toBeNull()

    let first: Promise<boolean> | undefined
    let second: Promise<number> | undefined
    // Both questions enter the queue together, yet the host draws only its head.
    act(() => {
      first = webDialog.confirmTx("errors.error", "errors.network_issue")
      second = webDialog.alert("Second", "after the first")
    })
    expect(screen.getByText("خطأ")).toBeTruthy()
    expect(screen.queryByText("Second")).toBeNull()

    // Cancel is index 1, so confirm gives false; answering also removes the entry, which brings
    // "Second" to the front.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "إلغاء" })))
    await expect(first).resolves.toBe(false)
    expect(screen.getByText("Second")).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "حسناً" })))
    await expect(second).resolves.toBe(0)
    expect(screen.queryByTestId("nativeDialog")).toBeNull()
  })
})
