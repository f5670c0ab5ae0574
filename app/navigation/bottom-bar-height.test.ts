/* eslint-disable @typescript-eslint/no-require-imports -- each window size needs a fresh, synchronous module load */
function barHeightOn(width: number, height: number): number {
  let value = 0
  jest.isolateModules(() => {
    const RN = require("react-native") as typeof import("react-native")
    jest.spyOn(RN.Dimensions, "get").mockReturnValue({ width, height, scale: 3, fontScale: 1 })
    jest.spyOn(RN.PixelRatio, "get").mockReturnValue(3)
    value = require("./bottom-bar-height").BOTTOM_BAR_HEIGHT
  })
  return value
}

it.each([
  [428, 926, 110],
  [360, 800, 95],
  [1200, 463, 55],
])("is 110 scaled by the height of a %p x %p window: %p", (width, height, expected) => {
  expect(barHeightOn(width, height)).toBe(expected)
})
