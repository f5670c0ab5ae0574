/* eslint-disable @typescript-eslint/no-require-imports -- each window size needs a fresh, synchronous module load */
import { StyleSheet, type TextStyle } from "react-native"

/**
 * `typeof import` is only a type, so naming the modules here loads none of them before the window
 * is stubbed.
 */
type Theme = {
  scaling: typeof import("./scaling")
  spacing: typeof import("./spacing")
  curves: typeof import("./curves")
  typography: typeof import("./typography")
  shadows: typeof import("./shadows")
}

/** Loads the theme afresh, as on a device with this window, pixel ratio and platform. */
function loadTheme(width: number, height: number, pixelRatio: number, os = "ios"): Theme {
  let theme: Theme | undefined
  jest.isolateModules(() => {
    // Required inside the isolated registry, this is the same react-native instance the theme
    // modules will import. Stubbing the one imported at the top of the file would not reach them.
    const RN = require("react-native") as typeof import("react-native")
    // The stubs must be in place before the theme is required below: scaling reads the window and
    // pixel ratio once, while it loads, and shadows and typography choose their platform then too.
    jest
      .spyOn(RN.Dimensions, "get")
      .mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 })
    jest.spyOn(RN.PixelRatio, "get").mockReturnValue(pixelRatio)
    RN.Platform.OS = os as typeof RN.Platform.OS
    theme = {
      scaling: require("./scaling"),
      spacing: require("./spacing"),
      curves: require("./curves"),
      typography: require("./typography"),
      shadows: require("./shadows"),
    }
  })
  // `isolateModules` runs its callback synchronously, so the theme is assigned by now.
  return theme!
}

/**
 * Written out again because the ladder module does not export its base steps. A changed step there
 * must be changed here too.
 */
const BASE = [0, 4, 8, 12, 16, 24, 32, 48, 64]

describe("on the 428 x 926 design window", () => {
  // At 2.75 the pixel snap alone would miss whole points: 15 becomes 41.25 pixels, snaps to 41,
  // and 41 / 2.75 is 14.9. The second rounding brings it back to 15.
  it.each([1, 2, 2.75, 3])("keeps every ladder at its design values at pixel ratio %p", (ratio) => {
    const { scaling, spacing, curves } = loadTheme(428, 926, ratio)
    expect(spacing.spacing).toEqual(BASE)
    expect(spacing.hSpacing).toEqual(BASE)
    expect(spacing.vSpacing).toEqual(BASE)
    expect(curves.curves).toEqual(BASE)
    expect(scaling.normalize(15)).toBe(15)
    expect(scaling.fontPixel(15)).toBe(15)
  })

  // Shows why the pixel step comes first. At ratio 2, 1.5 is exactly 3 pixels and rounds up to 2
  // points. At 2.75 it is 4.125 pixels, snaps to 4, and 4 / 2.75 is 1.45, which rounds down to 1.
  it.each([
    [2, 2],
    [3, 2],
    [2.75, 1],
  ])("snaps normalize(1.5) through the pixel ratio %p to %p", (ratio, expected) => {
    const { scaling, shadows } = loadTheme(428, 926, ratio)
    expect(scaling.normalize(1.5)).toBe(expected)
    expect(shadows.deliverySlotShadow.borderWidth).toBe(expected)
  })

  it("rounds halves upwards and keeps negative sizes negative", () => {
    const { scaling } = loadTheme(428, 926, 1)
    expect(scaling.normalize(2.5)).toBe(3)
    expect(scaling.normalize(-2.5)).toBe(-2)
    expect(scaling.normalize(-1)).toBe(-1)
  })
})

describe("on a 360 x 800 window at pixel ratio 3", () => {
  // Loaded once while the tests are collected and shared by the tests of this block. The scale
  // factors are fixed at load, so later stubs do not change them.
  const { scaling, spacing, curves } = loadTheme(360, 800, 3)

  it("scales the ladders by width and by height", () => {
    // Width scales by 360 / 428: step 8 becomes 6.73 points, 20.19 pixels, 20 after snapping, then
    // 6.67 and so 7. Height scales by 800 / 926, slightly more, which is why step 16 gives 13 here
    // and 14 in `vSpacing`.
    expect(spacing.spacing).toEqual([0, 3, 7, 10, 13, 20, 27, 40, 54])
    expect(spacing.hSpacing).toEqual(spacing.spacing)
    expect(curves.curves).toEqual(spacing.spacing)
    expect(spacing.vSpacing).toEqual([0, 3, 7, 10, 14, 21, 28, 41, 55])
  })

  it("scales fonts by height and lengths by width", () => {
    expect(scaling.fontPixel(15)).toBe(13)
    expect(scaling.normalize(52)).toBe(44)
    expect(scaling.widthPixel(52)).toBe(44)
  })

  it("treats every axis other than width as height", () => {
    // The axis is a plain string compared with "width" alone, so "h" takes the height factor: 10
    // gives 8.64 and ends at 9, against 8.41 and 8 by width.
    expect(scaling.normalize(10, "h")).toBe(scaling.heightPixel(10))
    expect(scaling.normalize(10, "h")).toBe(9)
    expect(scaling.normalize(10)).toBe(8)
  })

  it("gives window fractions unrounded", () => {
    const { scaling: odd } = loadTheme(392.7, 850.9, 2.75)
    expect(odd.sw(1)).toBe(392.7)
    expect(odd.sh(0.75)).toBeCloseTo(638.175)
    expect(scaling.sw(0.5)).toBe(180)
  })
})

it("sizes fonts by the height alone on a short, wide window", () => {
  // The height is exactly half of 926, so 16 becomes 8, while the width factor of about 2.8 takes
  // the same 16 to 45.
  const { scaling } = loadTheme(1200, 463, 2)
  expect(scaling.fontPixel(16)).toBe(8)
  expect(scaling.normalize(16)).toBe(45)
})

it("keeps the start-up window after the window changes", () => {
  let scaling: typeof import("./scaling") | undefined
  jest.isolateModules(() => {
    const RN = require("react-native") as typeof import("react-native")
    const get = jest
      .spyOn(RN.Dimensions, "get")
      .mockReturnValue({ width: 428, height: 926, scale: 2, fontScale: 1 })
    jest.spyOn(RN.PixelRatio, "get").mockReturnValue(2)
    scaling = require("./scaling")
    // A rotation.
    get.mockReturnValue({ width: 926, height: 428, scale: 2, fontScale: 1 })
  })
  // The stub reports the rotated window by now. Had scaling read it again, `sw(1)` would be 926.
  expect(scaling!.normalize(100)).toBe(100)
  expect(scaling!.sw(1)).toBe(428)
})

describe("platform tokens", () => {
  it("gives the medium face and no weight for 600 on Android", () => {
    const { typography } = loadTheme(428, 926, 2, "android")
    // Flattening lets later fragments win, even with an undefined value, so the "300" set first
    // must not survive next to the Android face.
    const merged: TextStyle = StyleSheet.flatten([
      { fontWeight: "300" },
      typography.typography.family.sfProText["600"],
    ])
    expect(merged.fontFamily).toBe("SomarSans-Medium")
    expect(merged.fontWeight).toBeUndefined()
  })

  it("gives the semibold face with its weight for 600 on iOS", () => {
    const { typography } = loadTheme(428, 926, 2, "ios")
    const family = typography.typography.family
    expect(StyleSheet.flatten([{ fontWeight: "300" }, family.sfProText["600"]])).toEqual({
      fontFamily: "SomarSans-Semibold",
      fontWeight: "600",
    })
    expect(family.somarSans["800"].fontFamily).toBe("SomarSans-Black")
    expect(family.somarSans["900"].fontFamily).toBe("SomarSans-ExtraBold")
    // Identity, not equality: both names must point at one table.
    expect(family.somarSans).toBe(family.sfProText)
  })

  it("draws elevations on Android and blurred shadows on iOS", () => {
    const android = loadTheme(428, 926, 2, "android").shadows
    const ios = loadTheme(428, 926, 2, "ios").shadows
    // Index 4 is the fourth ladder row, since index 0 is the empty step. Android keeps only its
    // elevation, and iOS the other three numbers.
    expect(android.shadow[4]).toEqual({ elevation: 8 })
    expect(ios.shadow[4]).toEqual({
      shadowColor: "#aba3a3",
      shadowOffset: { width: 0, height: 7 },
      shadowOpacity: 1,
      shadowRadius: 38,
    })
    expect(android.productItemShadow).toEqual({ borderWidth: 1, borderColor: "#DDEBF3" })
    expect(ios.bundleOptionsModalShadow.shadowOffset).toEqual({ width: 0, height: -1 })
  })

  it("leaves a style unchanged when merging the first shadow step", () => {
    const { shadows } = loadTheme(428, 926, 2)
    const style = { padding: 4, elevation: 3 }
    // Step 0 must stay an empty object. An explicit `elevation: 0` would overwrite the 3 set
    // before it.
    expect(StyleSheet.flatten([style, shadows.shadow[0]])).toEqual(style)
    expect(shadows.shadow).toHaveLength(8)
  })
})

it("reaches the tokens and the scaling functions through the theme index", () => {
  const theme = require("./index") as typeof import("./index")
  // No window is stubbed here, so the two functions are compared with each other rather than with
  // a fixed number.
  expect(theme.scaling.normalize(10, "width")).toBe(theme.scaling.widthPixel(10))
  expect(theme.color.separators).toBe("#08406124")
  expect(theme.color.palette.figmaBlue).toBe("#084061")
  expect(theme.gradients.fadingShade).toEqual(["#1d1d1dff", "rgba(0, 0, 0, 0)"])
  expect(theme.timing).toEqual({ quick: 300, snappy: 150, slow: 800 })
  // Holds only while the index and typography share one instance of the scaling module.
  expect(theme.typography.size).toBe(theme.scaling.fontPixel)
})

// The expected curve is symmetric about its midpoint: 0.03125 at a quarter and 0.96875 at three
// quarters add up to 1. `toBeCloseTo` compares to two decimals by default.
it.each([
  [0, 0],
  [0.25, 0.03125],
  [0.5, 0.5],
  [0.75, 0.96875],
  [1, 1],
])("eases a progress of %p to %p", (t, eased) => {
  const { defaultEasing } = require("./easing") as typeof import("./easing")
  expect(defaultEasing(t)).toBeCloseTo(eased)
})
