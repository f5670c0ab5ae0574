import { memo, type ReactNode } from "react"
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from "react-native"

import {
  fTranslate,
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
}

const FALLBACK_FONT_SIZE = 12

// The presets, each text's size and the right alignment are registered styles: the browser gets
// them as class names shared by every text, not as a style worked out anew for each element.
const presetStyles = StyleSheet.create(presets)
const ALIGN_RIGHT = StyleSheet.create({ right: { textAlign: "right" } }).right
const sizes = new Map<number, TextStyle>()

function sizeStyle(fontSize: number): TextStyle {
  let style = sizes.get(fontSize)
  if (!style) {
    style = StyleSheet.create({ size: { fontSize } }).size
    sizes.set(fontSize, style)
  }
  return style
}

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
  const { preset, tx, ftx, txOptions, text, children, style, enableRtlSupport, ...rest } = props
  // The language is part of the same preferences, so a language change renders the text again
  // and looks its key up anew; outside a store the factor is 1 and the text runs left to right.
  const { textScaleFactor: factor, isRtl } = useDrawingPreferences()
  const presetStyle: TextStyle =
    preset && Object.hasOwn(presetStyles, preset) ? presetStyles[preset] : presetStyles.default
  const own = StyleSheet.flatten(style)
  const fontSize = (own?.fontSize ?? presetStyle.fontSize ?? FALLBACK_FONT_SIZE) * factor
  const align = own?.textAlign ?? presetStyle.textAlign
  const right = enableRtlSupport && isRtl && align !== undefined && align !== "center"

  return (
    <PlatformText
      {...rest}
      allowFontScaling={false}
      style={[presetStyle, style, sizeStyle(fontSize), right && ALIGN_RIGHT]}
    >
      {resolveText({ ftx, tx, txOptions, text }) || children}
    </PlatformText>
  )
})
