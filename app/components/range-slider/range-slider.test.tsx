import { fireEvent, render, screen } from "@testing-library/react-native"

import { fingerEvent } from "@/testing"

import { MIN_GAP, RangeSliderHandlers, valueOf } from "./range-slider"

// A 400-point track starting at page x 20; the handles keep MIN_GAP (37 points) apart.
const MIN_X = 20
const MAX_X = 420
const at = (fraction: number) => MIN_X + fraction * (MAX_X - MIN_X)

function renderHandlers() {
  const onRelease = jest.fn()
  const scrollControl = jest.fn()
  render(
    <RangeSliderHandlers
      minX={MIN_X}
      maxX={MAX_X}
      onRelease={onRelease}
      scrollControl={scrollControl}
      minLabel={(f) => `LYD ${valueOf(f, 10, 110, "lower")}`}
      maxLabel={(f) => `LYD ${valueOf(f, 10, 110, "upper")}`}
    />,
  )
  return { onRelease, scrollControl }
}

/** Holds a handle, moves the finger over the page x positions given, then lets go. */
function dragHandle(which: "lower" | "upper", ...pageXs: number[]) {
  const handle = screen.getByTestId(`range-handle-${which}`)
  const event = (pageX: number) => fingerEvent({ x: pageX, y: 0 })
  fireEvent(handle, "responderGrant", event(pageXs[0] ?? 0))
  for (const x of pageXs) fireEvent(handle, "responderMove", event(x))
  return () => fireEvent(handle, "responderRelease", event(pageXs.at(-1) ?? 0))
}

const label = (which: "lower" | "upper") =>
  screen.getByTestId(`range-handle-${which}`).props.accessibilityLabel

describe("valueOf", () => {
  it.each([
    ["the whole range, lower", 0, 10, 99.5, "lower", 10],
    ["the whole range, upper: rounded up", 1, 10, 99.5, "upper", 100],
    ["a fraction, lower: rounded down", 0.5, 0, 25, "lower", 12],
    ["a fraction, upper: rounded up", 0.5, 0, 25, "upper", 13],
    ["equal bounds", 0.7, 40, 40, "upper", 40],
    ["both bounds 0", 1, 0, 0, "upper", 0],
  ] as const)("%s", (_name, fraction, min, max, bound, value) => {
    expect(valueOf(fraction, min, max, bound)).toBe(value)
  })
})

describe("RangeSliderHandlers", () => {
  it("reports the whole range once when first shown, with labels at both ends", () => {
    const { onRelease } = renderHandlers()
    expect(onRelease).toHaveBeenCalledTimes(1)
    expect(onRelease).toHaveBeenCalledWith(0, 1)
    expect([label("lower"), label("upper")]).toEqual(["LYD 10", "LYD 110"])
  })

  it("moves the labels live, reports on release and switches the scrolling off meanwhile", () => {
    const { onRelease, scrollControl } = renderHandlers()
    const release = dragHandle("lower", at(0.1), at(0.25))
    expect(label("lower")).toBe("LYD 35")
    expect(scrollControl).toHaveBeenLastCalledWith(false)
    expect(onRelease).toHaveBeenCalledTimes(1)
    release()
    expect(scrollControl).toHaveBeenLastCalledWith(true)
    expect(onRelease).toHaveBeenLastCalledWith(0.25, 1)
  })

  it("ignores moves off the track: the handle stays at its last place inside", () => {
    const { onRelease } = renderHandlers()
    dragHandle("upper", at(0.9), at(1.4))()
    expect(label("upper")).toBe("LYD 100")
    expect(onRelease).toHaveBeenLastCalledWith(0, 0.9)
  })

  it("keeps the handles MIN_GAP apart", () => {
    const { onRelease } = renderHandlers()
    dragHandle("upper", at(0.5))()
    const gap = MIN_GAP / (MAX_X - MIN_X)
    // Closer than the gap to the upper handle: ignored; at the gap: taken.
    dragHandle("lower", at(0.5 - gap / 2))()
    expect(onRelease).toHaveBeenCalledTimes(2)
    dragHandle("lower", at(0.5 - gap) - 0.01)()
    expect(onRelease).toHaveBeenLastCalledWith(expect.closeTo(0.5 - gap, 3), 0.5)
    dragHandle("upper", at(0.5 - gap / 2))()
    expect(onRelease).toHaveBeenCalledTimes(3)
  })

  it("reports nothing for a touch without an accepted move", () => {
    const { onRelease } = renderHandlers()
    dragHandle("lower")()
    dragHandle("lower", at(-0.2))()
    expect(onRelease).toHaveBeenCalledTimes(1)
  })
})
