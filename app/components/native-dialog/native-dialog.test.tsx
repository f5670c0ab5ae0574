/*
 * Replaces the platform's alert with a recorder and plays the user by calling the handlers it was
 * given. A test asks for a dialog, inspects the recorded request, presses a button or dismisses
 * it, and only then awaits the answer. That order matters, because the promise settles from those
 * handlers and would otherwise stay pending.
 */
import { act } from "@testing-library/react-native"
import { Alert, type AlertButton, type AlertOptions } from "react-native"

import { nativeDialog } from "./native-dialog"

describe("nativeDialog over the platform's alert", () => {
  let shown: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[]

  beforeEach(() => {
    shown = []
    // Nothing is shown and no button is pressed on its own; the dialog stays open until a test
    // calls one of its callbacks.
    jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons, options) => {
      shown.push({ title, message, buttons: buttons ?? [], options })
    })
  })

  afterEach(() => jest.restoreAllMocks())

  const press = (label: string) =>
    act(() => shown.at(-1)!.buttons.find((button) => button.text === label)!.onPress!())

  it("alert shows one Ok button by default, cannot be dismissed, and gives 0", async () => {
    const answer = nativeDialog.alert("Saved", "Your address was saved")
    // The request is recorded before alert returns, since a promise's executor runs at once, so no
    // await is needed here.
    const [dialog] = shown
    expect(dialog).toMatchObject({ title: "Saved", message: "Your address was saved" })
    expect(dialog.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: "Ok", style: "default" },
    ])
    expect(dialog.options?.cancelable).toBe(false)
    await press("Ok")
    await expect(answer).resolves.toBe(0)
  })

  it("alertTx translates its texts and labels, a key winning over a label", async () => {
    // "Keep" has no key and falls back to its label, while "common.confirm" replaces "ignored".
    // The pressed button is second, so the answer is 1.
    const answer = nativeDialog.alertTx("errors.error", "errors.network_issue", [
      { label: "Keep", style: "cancel" },
      { label: "ignored", labelTx: "common.confirm", style: "destructive" },
    ])
    expect(shown[0]).toMatchObject({
      title: "Error",
      message: "Network timeout, please check your internet connection",
    })
    expect(shown[0].buttons.map((button) => button.text)).toEqual(["Keep", "Confirm"])
    await press("Confirm")
    await expect(answer).resolves.toBe(1)
  })

  // confirm is true for index 0 alone; Cancel gives 1 and so false.
  it.each([
    ["Confirm", true],
    ["Cancel", false],
  ])("confirm pressed on %p gives %p", async (label, expected) => {
    const answer = nativeDialog.confirm("Delete address", "Are you sure?")
    expect(shown[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ["Confirm", "default"],
      ["Cancel", "default"],
    ])
    await press(label)
    await expect(answer).resolves.toBe(expected)
  })

  it("confirm dismissed by the platform without a button gives false", async () => {
    const answer = nativeDialog.confirmTx("errors.error", "errors.network_issue")
    // Dismissal resolves with -1, which is not 0 and therefore counts as a no.
    act(() => shown[0].options!.onDismiss!())
    await expect(answer).resolves.toBe(false)
  })
})
