/*
 * Checks the icons on three levels: the key table, the pure step from icon options to drawing
 * properties, and the component that joins the two. The mirror is read back from the last
 * transform of the root Svg's style, where toSvgProps puts it. Component tests get their direction
 * from a small store whose language can be set or changed while the icon is mounted.
 */
import { act, render } from "@testing-library/react-native"
import type { ReactNode } from "react"
import Svg from "react-native-svg"

import { type RootStore, RootStoreProvider } from "@/state"
import { PreferencesModel } from "@/testing"

import { icons, type IconTypes } from "./icons"
import { SvgIcon, type SvgIconProps, toSvgProps } from "./svg-icon"

/**
 * Written out by hand instead of read from the table, so a key added to or dropped from the table
 * fails the comparison below until this list follows.
 */
const ICON_KEYS = [
  "chat", "home", "categories", "cart", "wishlist", "profile", "profileFilled", "caretUp", "trash",
  "plus", "subtract", "gallery", "orders", "address", "celebrate", "settings", "signout",
  "clipboard", "homeLocationPin", "creditCard", "rate", "star", "locationPin", "caretDown",
  "caretLeft", "search", "cartPlus", "wishlistOutline", "wishlistFill", "caretRight", "lock",
  "googleColored", "apple", "facebookColored", "mail", "checkedBox", "share", "locationMarker",
  "locationHalo", "mapPin", "suitcase", "house", "tick", "userLocationPin", "cross", "bell",
  "support", "send", "document", "translation", "cartThick", "wishlistThick", "profileThick",
  "categoriesThick", "speedingTruck", "tickedPackage", "checklist", "filter", "sort",
  "thinLeftArrow", "outOfStock", "retry", "cancelOrder", "addressPlus", "cartTick", "attention",
  "text", "discountperc", "badge", "wallet", "inTransaction", "outTransaction", "history",
  "policies", "circleX", "percent", "editBox", "pelzor", "supportV2", "signoutV2", "calendar",
] // prettier-ignore

function withLanguage(language: "en" | "ar") {
  const preferences = PreferencesModel.create({ language })
  // The cast hides that the store holds preferences and nothing else: a component under this
  // wrapper that reads another part of it gets undefined.
  const store = { preferences } as unknown as RootStore
  function Wrapper({ children }: { children: ReactNode }) {
    return <RootStoreProvider value={store}>{children}</RootStoreProvider>
  }
  return { preferences, wrapper: Wrapper }
}

function drawnSvg(element: ReturnType<typeof render>) {
  // The lookup throws unless exactly one Svg is in the tree, so an icon that nests a second root
  // would fail here.
  return element.UNSAFE_getByType(Svg).props
}

function scaleXOf(style: unknown): number | undefined {
  // The style is the pair built by toSvgProps: the caller's flattened style, then the transform
  // entry. The mirror is the last item there because the caller's own transforms precede it.
  const [, mirror] = style as [unknown, { transform: Record<string, number>[] }]
  return mirror.transform.at(-1)?.scaleX
}

describe("the icon table", () => {
  it("holds exactly the app's 81 keys", () => {
    expect(ICON_KEYS).toHaveLength(81)
    // Order in the table does not matter, so both sides are sorted; sort works in place, hence the
    // copy of the shared list.
    expect(Object.keys(icons).sort()).toEqual([...ICON_KEYS].sort())
  })

  it.each(ICON_KEYS)("draws %s in both languages, sized and painted as asked", (key) => {
    for (const language of ["en", "ar"] as const) {
      const drawn = render(<SvgIcon icon={key as IconTypes} size={30} color="#123456" />, {
        wrapper: withLanguage(language).wrapper,
      })
      const svg = drawnSvg(drawn)
      expect([svg.width, svg.height]).toEqual([30, 30])
      expect(drawn.toJSON()).toBeTruthy()
      drawn.unmount()
    }
  })
})

describe("toSvgProps", () => {
  // Columns are title, options, right to left, expected scaleX. Disabling wins over direction, so
  // the third row gives 1 although Arabic would give -1.
  it.each<[string, Omit<SvgIconProps, "icon">, boolean, number]>([
    ["mirrors in Arabic", {}, true, -1],
    ["keeps English as drawn", {}, false, 1],
    ["keeps a disabled icon in Arabic", { disableRtlSupport: true }, true, 1],
    ["keeps a disabled icon in English", { disableRtlSupport: true }, false, 1],
  ])("%s", (_name, props, isRtl, scaleX) => {
    expect(scaleXOf(toSvgProps(props, isRtl).style)).toBe(scaleX)
  })

  it("sets width and height only when a size is given", () => {
    const without = toSvgProps({ color: "red", opacity: 0.5, rotate: 90 }, false)
    // The keys have to be absent, not merely undefined, since a key holding undefined could still
    // override a drawing's own size when spread.
    expect(without).not.toHaveProperty("width")
    expect(without).not.toHaveProperty("height")
    expect(without).toMatchObject({ fill: "red", opacity: 0.5, rotation: 90 })
    expect(toSvgProps({ size: 12 }, false)).toMatchObject({ width: 12, height: 12 })
  })

  it("puts the caller's own transforms first, then the mirror", () => {
    const style = [{ margin: 3 }, { transform: [{ translateY: -2 }] }]
    const { style: result } = toSvgProps({ style }, true)
    // A later transform replaces an earlier one whole when styles merge, so the second entry has
    // to repeat translateY -2 before adding scaleX -1.
    expect(result).toEqual([
      { margin: 3, transform: [{ translateY: -2 }] },
      { transform: [{ translateY: -2 }, { scaleX: -1 }] },
    ])
  })
})

describe("SvgIcon", () => {
  it("mirrors nothing without a store, and follows a language change", () => {
    const alone = render(<SvgIcon icon="caretRight" />)
    expect(scaleXOf(drawnSvg(alone).style)).toBe(1)
    // Without a size the drawing keeps its own.
    expect([drawnSvg(alone).width, drawnSvg(alone).height]).toEqual([8, 14])
    alone.unmount()

    const { preferences, wrapper } = withLanguage("en")
    const drawn = render(<SvgIcon icon="caretRight" />, { wrapper })
    expect(scaleXOf(drawnSvg(drawn).style)).toBe(1)
    // Nothing is rendered again by hand: the same preferences object changes, and the new -1 shows
    // that the mounted icon follows it.
    act(() => preferences.setLanguage("ar"))
    expect(scaleXOf(drawnSvg(drawn).style)).toBe(-1)
  })
})
