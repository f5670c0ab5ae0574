import { fontFaces } from "./fonts"
import { typography } from "./typography"

describe("fontFaces", () => {
  it("gives every face name of the theme a file", () => {
    const names = new Set(Object.values(typography.family.somarSans).map((face) => face.fontFamily))
    expect(new Set(Object.keys(fontFaces()))).toEqual(names)
  })
})
