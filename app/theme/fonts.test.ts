import { loadAsync } from "expo-font"

import { beginFonts, fontFaces, takeFonts } from "./fonts"
import { typography } from "./typography"

jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  loadAsync: jest.fn(() => Promise.resolve()),
}))

const registered = () => jest.mocked(loadAsync).mock.calls.map(([faces]) => Object.keys(faces))

beforeEach(() => jest.mocked(loadAsync).mockClear())

describe("fontFaces", () => {
  it("gives every face name of the theme a file", () => {
    const names = new Set(Object.values(typography.family.somarSans).map((face) => face.fontFamily))
    expect(new Set(Object.keys(fontFaces()))).toEqual(names)
  })
})

describe("takeFonts", () => {
  it("registers the first screens' weights, then each other face once", async () => {
    await takeFonts()
    const [first, rest] = registered()
    const face = (weight: "400" | "700") => typography.family.somarSans[weight].fontFamily
    expect(first).toEqual(expect.arrayContaining([face("400"), face("700")]))
    expect([...first, ...rest].sort()).toEqual(Object.keys(fontFaces()).sort())
  })

  it("takes over the registration begun ahead, once", async () => {
    beginFonts()
    const calls = registered().length
    await takeFonts()
    expect(registered()).toHaveLength(2)
    expect(calls).toBe(1)
    // Taken: the next start-up registers anew.
    await takeFonts()
    expect(registered()).toHaveLength(4)
  })
})
