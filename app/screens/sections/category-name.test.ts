/*
 * Pins down how tileName splits a name into lines: "and" matches in any letter case but not inside
 * "Brandy" or "andante", and mixed whitespace becomes one break.
 */
import { tileName } from "./category-name"

describe("tileName", () => {
  it.each([
    ["Home and Garden", "&", "Home\n& Garden"],
    ["Handbags and Shoes", "&", "Handbags\n& Shoes"],
    ["Baby AND Kids", "&", "Baby\n& Kids"],
    ["Sandals", "&", "Sandals"],
    ["Brandy andante", "&", "Brandy\nandante"],
    ["Beauty  and\tPersonal Care", "&", "Beauty\n& Personal\nCare"],
    ["الأطفال و الرضع", "و", "الأطفال\nو الرضع"],
  ])("shows %j as %j", (name, and, shown) => {
    expect(tileName(name, and)).toBe(shown)
  })
})
