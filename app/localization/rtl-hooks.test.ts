import { act, renderHook } from "@testing-library/react-native"
import type { ViewStyle } from "react-native"

import {
  textDirection,
  useRtlFlipSign,
  useRtlIconStyle,
  useRtlImageStyle,
  useRtlListItemStyle,
  useRtlListStyle,
  useRtlSelector,
  useRtlSupport,
  useRtlTextStyle,
  useRtlViewStyle,
} from "./rtl-hooks"

beforeEach(() => textDirection.setLanguage("en"))

describe("useRtlViewStyle", () => {
  it.each<[string, ViewStyle, ViewStyle]>([
    [
      "reverses a row and leaves its cross axis alone",
      { flexDirection: "row", alignItems: "flex-start" },
      { flexDirection: "row-reverse", alignItems: "flex-start" },
    ],
    [
      "flips both axes of a style without a direction",
      { alignItems: "flex-start", justifyContent: "flex-end" },
      { alignItems: "flex-end", justifyContent: "flex-start" },
    ],
    [
      "flips only the cross axis of a column",
      { flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end" },
      { flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end" },
    ],
    [
      "packs a row against the left edge",
      { flexDirection: "row", justifyContent: "flex-start" },
      { flexDirection: "row-reverse", justifyContent: "flex-end" },
    ],
    [
      "keeps a reversed row, centred values and positions",
      { flexDirection: "row-reverse", justifyContent: "center", left: 4, marginRight: 2 },
      { flexDirection: "row-reverse", justifyContent: "center", left: 4, marginRight: 2 },
    ],
  ])("in Arabic %s", (_, style, mirrored) => {
    textDirection.setLanguage("ar")
    const { result } = renderHook(() => useRtlViewStyle(style))
    expect(result.current).toEqual(mirrored)
    expect(result.current).not.toBe(style)
  })

  it("flattens and leaves the style as written in English", () => {
    const { result } = renderHook(() =>
      useRtlViewStyle([{ flexDirection: "row", alignItems: "flex-start" }, { padding: 3 }]),
    )
    expect(result.current).toEqual({ flexDirection: "row", alignItems: "flex-start", padding: 3 })
  })
})

describe("useRtlTextStyle", () => {
  it.each([
    ["left", "right"],
    ["justify", "right"],
    ["auto", "right"],
    ["center", "center"],
  ] as const)("turns %p into %p in Arabic", (align, expected) => {
    textDirection.setLanguage("ar")
    const { result } = renderHook(() => useRtlTextStyle({ textAlign: align, fontSize: 3 }))
    expect(result.current).toEqual({ textAlign: expected, fontSize: 3 })
  })

  it("adds no alignment of its own in Arabic", () => {
    textDirection.setLanguage("ar")
    const { result } = renderHook(() => useRtlTextStyle({ fontSize: 3 }))
    expect(result.current).toEqual({ fontSize: 3 })
  })

  it("changes nothing in English", () => {
    const { result } = renderHook(() => useRtlTextStyle([{ textAlign: "left" }, { fontSize: 3 }]))
    expect(result.current).toEqual({ textAlign: "left", fontSize: 3 })
  })
})

describe("the transform hooks", () => {
  const hooks = [
    ["useRtlListStyle", useRtlListStyle],
    ["useRtlListItemStyle", useRtlListItemStyle],
    ["useRtlImageStyle", useRtlImageStyle],
    ["useRtlIconStyle", useRtlIconStyle],
  ] as const

  it.each(hooks)("%s mirrors in Arabic after the style's own transforms", (_, hook) => {
    textDirection.setLanguage("ar")
    const { result } = renderHook(() => hook({ width: 5, transform: [{ rotate: "90deg" }] }))
    expect(result.current).toEqual({ width: 5, transform: [{ rotate: "90deg" }, { scaleX: -1 }] })
  })

  it.each(hooks)("%s adds a scale of 1 in English", (_, hook) => {
    const { result } = renderHook(() => hook({ width: 5 }))
    expect(result.current).toEqual({ width: 5, transform: [{ scaleX: 1 }] })
  })

  it("gives only the transform for a list without a style", () => {
    textDirection.setLanguage("ar")
    expect(renderHook(() => useRtlListStyle()).result.current).toEqual({
      transform: [{ scaleX: -1 }],
    })
  })

  it("appends to a transform written as text", () => {
    textDirection.setLanguage("ar")
    const { result } = renderHook(() => useRtlIconStyle({ transform: "rotate(90deg)" }))
    expect(result.current.transform).toBe("rotate(90deg) scaleX(-1)")
  })
})

describe("useRtlSelector and useRtlFlipSign", () => {
  it("pick the right-to-left choice and negate numbers in Arabic only", () => {
    const { result, rerender } = renderHook(() => ({
      side: useRtlSelector({ rtl: "right", ltr: "left" }),
      offsets: useRtlFlipSign(4, -2),
    }))
    expect(result.current).toEqual({ side: "left", offsets: [4, -2] })
    act(() => textDirection.setLanguage("ar"))
    rerender({})
    expect(result.current).toEqual({ side: "right", offsets: [-4, 2] })
  })
})

describe("memoisation", () => {
  it("keeps the first result until a dependency or the language changes", () => {
    const { result, rerender } = renderHook(
      ({ style, deps }: { style: ViewStyle; deps: unknown[] }) => useRtlViewStyle(style, deps),
      { initialProps: { style: { flexDirection: "row" }, deps: [1] } },
    )
    const first = result.current
    rerender({ style: { flexDirection: "column" }, deps: [1] })
    expect(result.current).toBe(first)

    rerender({ style: { flexDirection: "column" }, deps: [2] })
    expect(result.current).toEqual({ flexDirection: "column" })
    rerender({ style: { flexDirection: "row" }, deps: [2] })
    expect(result.current).toEqual({ flexDirection: "column" })

    act(() => textDirection.setLanguage("ar"))
    expect(result.current).toEqual({ flexDirection: "row-reverse" })
  })

  it("recomputes the flipped numbers on a language change only", () => {
    const { result, rerender } = renderHook(({ n }: { n: number }) => useRtlFlipSign(n), {
      initialProps: { n: 1 },
    })
    rerender({ n: 2 })
    expect(result.current).toEqual([1])
    act(() => textDirection.setLanguage("ar"))
    expect(result.current).toEqual([-2])
  })
})

describe("useRtlSupport", () => {
  it("renders the caller again after each language change, and only then", () => {
    let renders = 0
    renderHook(() => {
      renders += 1
      useRtlSupport()
    })
    const afterMount = renders
    act(() => textDirection.setLanguage("en"))
    expect(renders).toBe(afterMount)
    act(() => textDirection.setLanguage("ar"))
    expect(renders).toBe(afterMount + 1)
    act(() => textDirection.setLanguage("en"))
    expect(renders).toBe(afterMount + 2)
  })
})

it("reports the direction of the language it is given", () => {
  expect(textDirection.isRtl).toBe(false)
  textDirection.setLanguage("ar")
  expect(textDirection).toMatchObject({ language: "ar", isRtl: true })
})
