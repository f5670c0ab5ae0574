/*
 * Drives the log viewer as the app does: lines are emitted as device events and read back from the
 * cards on screen. The first group renders the viewer directly and covers its limit, clearing,
 * payload display and copying. The second renders the web twin, which has to import the viewer
 * first, and checks that lines emitted meanwhile are not lost.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { DeviceEventEmitter } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { INTERNAL_LOG_EVENT, type LogEntry } from "@/services/logging"
import { RecordingClipboard, setClipboardLayer } from "@/services/platform/clipboard"

import { InternalLoggerOverlay as FetchedLoggerOverlay } from "./internal-logger-overlay.web"
import { InternalLoggerOverlay } from "./log-overlay"

/**
 * Given as initial metrics, these let the provider draw its children at once; otherwise it waits
 * for a native measurement that does not come in a test.
 */
const WINDOW = {
  frame: { x: 0, y: 0, width: 428, height: 926 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
}

function renderOverlay(Overlay: ComponentType = InternalLoggerOverlay) {
  return render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <Overlay />
    </SafeAreaProvider>,
  )
}

/**
 * Emitting inside `act` applies the state updates before the next assertion. The entry is spread
 * last, so a test's own level or tag replaces the default.
 */
function log(...lines: (Partial<LogEntry> & { message: string })[]) {
  act(() => {
    for (const entry of lines) {
      DeviceEventEmitter.emit(INTERNAL_LOG_EVENT, { level: "info", tag: "Other", ...entry })
    }
  })
}

const entries = () => screen.queryAllByTestId("logEntry")
/**
 * Finds the message by its opening word, so test messages read with this helper must begin with
 * "line ".
 */
const messageOf = (card: ReturnType<typeof entries>[number]) =>
  within(card).getAllByText(/^line /)[0].props.children

function open() {
  renderOverlay()
  fireEvent.press(screen.getByRole("button", { name: "OPEN LOGS" }))
}

describe("InternalLoggerOverlay", () => {
  it("keeps the 101 newest of 150 lines, newest first; Clear Logs empties the list", () => {
    open()
    log(...Array.from({ length: 150 }, (_, i) => ({ message: `line ${i + 1}` })))
    expect(entries()).toHaveLength(101)
    expect(messageOf(entries()[0])).toBe("line 150")
    expect(messageOf(entries()[100])).toBe("line 50")

    fireEvent.press(screen.getByRole("button", { name: "Clear Logs" }))
    expect(entries()).toHaveLength(0)
    log({ message: "line after" })
    expect(entries()).toHaveLength(1)
  })

  it("collects lines while the sheet is closed", () => {
    renderOverlay()
    log({ message: "line early", level: "error", tag: "Network" })
    fireEvent.press(screen.getByRole("button", { name: "OPEN LOGS" }))
    expect(screen.getByText("error - Network")).toBeTruthy()
  })

  it("shows a payload on demand, cut to 4 lines unless expanded, and copies the record", async () => {
    const clipboard = new RecordingClipboard()
    const restore = setClipboardLayer(clipboard)
    open()
    log({ message: "line with data", payload: { items: [1, 2, 3, 4, 5] } })
    log({ message: "line bare" })
    // Newest first, so the line logged second comes out first.
    const [bare, withData] = entries()

    fireEvent.press(within(bare).getByRole("button", { name: "Show Additional Data" }))
    expect(within(bare).getByRole("button", { name: "Hide Additional Data" })).toBeTruthy()
    // The button's label changes even for a line without a payload, but no payload box appears.
    expect(within(bare).queryByTestId("logPayload")).toBeNull()

    fireEvent.press(within(withData).getByRole("button", { name: "Show Additional Data" }))
    const payloadText = within(within(withData).getByTestId("logPayload")).getByText(/"items"/)
    expect(payloadText.props.numberOfLines).toBe(4)
    fireEvent.press(within(withData).getByRole("button", { name: "Expand JSON" }))
    expect(
      within(within(withData).getByTestId("logPayload")).getByText(/"items"/).props.numberOfLines,
    ).toBeUndefined()

    // The async `act` lets the copy's pending promises settle before the clipboard is read.
    await act(async () =>
      fireEvent.press(within(withData).getByRole("button", { name: "Copy to Clipboard" })),
    )
    expect(JSON.parse(clipboard.text ?? "")).toEqual({
      level: "info",
      tag: "Other",
      message: "line with data",
      payload: { items: [1, 2, 3, 4, 5] },
    })
    restore()
  })
})

describe("InternalLoggerOverlay fetched in the browser", () => {
  it("lists the lines logged before its file arrived with the later ones, newest first", async () => {
    renderOverlay(FetchedLoggerOverlay)
    log({ message: "line 1" }, { message: "line 2" })
    // The import has not resolved yet, so these two lines can reach the viewer only through the
    // twin's own buffer.
    expect(screen.queryByRole("button", { name: "OPEN LOGS" })).toBeNull()

    fireEvent.press(await screen.findByRole("button", { name: "OPEN LOGS" }))
    log({ message: "line 3" })
    expect(entries().map(messageOf)).toEqual(["line 3", "line 2", "line 1"])
  })
})
