import { useCallback, useMemo, useState } from "react"
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { color } from "@/theme"
import { normalize } from "@/theme/scaling"

import { presetFont, presets as textPresets } from "../text/text.presets"

const { palette } = color

const INPUT_HEIGHT = normalize(58)

// The frame at rest, shared by the one-line and the multi-line field.
const FRAME = {
  height: INPUT_HEIGHT,
  borderWidth: normalize(2),
  borderRadius: normalize(12),
  width: "100%",
  borderColor: "#00000012",
} as const

/**
 * The frame marks a focused field; the browser's own focus ring would draw a second one inside
 * it. Chrome draws that ring in the "auto" style, which ignores its width, so the style goes too
 * ("none" is a web value that the native style types do not list).
 */
export const NO_FOCUS_RING = { outlineWidth: 0, outlineStyle: "none" } as unknown as TextStyle

/** The looks of the kit's fields: their frames, typed text and error line. */
export const inputStyles = StyleSheet.create({
  /** The frame of a text, select or date field at rest. */
  frame: FRAME,
  /** The frame of a multi-line text field: three rows high. */
  multilineFrame: { ...FRAME, height: INPUT_HEIGHT * 3 },
  /** Laid over the frame while the field is focused. */
  activeFrame: { borderColor: palette.figmaBlue },
  /** Laid over the frame while the field is in error. */
  errorFrame: { borderColor: palette.figmaRed },
  /** The typed text (and a select field's shown text): a fixed size, not the text-size setting. */
  input: {
    ...NO_FOCUS_RING,
    ...presetFont("bodyStrong"),
    color: palette.figmaBlue,
    flex: 1,
    height: "100%",
    textAlignVertical: "top",
  },
  /** The error line under a field. */
  errorText: { ...textPresets.hint, color: palette.figmaRed, opacity: 0.7 },
})

/** The placeholder colour: `figmaBlue` at half opacity. */
export const PLACEHOLDER_COLOR = `${palette.figmaBlue}80`

export interface DynamicStyles {
  /** The frame at rest. */
  base: StyleProp<ViewStyle>
  /** The focused look; without it a focused field keeps `base`. */
  active?: StyleProp<ViewStyle>
  /** The look in error; without it a field in error keeps `base`. */
  error?: StyleProp<ViewStyle>
  /** Lay `active` and `error` over `base` instead of using them alone. */
  overrideBase?: boolean
}

export interface FocusHandlers {
  onFocus: () => void
  onBlur: () => void
}

/**
 * The look of a field's frame now: focused beats in error beats at rest, so a field in error
 * shows the focused look while it is being edited. Returns the style and the focus handlers
 * that the field calls.
 */
export function useDynamicStyles(
  hasError: boolean,
  { base, active, error, overrideBase }: DynamicStyles,
): [StyleProp<ViewStyle>, FocusHandlers] {
  const [focused, setFocused] = useState(false)
  const onFocus = useCallback(() => setFocused(true), [])
  const onBlur = useCallback(() => setFocused(false), [])
  const handlers = useMemo(() => ({ onFocus, onBlur }), [onFocus, onBlur])
  const layered = (over: StyleProp<ViewStyle> | undefined): StyleProp<ViewStyle> => {
    if (!over) return base
    return overrideBase ? [base, over] : over
  }
  const style = focused ? layered(active) : hasError ? layered(error) : base
  return [style, handlers]
}
