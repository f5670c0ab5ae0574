/*
 * Checks that the theme's face names and the font files agree, and in which order they are
 * registered, reading the names from a mocked `loadAsync`.
 */
import { loadAsync } from "expo-font"

import { fontFaces, initFonts } from "./fonts"
import { typography } from "./typography"

jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  loadAsync: jest.fn(() => Promise.resolve()),
}))

const registered = () => jest.mocked(loadAsync).mock.calls.map(([faces]) => Object.keys(faces))

beforeEach(() => jest.mocked(loadAsync).mockClear())

describe("fontFaces", () => {
  it("gives every face name of the theme a file", () => {
    // A set, because two weights may share one face name.
    const names = new Set(Object.values(typography.family.somarSans).map((face) => face.fontFamily))
    expect(new Set(Object.keys(fontFaces()))).toEqual(names)
  })
})

describe("initFonts", () => {
  it("registers the first screens' weights, then each other face once", async () => {
    await initFonts()
    const [first, rest] = registered()
    const face = (weight: "400" | "700") => typography.family.somarSans[weight].fontFamily
    expect(first).toEqual(expect.arrayContaining([face("400"), face("700")]))
    // Sorted lists, not sets, so a face registered in both calls fails here.
    expect([...first, ...rest].sort()).toEqual(Object.keys(fontFaces()).sort())
  })
})
