import { type ReactNode, useState } from "react"
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath, useRtlViewStyle } from "@/localization"
import { color, curves } from "@/theme"
import { fontPixel } from "@/theme/scaling"
import { useMountedRef } from "@/utils/use-mounted-ref"

import { Separator } from "../separator/separator"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"

const { palette } = color

export type CheckboxPreset = "default" | "stylized"

export interface CheckboxProps {
  /** Whether the box is ticked; always the caller's. */
  value?: boolean
  /** Called with the new value; may be asynchronous. Without it the box is a display-only mark. */
  onToggle?: (value: boolean) => unknown
  /** The label. */
  text?: string
  /** Translation key of the label; shown in place of `text` when both are given. */
  tx?: TxKeyPath
  /** Lets the label wrap over several lines. */
  multiline?: boolean
  /** The mark's look: "default" (a small square) or "stylized" (the ticked-box icon). */
  preset?: CheckboxPreset
  /** Shows the spinner of the "stylized" mark. */
  loading?: boolean
  /** Disables the box. */
  error?: boolean
  style?: StyleProp<ViewStyle>
  /** Laid over the "default" mark's outline. */
  outlineStyle?: StyleProp<ViewStyle>
  /** Laid over the "default" mark's fill. */
  fillStyle?: StyleProp<ViewStyle>
  /** Stand in the label's place when there is no `text`. */
  children?: ReactNode
}

const MARK_SIZE = fontPixel(32)

/**
 * A box with a label. A press awaits `onToggle` with the opposite of `value`; a failing
 * `onToggle` leaves the box as the caller's `value` says. Disabled without `onToggle` or with
 * `error`, so a row that toggles by itself can show the box as a plain mark.
 */
export function Checkbox(props: CheckboxProps) {
  const {
    value = false,
    onToggle,
    text,
    tx,
    multiline,
    preset = "default",
    loading,
    error,
    style,
    outlineStyle,
    fillStyle,
    children,
  } = props
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()
  const row = useRtlViewStyle([styles.row, style], [style])
  const disabled = !onToggle || !!error

  const press = async () => {
    if (!onToggle) return
    setBusy(true)
    try {
      await onToggle(!value)
    } catch {
      // The caller keeps the value; a failed toggle leaves the box as it was.
    } finally {
      if (mounted.current) setBusy(false)
    }
  }

  const label = (tx && translate(tx)) || text
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={disabled}
      onPress={press}
      style={row}
      accessibilityRole="checkbox"
      accessibilityLabel={text ? label : undefined}
      accessibilityState={{ checked: value, disabled, busy: busy || !!loading }}
    >
      {preset === "default" ? (
        <View style={[styles.outline, outlineStyle]}>
          {value && <View style={[styles.fill, fillStyle]} />}
        </View>
      ) : busy || loading ? (
        <ActivityIndicator size={MARK_SIZE} color={palette.figmaRed} testID="checkbox-spinner" />
      ) : (
        <SvgIcon
          icon="checkedBox"
          size={MARK_SIZE}
          color={value ? palette.figmaRed : palette.figmaLightBlue}
          disableRtlSupport
        />
      )}
      <Separator />
      {text ? <Text text={text} tx={tx} numberOfLines={multiline ? undefined : 1} /> : children}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  fill: { backgroundColor: color.primary, borderRadius: curves[1], height: 12, width: 12 },
  outline: {
    alignItems: "center",
    backgroundColor: palette.figmaLightestBlue,
    borderColor: palette.figmaLightBlue,
    borderRadius: curves[1],
    borderWidth: 1,
    height: 16,
    justifyContent: "center",
    marginTop: 2,
    width: 16,
  },
  row: { flexDirection: "row", alignItems: "center" },
})
