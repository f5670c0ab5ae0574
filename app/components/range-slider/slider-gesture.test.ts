import { SliderGesture } from "./slider-gesture"

/** A gesture over a track from x 100 to x 300, with a gap of 20 (a tenth of it). */
function gestureOver(mirrored: boolean) {
  const gesture = new SliderGesture(100, 300, 20)
  gesture.setMirrored(mirrored)
  const commits: { min: number; max: number }[] = []
  gesture.connect({
    onLive: () => undefined,
    onActive: () => undefined,
    onCommit: (pair) => commits.push(pair),
  })
  return { gesture, commits }
}

describe("the range slider's gesture", () => {
  it.each([
    // Left to right x 150 is a quarter of the way; mirrored, the track starts at its right end,
    // so x 250 is.
    [false, "lower", 150, { min: 0.25, max: 1 }],
    [true, "lower", 250, { min: 0.25, max: 1 }],
    [false, "upper", 250, { min: 0, max: 0.75 }],
    [true, "upper", 150, { min: 0, max: 0.75 }],
  ] as const)("mirrored %s: the %s handle at x %i gives %j", (mirrored, handle, x, pair) => {
    const { gesture, commits } = gestureOver(mirrored)
    gesture.move(handle, x)
    gesture.release(handle)
    expect(commits).toEqual([pair])
  })

  it("ignores a finger beyond either end, mirrored or not", () => {
    for (const mirrored of [false, true]) {
      const { gesture, commits } = gestureOver(mirrored)
      gesture.move("lower", 90)
      gesture.move("lower", 310)
      gesture.release("lower")
      expect(commits).toEqual([])
    }
  })
})
