import { type ReactNode, useRef, useState } from "react"
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from "react-native"

import { color, spacing, typography } from "@/theme"
import { useMountedRef } from "@/utils/use-mounted-ref"

import { type ButtonPresetName, textPresets, viewPresets } from "./button.presets"
import { NativeTouchable, type NativeTouchableProps } from "../native-touchable/native-touchable"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { resolveText, Text, type TextProps } from "../text/text"

export interface ButtonProps extends Omit<
  NativeTouchableProps,
  "loadingOnPress" | "loadingTint" | "style" | "children"
> {
  /** The look, by name; default "primary", and unknown names look like "primary". */
  preset?: ButtonPresetName
  /** Translation key of the label. */
  tx?: TextProps["tx"]
  /** Translation key of the label with placeholder values. */
  ftx?: TextProps["ftx"]
  /** A plain label. */
  text?: TextProps["text"]
  /** Replaces the label. */
  children?: ReactNode
  /** Laid over the container preset (the row direction and the opacity stay the button's). */
  style?: StyleProp<ViewStyle>
  /** Laid over the label preset. */
  textStyle?: StyleProp<TextStyle>
  /** An icon drawn before the label; it stays before it (on the left) in Arabic too. */
  icon?: IconTypes
  /** The icon's colour; default palette `white`. */
  iconTint?: string
  /** Keeps the icon unmirrored in Arabic. */
  disabledIconRtlSupport?: boolean
  /** Dims the button and refuses presses. */
  disabled?: boolean
  /** May return a promise: the button shows a spinner and refuses presses until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown
}

const BUSY_OPACITY = 0.7
const ICON_STYLE = { marginRight: spacing[2] }

/**
 * A preset-styled button with a label. While its press handler runs it shows a spinner, dims
 * to 0.7 and refuses further presses; a failing handler ends that and its failure is passed on.
 */
export function Button(props: ButtonProps) {
  const {
    preset,
    tx,
    ftx,
    text,
    children,
    style,
    textStyle,
    icon,
    iconTint,
    disabledIconRtlSupport,
    disabled,
    onPress,
    accessibilityLabel,
    ...rest
  } = props
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const mounted = useMountedRef()
  const name: ButtonPresetName = preset && Object.hasOwn(viewPresets, preset) ? preset : "primary"
  const spinnerTint = preset === "outline" ? color.palette.figmaBlue : color.palette.white

  const press = async (event: GestureResponderEvent) => {
    // The ref also refuses a second press that comes before the busy state has rendered.
    if (!onPress || running.current) return
    running.current = true
    setBusy(true)
    try {
      await onPress(event)
    } finally {
      running.current = false
      if (mounted.current) setBusy(false)
    }
  }

  return (
    <NativeTouchable
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={accessibilityLabel ?? (resolveText({ tx, ftx, text }) || undefined)}
      accessibilityState={{ disabled: !!disabled || busy, busy }}
      style={[
        viewPresets[name],
        style,
        { flexDirection: "row", opacity: disabled || busy ? BUSY_OPACITY : 1 },
      ]}
      loadingOnPress
      loadingTint={spinnerTint}
      disabled={!!disabled || busy}
      onPress={press}
    >
      {icon && (
        <SvgIcon
          icon={icon}
          size={typography.size(18)}
          color={iconTint ?? color.palette.white}
          disableRtlSupport={disabledIconRtlSupport}
          style={ICON_STYLE}
        />
      )}
      {children ?? (
        <Text
          tx={tx}
          ftx={ftx}
          text={text}
          style={[textPresets[name] ?? textPresets.primary, textStyle]}
        />
      )}
    </NativeTouchable>
  )
}
