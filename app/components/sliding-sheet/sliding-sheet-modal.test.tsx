/*
 * Drives the sheet by its handle and backdrop and checks when it asks to close, where it stands
 * and whether its content may scroll. Harness owns the visibility and counts the close requests,
 * as the sheet leaves hiding to its caller. A drag holds the handle until `release` is called, so
 * a test can look at the sheet in mid-drag; `settle` then runs the animation under fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useState } from "react"
import { ScrollView } from "react-native"

import { drag, sheetOffset } from "@/testing"

import { SlidingSheetModal } from "./sliding-sheet-modal"
import { Text } from "../text/text"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The counter and the "open" text sit outside the sheet, so they can still be read and pressed
 * after it has closed.
 */
function Harness({ scroll = false }: { scroll?: boolean }) {
  const [visible, setVisible] = useState(true)
  const [closes, setCloses] = useState(0)
  return (
    <>
      <Text text={`closes: ${closes}`} />
      <Text text="open" onPress={() => setVisible(true)} />
      <SlidingSheetModal
        visible={visible}
        scroll={scroll}
        testID="sheet"
        onRequestClose={() => {
          setCloses((n) => n + 1)
          setVisible(false)
        }}
      >
        <Text text="content" />
      </SlidingSheetModal>
    </>
  )
}

/** Lets the 300 ms spring back run its frames. */
async function settle() {
  // 30 frames of 16 ms make 480 ms, well past the spring back. Each frame has its own act, so
  // state updates are applied between frames.
  for (let frame = 0; frame < 30; frame++) {
    await act(async () => {
      jest.advanceTimersByTime(16)
    })
  }
}

describe("SlidingSheetModal", () => {
  // 85 and 86 sit on either side of the limit: a drag of exactly 85 units still springs back, and
  // one more unit closes the sheet.
  it.each([
    [85, "springs back", 0, true],
    [86, "asks to close", 1, false],
    [200, "asks to close", 1, false],
  ])("released after a %i-unit drag %s", async (dy, _what, closes, stillOpen) => {
    render(<Harness />)
    const { release } = drag(screen.getByTestId("sheet-handle"), dy)
    // Gives the drag a frame to reach the sheet before its offset is read; the handle is still
    // held here.
    await act(async () => {
      jest.advanceTimersByTime(20)
    })
    expect(sheetOffset()).toBe(dy)
    release()
    await settle()
    expect(screen.getByText(`closes: ${closes}`)).toBeTruthy()
    expect(screen.queryByText("content") !== null).toBe(stillOpen)
    // The offset is read just for the sheet that stayed open; after a close its content is gone.
    if (stillOpen) expect(sheetOffset()).toBe(0)
  })

  it("never rises above its rest position", async () => {
    render(<Harness />)
    const { release } = drag(screen.getByTestId("sheet-handle"), -120)
    // An upward drag of 120 units is held at 0 instead of giving an offset of -120.
    expect(sheetOffset()).toBe(0)
    release()
    await settle()
    expect(screen.getByText("closes: 0")).toBeTruthy()
  })

  it("stands at rest when opened again after a drag closed it", async () => {
    render(<Harness />)
    // 150 units is past the closing limit, so the sheet closes while dragged down; the reopened
    // one must not keep that offset.
    drag(screen.getByTestId("sheet-handle"), 150).release()
    await settle()
    expect(screen.queryByText("content")).toBeNull()
    fireEvent.press(screen.getByText("open"))
    await settle()
    expect(screen.getByText("content")).toBeTruthy()
    expect(sheetOffset()).toBe(0)
  })

  it("stops its content scrolling while the handle is held", async () => {
    render(<Harness scroll />)
    // A function, so that each check reads the property from the current render.
    const scrollEnabled = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled
    expect(scrollEnabled()).toBe(true)
    // 40 units is short of the closing limit, so the sheet is still there after the release and
    // its scrolling can be checked again.
    const { release } = drag(screen.getByTestId("sheet-handle"), 40)
    expect(scrollEnabled()).toBe(false)
    release()
    await settle()
    expect(scrollEnabled()).toBe(true)
  })

  it("asks to close on a backdrop tap", () => {
    render(<Harness />)
    fireEvent.press(screen.getByTestId("sheet-backdrop"))
    expect(screen.getByText("closes: 1")).toBeTruthy()
  })

  it("locks the scrolling when the caller says so", () => {
    render(
      <SlidingSheetModal visible scroll scrollEnabled={false}>
        <Text text="content" />
      </SlidingSheetModal>,
    )
    // No handle is held here, so the lock comes from the caller's `scrollEnabled` alone.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false)
  })
})
