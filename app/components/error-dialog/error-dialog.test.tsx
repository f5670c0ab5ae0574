/*
 * Exercises the error dialog through the device event that `showErrorDialog` emits, and checks
 * which content wins, what closes the box and what leaves it open. `open` wraps the emit in `act`,
 * so the state it sets is rendered before the next line looks at the screen. The tests that close
 * the box turn on fake timers first, because `closedCompletely` moves Jest's clock forward; real
 * timers and the language are put back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { DeviceEventEmitter, Modal } from "react-native"

import { renderWithStore, resetLanguage, switchLanguage } from "@/testing"

import { ERROR_DIALOG_EVENT, ErrorDialog, showErrorDialog } from "./error-dialog"
import { ErrorDialogBox } from "./error-dialog-box"

const NETWORK = "Network timeout, please check your internet connection"

afterEach(resetLanguage)

function open(content: Parameters<typeof showErrorDialog>[0]) {
  act(() => showErrorDialog(content))
}

// The box fades out before it goes.
async function closedCompletely() {
  await act(async () => {
    // Needs the fake timers that the calling test turned on. The async `act` also flushes the
    // updates these timers cause before the query runs.
    jest.advanceTimersByTime(1000)
  })
  expect(screen.queryByTestId("errorDialog")).toBeNull()
}

afterEach(() => jest.useRealTimers())

describe("ErrorDialog", () => {
  it("shows the translated title and subtitle; a tap on the backdrop closes it", async () => {
    jest.useFakeTimers()
    renderWithStore(<ErrorDialog />)
    expect(screen.queryByTestId("errorDialog")).toBeNull()

    open({ titleTx: "errors.error", subTx: "errors.network_issue" })
    expect(screen.getByText("Error")).toBeTruthy()
    expect(screen.getByText(NETWORK)).toBeTruthy()
    // Host nodes have a string `type`, so the filter keeps components that take an `icon` name.
    // With `deep: false` the search stops at a match; a component passing `icon` down would
    // otherwise be counted twice.
    const icons: { props: { icon: string } }[] = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { icon?: unknown } }) =>
        typeof node.type !== "string" && typeof node.props.icon === "string",
      { deep: false },
    )
    expect(icons.map((icon) => icon.props.icon)).toEqual(["cross", "circleX"])

    fireEvent.press(screen.getByTestId("errorDialogBackdrop"))
    await closedCompletely()
  })

  it("keeps the latest content, closes with one press, and ignores the back button", async () => {
    jest.useFakeTimers()
    renderWithStore(<ErrorDialog />)
    open({ title: "First", sub: "first problem" })
    // Sent while the first content is still up: it replaces that content and does not queue behind
    // it.
    open({ title: "Second", sub: "second problem" })
    expect(screen.queryByText("First")).toBeNull()
    expect(screen.getByText("second problem")).toBeTruthy()

    // React Native's Modal calls this prop for the hardware back button, so calling it stands for
    // that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    expect(screen.getByText("Second")).toBeTruthy()

    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    await closedCompletely()
  })

  it("with only a subtitle key shows the mark and the subtitle, in the user's language", async () => {
    const { root } = renderWithStore(<ErrorDialog />)
    await switchLanguage(root, "ar")
    open({ sub: "plain words", subTx: "errors.network_issue" })
    expect(screen.getByText("انتهت مهلة الاتصال، يرجى التحقق من اتصالك بالإنترنت")).toBeTruthy()
    expect(screen.queryByText("plain words")).toBeNull()
    expect(screen.queryByText("خطأ")).toBeNull()
  })

  it("stops listening once unmounted, and then nothing shows", () => {
    const listeners = () => DeviceEventEmitter.listenerCount(ERROR_DIALOG_EVENT)
    // Counted relative to the start, so listeners registered elsewhere do not matter.
    const before = listeners()
    const { unmount } = renderWithStore(<ErrorDialog />)
    expect(listeners()).toBe(before + 1)
    unmount()
    expect(listeners()).toBe(before)
    expect(() => showErrorDialog({ title: "Nobody listens" })).not.toThrow()
  })

  it("a box drawn late opens with the content asked for before, then takes the later ones", () => {
    // `ErrorDialog` drops its own subscription once the box is drawn, so the box must take later
    // events itself.
    renderWithStore(<ErrorDialogBox opening={{ title: "Early", sub: "asked before" }} />)
    expect(screen.getByText("Early")).toBeTruthy()
    expect(screen.getByText("asked before")).toBeTruthy()
    open({ title: "Later", sub: "asked after" })
    expect(screen.queryByText("Early")).toBeNull()
    expect(screen.getByText("asked after")).toBeTruthy()
  })
})
