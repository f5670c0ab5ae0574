import { SYNC_STATUS_NAMES } from "@/services/updates/sync-status"

import { ar } from "./ar"
import { en } from "./en"

type Tree = { [member: string]: string | Tree }

/** Every dotted key of a table with its text. */
function flatten(tree: Tree, prefix = ""): Map<string, string> {
  const texts = new Map<string, string>()
  for (const [name, member] of Object.entries(tree)) {
    const key = prefix + name
    if (typeof member === "string") texts.set(key, member)
    else if (member && typeof member === "object") {
      for (const [k, v] of flatten(member, key + ".")) texts.set(k, v)
    } else throw new Error(`${key} is neither a text nor a family`)
  }
  return texts
}

const placeholdersOf = (text: string) => text.match(/%[a-z_]+%/g) ?? []

const english = flatten(en)
const arabic = flatten(ar)

describe("translation tables", () => {
  it("hold the same keys in both languages", () => {
    const missingInArabic = [...english.keys()].filter((k) => !arabic.has(k))
    const missingInEnglish = [...arabic.keys()].filter((k) => !english.has(k))
    expect({ missingInArabic, missingInEnglish }).toEqual({
      missingInArabic: [],
      missingInEnglish: [],
    })
  })

  it("hold only families of texts at the top", () => {
    expect(Object.values(en).every((member) => typeof member === "object")).toBe(true)
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort())
  })

  it("names keys as dotted lower-snake paths of two to five segments", () => {
    for (const key of english.keys()) {
      const segments = key.split(".")
      expect(segments.length).toBeGreaterThanOrEqual(2)
      expect(segments.length).toBeLessThanOrEqual(5)
      const pattern = key.startsWith("updates.statuses.") ? /^[A-Z_]+$/ : /^[a-z0-9_]+$/
      expect(segments[segments.length - 1]).toMatch(pattern)
      segments.slice(0, -1).forEach((segment) => expect(segment).toMatch(/^[a-z0-9_]+$/))
    }
  })

  it("has no empty text", () => {
    const empty = [...english, ...arabic].filter(([, text]) => text.trim() === "")
    expect(empty).toEqual([])
  })

  it("uses the same placeholders in both languages, each at most once per text", () => {
    for (const [key, text] of english) {
      const inEnglish = placeholdersOf(text)
      const inArabic = placeholdersOf(arabic.get(key) ?? "")
      expect({ key, placeholders: [...inArabic].sort() }).toEqual({
        key,
        placeholders: [...inEnglish].sort(),
      })
      expect(new Set(inEnglish).size).toBe(inEnglish.length)
    }
  })

  it("fill only the placeholders the app's callers pass", () => {
    const used = new Set([...english.values()].flatMap(placeholdersOf))
    expect([...used].sort()).toEqual(
      [
        "%count%",
        "%country%",
        "%min_amount%",
        "%options%",
        "%points%",
        "%price%",
        "%progress%",
        "%qty%",
        "%sale%",
        "%since%",
        "%value%",
      ].sort(),
    )
  })

  it.each([
    ...["lyd", "usd"].map((code) => `common.price.${code}`),
    ...["seconds", "minutes", "hours", "days"].map((unit) => `search.since.${unit}`),
    ...SYNC_STATUS_NAMES.map((state) => `updates.statuses.${state}`),
    ...["house", "suitcase"].map((icon) => `addresses.${icon}`),
  ])("holds the computed key %s in both languages", (key) => {
    expect(english.has(key)).toBe(true)
    expect(arabic.has(key)).toBe(true)
  })

  it("writes the irreversible-step confirmation on two lines in both languages", () => {
    expect(english.get("validation.are_you_sure_no_undo")!.split("\n")).toHaveLength(2)
    expect(arabic.get("validation.are_you_sure_no_undo")!.split("\n")).toHaveLength(2)
  })

  it("keeps the Arabic currency, word order and product name forms", () => {
    expect(arabic.get("common.price.lyd")).toBe("%price% د.ل")
    expect(arabic.get("common.currency.lyd")).toBe("د.ل")
    expect(arabic.get("common.price.usd")).toBe("%price% USD")
    expect(arabic.get("validation.min_order_amount")).toMatch(/%min_amount% د\.ل\.$/)
    expect(arabic.get("cart.use_wallet_note2")).toMatch(/%value% د\.ل$/)
    for (const unit of ["seconds", "minutes", "hours", "days"]) {
      expect(arabic.get(`search.since.${unit}`)).toMatch(/^منذ %since% /)
    }
    expect(arabic.get("common.appname")).toBe("تُرفكس")
    expect(arabic.get("signup.password_condition")).toContain("٨")
    // A mistyped code is told so, in Arabic as in English.
    expect(english.get("toasts.error.invalid_promotion_code")).toBe("Invalid promotion code")
    expect(arabic.get("toasts.error.invalid_promotion_code")).toBe("رمز الخصم غير صالح")
  })
})
