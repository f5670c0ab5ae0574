import { readFileSync } from "node:fs"
import { join } from "node:path"

import { countries, findCountryByCode, findCountryByDialCode } from "./countries"
import { findCountryNameByCode } from "./country-names"
import { flags } from "./flags"

function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(file)
  expect(png.subarray(1, 4).toString("ascii")).toBe("PNG")
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

describe("country table", () => {
  it("holds 241 rows from Libya to Zimbabwe, each code once", () => {
    expect(countries).toHaveLength(241)
    expect(countries[0]).toMatchObject({ code: "LY", name: "Libya", dialCode: "+218" })
    expect(countries[countries.length - 1]).toMatchObject({
      code: "ZW",
      name: "Zimbabwe",
      dialCode: "+263",
    })
    expect(new Set(countries.map((c) => c.code)).size).toBe(241)
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/)
      expect(country.dialCode).toMatch(/^\+\d+$/)
    }
  })

  it("leaves out the codes without a row of their own", () => {
    const codes = countries.map((c) => c.code)
    for (const code of ["BQ", "BV", "CW", "EH", "HM", "SX", "TF", "UM"]) {
      expect(codes).not.toContain(code)
    }
  })

  it("keeps the stored order, with Reunion and South Georgia after their neighbours", () => {
    const names = countries.map((c) => c.name)
    expect(names.indexOf("Reunion")).toBe(names.indexOf("Rwanda") + 1)
    expect(names.indexOf("Saint Barthelemy")).toBe(names.indexOf("Reunion") + 1)
    expect(names.indexOf("South Georgia and the South Sandwich Islands")).toBe(
      names.indexOf("South Sudan") + 1,
    )
  })

  it("gives each row a 32-pixel flag from its own file, and no flag without a row", () => {
    expect(Object.keys(flags).sort()).toEqual(countries.map((c) => c.code).sort())
    for (const country of countries) {
      expect(country.image).toBeTruthy()
      expect(country.image).toBe(flags[country.code])
      const name = `${country.code.toLowerCase()}_32.png`
      // the test transformer names the required file, so the mapping points at the right flag
      expect(JSON.stringify(country.image)).toContain(`flags/${name}`)
      expect(pngSize(join(__dirname, "flags", name)).width).toBe(32)
    }
  })
})

describe("findCountryByCode", () => {
  it("finds a row by its exact code", () => {
    const libya = findCountryByCode("LY")
    expect(libya).toMatchObject({ name: "Libya", dialCode: "+218" })
    expect(libya?.image).toBe(flags.LY)
  })

  it.each([["ly"], ["XX"], [""], [" LY"], [null], [undefined]])("finds nothing for %p", (code) => {
    expect(findCountryByCode(code)).toBeUndefined()
  })
})

describe("findCountryByDialCode", () => {
  it.each([
    ["+44", "GG", "Guernsey"],
    ["+1", "CA", "Canada"],
    ["+218", "LY", "Libya"],
    ["+7", "RU", "Russia"],
    ["+77", "KZ", "Kazakhstan"],
    ["+672", "AQ", "Antarctica"],
  ])("finds the first row with %s", (dialCode, code, name) => {
    expect(findCountryByDialCode(dialCode)).toMatchObject({ code, name })
  })

  it("finds nothing for an unknown dial code", () => {
    expect(findCountryByDialCode("+999")).toBeUndefined()
    expect(findCountryByDialCode("218")).toBeUndefined()
  })
})

describe("findCountryNameByCode", () => {
  it.each([
    ["LY", { code: "LY", name: "Libya", dialCode: "+218" }],
    ["ZW", { code: "ZW", name: "Zimbabwe", dialCode: "+263" }],
    ["ly", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("finds %p as the table with flags does, without the flag", (code, expected) => {
    expect(findCountryNameByCode(code)).toEqual(expected)
    const withFlag = findCountryByCode(code)
    expect(
      withFlag && { code: withFlag.code, name: withFlag.name, dialCode: withFlag.dialCode },
    ).toEqual(expected)
  })
})
