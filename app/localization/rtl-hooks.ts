import { action, observable, reaction } from "mobx"
import { type DependencyList, useMemo, useSyncExternalStore } from "react"
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import type { Locale } from "./i18n"

/*
 * The app mirrors Arabic itself, style by style: the platform's own right-to-left layout stays
 * off (on the web no `dir="rtl"` either), or it would flip these reversed rows back again.
 */

const languageBox = observable.box<Locale>("en")

/**
 * The language that decides the layout direction. The preferences' language drives it; the
 * hooks read only this, never the translation locale.
 */
export const textDirection = {
  get language(): Locale {
    return languageBox.get()
  },
  get isRtl(): boolean {
    return languageBox.get() === "ar"
  },
  setLanguage: action((language: Locale): void => {
    languageBox.set(language)
  }),
}

function subscribe(onChange: () => void): () => void {
  return reaction(() => languageBox.get(), onChange)
}

function getLanguage(): Locale {
  return languageBox.get()
}

/** The current language; a change renders the caller again. */
function useLanguage(): Locale {
  return useSyncExternalStore(subscribe, getLanguage, getLanguage)
}

type AnyStyle = ViewStyle | TextStyle | ImageStyle

function flattenCopy<T extends AnyStyle>(style: StyleProp<T>): T {
  return { ...(StyleSheet.flatten(style) as T | undefined) } as T
}

/**
 * Memoised on the dependency list and the language only: a caller whose style changes between
 * renders puts what the style depends on into `deps`.
 */
function useMirrored<T>(compute: (rtl: boolean) => T, deps: DependencyList): T {
  const language = useLanguage()
  // The key is the caller's list plus the language, deliberately without the style itself.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(() => compute(language === "ar"), [...deps, language])
}

/** Renders the calling component again after every language change. */
export function useRtlSupport(): void {
  useLanguage()
}

export function useRtlSelector<T>(choices: { rtl: T; ltr: T }): T {
  return useLanguage() === "ar" ? choices.rtl : choices.ltr
}

/** The numbers, each negated while the layout runs right to left. */
export function useRtlFlipSign(...numbers: number[]): number[] {
  // Only the language counts, not the numbers.
  return useMirrored((rtl) => (rtl ? numbers.map((value) => -value) : numbers), [])
}

function swapFlexEdge<T>(value: T): T {
  if (value === "flex-start") return "flex-end" as T
  if (value === "flex-end") return "flex-start" as T
  return value
}

function mirrorViewStyle<T extends AnyStyle>(style: StyleProp<T>, rtl: boolean): T {
  const copy = flattenCopy(style)
  if (!rtl) return copy
  const direction = copy.flexDirection
  const isRow = direction === "row" || direction === "row-reverse"
  const isColumn = direction === "column" || direction === "column-reverse"
  if (direction === "row") copy.flexDirection = "row-reverse"
  // A style without a direction is a column for the cross axis but not for the main axis.
  if (!isRow && copy.alignItems) copy.alignItems = swapFlexEdge(copy.alignItems)
  if (!isColumn && copy.justifyContent) copy.justifyContent = swapFlexEdge(copy.justifyContent)
  return copy
}

/** Rows run the other way and start and end alignment swap while right to left. */
export function useRtlViewStyle<T extends AnyStyle = ViewStyle>(
  style: StyleProp<T>,
  deps: DependencyList = [],
): T {
  return useMirrored((rtl) => mirrorViewStyle(style, rtl), deps)
}

/** A copy of the style whose text alignment, any but "center", becomes "right" while `rtl`. */
function mirrorTextStyle(style: StyleProp<TextStyle>, rtl: boolean): TextStyle {
  const copy = flattenCopy(style)
  if (rtl && copy.textAlign && copy.textAlign !== "center") copy.textAlign = "right"
  return copy
}

/** Any text alignment but "center" becomes "right" while right to left. */
export function useRtlTextStyle(style: StyleProp<TextStyle>, deps: DependencyList = []): TextStyle {
  return useMirrored((rtl) => mirrorTextStyle(style, rtl), deps)
}

function withMirrorTransform<T extends AnyStyle>(style: StyleProp<T>, rtl: boolean): T {
  const copy = flattenCopy(style)
  const scaleX = rtl ? -1 : 1
  const transform = copy.transform
  if (typeof transform === "string") {
    copy.transform = `${transform} scaleX(${scaleX})`
  } else {
    copy.transform = [...(transform ?? []), { scaleX }] as T["transform"]
  }
  return copy
}

function useMirrorTransform<T extends AnyStyle>(style: StyleProp<T>, deps: DependencyList): T {
  return useMirrored((rtl) => withMirrorTransform(style, rtl), deps)
}

/** For a horizontal list, so that it reads from the right; mirror its items back. */
export function useRtlListStyle<T extends AnyStyle = ViewStyle>(
  style?: StyleProp<T>,
  deps: DependencyList = [],
): T {
  return useMirrorTransform(style, deps)
}

/** For each item of a list mirrored with `useRtlListStyle`: flips its content back. */
export function useRtlListItemStyle<T extends AnyStyle = ViewStyle>(
  style?: StyleProp<T>,
  deps: DependencyList = [],
): T {
  return useMirrorTransform(style, deps)
}

export function useRtlImageStyle<T extends AnyStyle = ImageStyle>(
  style: StyleProp<T>,
  deps: DependencyList = [],
): T {
  return useMirrorTransform(style, deps)
}

export function useRtlIconStyle<T extends AnyStyle = ViewStyle>(
  style: StyleProp<T>,
  deps: DependencyList = [],
): T {
  return useMirrorTransform(style, deps)
}
