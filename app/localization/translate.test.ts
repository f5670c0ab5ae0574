import { fTranslate, getLocale, isRtl, setLocale, translate } from "./"
import { ar } from "./ar"
import { en } from "./en"

afterEach(() => setLocale("en"))

describe("set-up", () => {
  it("starts in English, left to right", () => {
    expect(getLocale()).toBe("en")
    expect(isRtl()).toBe(false)
    expect(translate("common.cart")).toBe("Cart")
  })
})

describe("locale switching", () => {
  it("follows every write of the locale, with nothing cached between lookups", () => {
    setLocale("ar")
    expect(getLocale()).toBe("ar")
    expect(isRtl()).toBe(true)
    expect(translate("common.cart")).toBe(ar.common.cart)

    setLocale("en")
    expect(isRtl()).toBe(false)
    expect(translate("common.cart")).toBe("Cart")
    expect(fTranslate("cart.quantity", { count: 3 })).toBe("Quantity: 3")
  })
})

describe("translate", () => {
  it.each([[""], [undefined], [null]])("gives null for the key %p", (key) => {
    expect(translate(key)).toBeNull()
  })

  it("gives the texts that are joined into the sign-in line", () => {
    const line = ["login.no_account", "login.signup"].map((k) => translate(k)).join("")
    expect(line).toBe("No account? Sign Up")
    const firstLaunch = line + translate("login.or") + translate("login.skip")
    expect(firstLaunch).toBe("No account? Sign Up or Skip")
  })

  it.each([["no.such_key"], ["common.price"]])(
    "gives a text naming %s for a key that leads to no text",
    (key) => {
      const text = translate(key)
      expect(typeof text).toBe("string")
      expect(text).toContain(key)
    },
  )
})

describe("fTranslate", () => {
  it("gives null for an empty or absent key without reading the values", () => {
    const values = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error("values read")
        },
      },
    )
    expect(fTranslate("", values)).toBeNull()
    expect(fTranslate(undefined, values)).toBeNull()
    expect(fTranslate(null, values)).toBeNull()
  })

  it.each([
    ["a value", { count: 3 }, "Quantity: 3"],
    ["no values", {}, "Quantity: %count%"],
    ["a member the text does not name", { count: 3, other: "x" }, "Quantity: 3"],
  ])("fills cart.quantity given %s", (_case, values, expected) => {
    expect(fTranslate("cart.quantity", values)).toBe(expected)
  })

  it.each([
    ["product_details.view_all_with_count", { count: 12 }, "View all (12)"],
    ["search.since.minutes", { since: 5 }, "5 minutes ago"],
    ["common.price.lyd", { price: 2.5 }, "2.5 LYD"],
    ["common.price.lyd", { price: "12.50" }, "12.50 LYD"],
    ["updates.statuses.DOWNLOADING_PACKAGE", { progress: "" }, "Downloading .."],
    [
      "toasts.error.missing_configurable_options",
      { options: "Size - Colour" },
      "Please select Size - Colour",
    ],
  ])("fills %s with %p", (key, values, expected) => {
    expect(fTranslate(key, values)).toBe(expected)
  })

  it("puts the amount before the currency sign in Arabic", () => {
    setLocale("ar")
    expect(fTranslate("common.price.lyd", { price: "12.50" })).toBe("12.50 د.ل")
    expect(fTranslate("search.since.minutes", { since: 5 })).toBe("منذ 5 دقيقة")
  })

  it("inserts a value as it is, without reading replacement patterns in it", () => {
    expect(fTranslate("toasts.error.missing_configurable_options", { options: "$& $1 $$" })).toBe(
      "Please select $& $1 $$",
    )
  })
})

describe("with tables that differ", () => {
  type Localization = typeof import("./index")

  // A fresh copy of the module, loaded over small stand-in tables.
  function loadWith(tables: { en: object; ar: object }): Localization {
    let loaded: Localization | undefined
    jest.isolateModules(() => {
      jest.doMock("./en", () => ({ en: tables.en }))
      jest.doMock("./ar", () => ({ ar: tables.ar }))
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry needs a synchronous load
      loaded = require("./index")
    })
    return loaded!
  }

  it("takes a text that the Arabic table lacks from the English table", () => {
    const l10n = loadWith({
      en: { common: { cart: "Cart", only_english: "Only in English" } },
      ar: { common: { cart: "السلة" } },
    })
    l10n.setLocale("ar")
    expect(l10n.translate("common.cart")).toBe("السلة")
    expect(l10n.translate("common.only_english")).toBe("Only in English")
  })

  it("fills only the first of two equal placeholders", () => {
    const l10n = loadWith({
      en: { t: { twice: "%n% and %n%" } },
      ar: { t: { twice: "%n%" } },
    })
    expect(l10n.fTranslate("t.twice", { n: 1 })).toBe("1 and %n%")
  })

  it("keeps the real tables untouched for other importers", () => {
    expect(translate("common.cart")).toBe(en.common.cart)
  })
})
