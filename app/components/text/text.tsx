import { type DependencyList, memo, type ReactNode, useMemo } from "react"
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from "react-native"

import {
  fTranslate,
  mirrorTextStyle,
  translate,
  type TxKeyPath,
  type TxOptions,
  type TxParams,
} from "@/localization"

import { replaceHTMLSymbols } from "./replace-html-symbols"
import { presets, type TextPresetName } from "./text.presets"
import { useDrawingPreferences } from "../drawing-preferences/drawing-preferences"

/** A translation key whose text has `%name%` placeholders, and the values for them. */
export interface FormattedTx {
  tx: TxKeyPath
  params: TxParams
}

export interface TextProps extends PlatformTextProps {
  /** The look, by name; a name that is not a preset falls back to "default". */
  preset?: TextPresetName
  /** Translation key of the content. */
  tx?: TxKeyPath
  /** Translation key with placeholder values; wins over `tx`. */
  ftx?: FormattedTx
  /** Options handed to the translation lookup with `tx` or `ftx`. */
  txOptions?: TxOptions
  /** A plain text, used when no key gives one; HTML entities such as "&amp;" are decoded. */
  text?: string | number | null
  /** The content when neither a key nor `text` gives one. */
  children?: ReactNode
  /** Laid over the preset; a `fontSize` here replaces the preset's size. */
  style?: StyleProp<TextStyle>
  /** Right-aligns the text in Arabic (any alignment but "center"). */
  enableRtlSupport?: boolean
  /** What the mirrored style depends on besides the language and the text size. */
  rtlDeps?: DependencyList
}

const FALLBACK_FONT_SIZE = 12
const NO_DEPS: DependencyList = []

/**
 * The text that `Text` shows for these keys and plain text: `ftx` first, then `tx`, then
 * `text` with its entities decoded; "" when none gives one.
 */
export function resolveText({
  ftx,
  tx,
  txOptions,
  text,
}: Pick<TextProps, "ftx" | "tx" | "txOptions" | "text">): string {
  return (
    (ftx && fTranslate(ftx.tx, ftx.params, txOptions)) ||
    (tx && translate(tx, txOptions)) ||
    replaceHTMLSymbols(text)
  )
}

/**
 * Every visible text of the app. The content is looked up by key, sized by the user's text-size
 * preference (the system font scale never applies) and, with `enableRtlSupport`, aligned to
 * the reading side.
 */
export const Text = memo(function Text(props: TextProps) {
  const {
    preset,
    tx,
    ftx,
    txOptions,
    text,
    children,
    style,
    enableRtlSupport,
    rtlDeps = NO_DEPS,
    ...rest
  } = props
  // The language is part of the same preferences, so a language change renders the text again
  // and looks its key up anew; outside a store the factor is 1 and the text runs left to right.
  const { textScaleFactor: factor, isRtl } = useDrawingPreferences()
  const presetStyle: TextStyle =
    preset && Object.hasOwn(presets, preset) ? presets[preset] : presets.default
  const ownSize = StyleSheet.flatten(style)?.fontSize
  const fontSize = (ownSize ?? presetStyle.fontSize ?? FALLBACK_FONT_SIZE) * factor
  const finalStyle = StyleSheet.flatten([presetStyle, style, { fontSize }])
  // Memoised on the size, the direction and `rtlDeps` only (deliberately not the style itself),
  // so that a new text size reaches mirrored texts too.
  const mirrored = useMemo(
    () => (enableRtlSupport ? mirrorTextStyle(finalStyle, isRtl) : finalStyle),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enableRtlSupport, fontSize, isRtl, ...rtlDeps],
  )

  return (
    <PlatformText
      {...rest}
      allowFontScaling={false}
      style={enableRtlSupport ? mirrored : finalStyle}
    >
      {resolveText({ ftx, tx, txOptions, text }) || children}
    </PlatformText>
  )
})
