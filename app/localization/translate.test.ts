import { ar } from "./ar"
import { en } from "./en"
import {
  fTranslate,
  getLocale,
  isRtl,
  setLocale,
  translate,
  type TxKeyPath,
  type TxOptions,
} from "./index"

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
  it("takes only the tables' key paths", () => {
    // @ts-expect-error a mistyped key fails the type check
    expect(translate("login.no_acount")).toContain("login.no_acount")
    // @ts-expect-error so does a key that stops at a family of texts
    expect(translate("login")).toContain("login")
    // @ts-expect-error and fTranslate's too
    expect(fTranslate("cart.quantiy", { count: 1 })).toContain("cart.quantiy")
  })

  it.each([[""], [undefined], [null]])("gives null for the key %p", (key) => {
    expect(translate(key as TxKeyPath | null | undefined)).toBeNull()
  })

  it("gives the texts that are joined into the sign-in line", () => {
    const keys: TxKeyPath[] = ["login.no_account", "login.signup"]
    const line = keys.map((k) => translate(k)).join("")
    expect(line).toBe("No account? Sign Up")
    const firstLaunch = line + translate("login.or") + translate("login.skip")
    expect(firstLaunch).toBe("No account? Sign Up or Skip")
  })

  it.each([["no.such_key"], ["common.price"]])(
    "gives a text naming %s for a key that leads to no text",
    (key) => {
      // Outside data (a server's field, a saved value) can name any key.
      const text = translate(key as TxKeyPath)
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
    expect(fTranslate("" as TxKeyPath, values)).toBeNull()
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
  ] as [TxKeyPath, object, string][])("fills %s with %p", (key, values, expected) => {
    expect(fTranslate(key, values as Record<string, string | number>)).toBe(expected)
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

describe("lookup options", () => {
  it.each<[string, TxKeyPath, TxOptions, string]>([
    [
      "a family to read the key under",
      "quantity" as TxKeyPath,
      { scope: "cart" },
      "Quantity: %count%",
    ],
    ["another language", "common.cart", { locale: "ar" }, ar.common.cart],
    ["a default for a missing key", "no.such_key" as TxKeyPath, { defaultValue: "Later" }, "Later"],
    ["a default that a text overrides", "common.cart", { defaultValue: "Later" }, "Cart"],
  ])("follows %s", (_, key, options, expected) => {
    expect(translate(key, options)).toBe(expected)
  })

  it("names the language and the whole key of a missing text", () => {
    expect(translate("no.such_key" as TxKeyPath)).toBe('[missing "en.no.such_key" translation]')
    setLocale("ar")
    expect(translate("nested" as TxKeyPath, { scope: "no" })).toBe(
      '[missing "ar.no.nested" translation]',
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
    expect(l10n.translate("common.only_english" as TxKeyPath)).toBe("Only in English")
  })

  it("fills only the first of two equal placeholders", () => {
    const l10n = loadWith({
      en: { t: { twice: "%n% and %n%" } },
      ar: { t: { twice: "%n%" } },
    })
    expect(l10n.fTranslate("t.twice" as TxKeyPath, { n: 1 })).toBe("1 and %n%")
  })

  it("keeps the real tables untouched for other importers", () => {
    expect(translate("common.cart")).toBe(en.common.cart)
  })
})
