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
  it("hold the same 360 keys in both languages", () => {
    const missingInArabic = [...english.keys()].filter((k) => !arabic.has(k))
    const missingInEnglish = [...arabic.keys()].filter((k) => !english.has(k))
    expect({ missingInArabic, missingInEnglish }).toEqual({
      missingInArabic: [],
      missingInEnglish: [],
    })
    expect(english.size).toBe(360)
    expect(arabic.size).toBe(360)
  })

  it.each([
    ["common", 61],
    ["search", 7],
    ["header", 5],
    ["profile", 16],
    ["landing", 2],
    ["password_reset", 7],
    ["login", 13],
    ["signup", 21],
    ["home", 5],
    ["cart", 63],
    ["referral_code", 4],
    ["notifications", 1],
    ["sections", 2],
    ["settings", 16],
    ["product_details", 22],
    ["addresses", 25],
    ["orders", 31],
    ["change_password", 8],
    ["updates", 14],
    ["validation", 10],
    ["toasts", 17],
    ["errors", 3],
    ["product_tile", 5],
    ["sheet", 2],
  ])("family %s holds %i keys", (family, count) => {
    const keys = [...english.keys()].filter((k) => k.startsWith(family + "."))
    expect(keys).toHaveLength(count)
  })

  it("has only the 24 families at the top", () => {
    expect(Object.keys(en)).toHaveLength(24)
    expect(Object.values(en).every((member) => typeof member === "object")).toBe(true)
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

  it("puts each placeholder in the keys whose callers fill it", () => {
    const holders = new Map<string, string[]>()
    for (const [key, text] of english) {
      for (const p of placeholdersOf(text)) holders.set(p, [...(holders.get(p) ?? []), key].sort())
    }
    expect(Object.fromEntries(holders)).toEqual({
      "%count%": [
        "cart.f_delete_all",
        "cart.f_item_count",
        "cart.quantity",
        "cart.reward_earn",
        "product_details.view_all_with_count",
      ],
      "%since%": [
        "search.since.days",
        "search.since.hours",
        "search.since.minutes",
        "search.since.seconds",
      ],
      "%price%": ["common.price.lyd", "common.price.usd"],
      "%min_amount%": ["validation.min_order_amount"],
      "%options%": ["toasts.error.missing_configurable_options"],
      "%points%": ["cart.reward_points_description"],
      "%progress%": ["updates.statuses.DOWNLOADING_PACKAGE"],
      "%qty%": ["orders.qty"],
      "%sale%": ["product_details.flares.offer"],
      "%value%": ["cart.use_wallet_note2"],
    })
  })

  it.each([
    ...["lyd", "usd"].map((code) => `common.price.${code}`),
    ...["seconds", "minutes", "hours", "days"].map((unit) => `search.since.${unit}`),
    ...[
      "UP_TO_DATE",
      "UPDATE_INSTALLED",
      "UPDATE_IGNORED",
      "UNKNOWN_ERROR",
      "SYNC_IN_PROGRESS",
      "CHECKING_FOR_UPDATE",
      "AWAITING_USER_ACTION",
      "DOWNLOADING_PACKAGE",
      "INSTALLING_UPDATE",
    ].map((state) => `updates.statuses.${state}`),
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
    expect(arabic.get("toasts.error.invalid_promotion_code")!.split("\n")).toHaveLength(2)
  })
})
