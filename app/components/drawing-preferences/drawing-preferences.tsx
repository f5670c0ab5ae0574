import { createContext, type ReactNode, useContext, useMemo } from "react"

import type { Locale } from "@/localization"

/** What the kit draws with besides its props: the reading direction and the text size. */
export interface DrawingPreferences {
  /** The language the layout follows. */
  language: Locale
  /** Whether the layout runs right to left. */
  isRtl: boolean
  /** The multiplier of every font size (the user's text-size choice). */
  textScaleFactor: number
}

/** Left to right at the base size: what the kit draws with when nothing above sets it. */
export const DEFAULT_DRAWING_PREFERENCES: DrawingPreferences = {
  language: "en",
  isRtl: false,
  textScaleFactor: 1,
}

const DrawingPreferencesContext = createContext<DrawingPreferences>(DEFAULT_DRAWING_PREFERENCES)

export interface DrawingPreferencesProviderProps {
  language: Locale
  textScaleFactor: number
  children?: ReactNode
}

/**
 * Hands the drawing preferences down as plain values, once for the whole tree: the kit's parts
 * read them from here instead of each subscribing to the store, and draw again only when one of
 * them changes.
 */
export function DrawingPreferencesProvider({
  language,
  textScaleFactor,
  children,
}: DrawingPreferencesProviderProps) {
  const value = useMemo(
    () => ({ language, isRtl: language === "ar", textScaleFactor }),
    [language, textScaleFactor],
  )
  return (
    <DrawingPreferencesContext.Provider value={value}>
      {children}
    </DrawingPreferencesContext.Provider>
  )
}

/** The reading direction and text size the kit draws with. */
export function useDrawingPreferences(): DrawingPreferences {
  return useContext(DrawingPreferencesContext)
}
