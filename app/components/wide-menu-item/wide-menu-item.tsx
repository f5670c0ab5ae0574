/*
 * Draws one full-width settings row, choosing among four row components by the `type` in its
 * props. The rows share style hooks, icon and label helpers, so tint and right-to-left layout are
 * handled alike. Button, select and switch rows report to the caller through callbacks, and the
 * caller owns the value shown; the select row itself holds just whether its list is open. The
 * update row instead takes its status and actions from the update context and turns them into
 * label, status line and press action.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import {
  fTranslate,
  translate,
  type TxKeyPath,
  useRtlTextStyle,
  useRtlViewStyle,
} from "@/localization"
import { type CodePushContextValue, useCodePush } from "@/services/updates/code-push-context"
import {
  type DownloadProgress,
  SYNC_STATUS_NAMES,
  SyncStatus,
} from "@/services/updates/sync-status"
import { useLogger } from "@/state"
import { color, spacing } from "@/theme"
import { fontPixel } from "@/theme/scaling"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { findSelectItem, itemLabel, type SelectItem } from "../select/select-item"
import { SelectModal } from "../select/select-modal"
import { Separator } from "../separator/separator"
import { Slider } from "../slider/slider"
import { type IconTypes, SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

const { palette } = color

/** The looks of the settings rows. */
export const wideMenuItemStyles = {
  BASE_CONTAINER: {
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[5],
    backgroundColor: palette.figmaLightestGrey,
  } as ViewStyle,
  ROW_CONTAINER: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
  } as ViewStyle,
  COLUMN_CONTAINER: { flexDirection: "column" } as ViewStyle,
  LABEL_TEXT: { ...textPresets.body, flex: 1 },
  SELECTED_VALUE_TEXT: { ...textPresets.body, color: palette.figmaLightBlue, flex: 1 },
  ICON_SIZE: fontPixel(25),
  CARET_SIZE: fontPixel(12),
  STRETCH: { flex: 1 } as ViewStyle,
}

const S = wideMenuItemStyles

interface CommonProps {
  /** The label, when there is no `tx`. */
  text?: string
  /** The label's translation key. */
  tx?: TxKeyPath
  /** An icon before the label. */
  icon?: IconTypes
  /** Replaces the row's colours (icon, caret, label, shown value). */
  tint?: string
}

export interface ButtonMenuItemProps extends CommonProps {
  type: "button"
  onPress?: () => unknown
}

export interface SelectMenuItemProps<V = unknown> extends CommonProps {
  type: "select"
  /** The choices; the one whose value strictly equals `value` shows under the label. */
  items: readonly SelectItem<V>[]
  /**
   * Owned by the caller: after `onSelect` the row keeps showing the old choice until a new `value`
   * is passed.
   */
  value: V
  /** Called with the chosen value; the list closes by itself. */
  onSelect?: (value: V) => unknown
}

export interface SwitchMenuItemProps extends CommonProps {
  type: "switch"
  value: boolean
  /** Called with the new value. */
  onToggle?: (value: boolean) => unknown
}

export interface UpdateMenuItemProps extends CommonProps {
  type: "update"
}

/**
 * The `any` lets select rows of different value types fit one union. With `unknown`, an `onSelect`
 * that takes a string would be refused under strict function types, as it cannot accept every
 * value.
 */
export type WideMenuItemProps =
  ButtonMenuItemProps | SelectMenuItemProps<any> | SwitchMenuItemProps | UpdateMenuItemProps

/** A count of bytes in tenths of the unit, a whole number without a decimal. */
function inUnit(bytes: number, divisor: number): string {
  // Scales by ten, rounds and scales back: 1536 / 1024 is 1.5, then 15, then "1.5". For 10240
  // bytes the result is the number 10, which String writes without ".0".
  return String(Math.round((bytes / divisor) * 10) / 10)
}

/** "1/2 KB": the received and total bytes of a download, in KB below 1 MB, else in MB. */
export function downloadText({ receivedBytes, totalBytes }: DownloadProgress): string {
  // The total alone decides, so both numbers share one unit: 524288 of 1048576 bytes reads "0.5/1
  // MB", not "512 KB" against "1 MB".
  const megabytes = totalBytes >= 1048576
  const divisor = megabytes ? 1048576 : 1024
  return `${inUnit(receivedBytes, divisor)}/${inUnit(totalBytes, divisor)} ${megabytes ? "MB" : "KB"}`
}

/** The status line of the update row, e.g. "Downloading (1/2 KB).." */
export function updateStatusText({
  status,
  progress,
}: Pick<CodePushContextValue, "status" | "progress">): string {
  // A status missing from the names table is shown as an unknown error, so the translation key is
  // not built from undefined.
  const name = SYNC_STATUS_NAMES[status] ?? "UNKNOWN_ERROR"
  const text = fTranslate(`updates.statuses.${name}`, {
    progress: progress ? `(${downloadText(progress)})` : "",
  })
  return text ?? ""
}

function useRowStyle(): ViewStyle {
  return useRtlViewStyle<ViewStyle>([S.BASE_CONTAINER, S.ROW_CONTAINER])
}

function useLabelStyle(tint?: string): TextStyle {
  return useRtlTextStyle([S.LABEL_TEXT, tint ? { color: tint } : null], [tint])
}

/**
 * With no icon the separator is left out too, so the label gets no gap in front of it.
 */
function IconPart({ icon, tint }: Pick<CommonProps, "icon" | "tint">) {
  if (!icon) return null
  return (
    <>
      <SvgIcon icon={icon} size={S.ICON_SIZE} color={tint ?? palette.figmaBlue} />
      <Separator />
    </>
  )
}

function Caret({ tint }: { tint?: string }) {
  return <SvgIcon icon="caretRight" size={S.CARET_SIZE} color={tint ?? palette.black} />
}

/**
 * Using `||` means an empty translation falls through to `text`, just like a missing key. The rows
 * use the result as their accessible name.
 */
function labelOf({ text, tx }: CommonProps): string {
  return (tx && translate(tx)) || text || ""
}

function ButtonRow({ text, tx, icon, tint, onPress }: ButtonMenuItemProps) {
  const row = useRowStyle()
  const label = useLabelStyle(tint)
  return (
    <NativeTouchable
      activeOpacity={0.2}
      style={row}
      onPress={() => void onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={labelOf({ text, tx })}
    >
      <IconPart icon={icon} tint={tint} />
      <Text text={text} tx={tx} style={label} />
      <Caret tint={tint} />
    </NativeTouchable>
  )
}

function SelectRow<V>({ text, tx, icon, tint, items, value, onSelect }: SelectMenuItemProps<V>) {
  const [open, setOpen] = useState(false)
  const row = useRowStyle()
  const label = useLabelStyle(tint)
  const chosen = useRtlTextStyle([S.SELECTED_VALUE_TEXT, tint ? { color: tint } : null], [tint])
  const choice = findSelectItem(items, value)
  // Also part of the accessible name, so the row is announced as "Language, English", or
  // "Language, Unknown" when no item matches.
  const choiceText = choice ? itemLabel(choice) : "Unknown"
  return (
    <>
      <NativeTouchable
        activeOpacity={0.2}
        style={row}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${labelOf({ text, tx })}, ${choiceText}`}
      >
        <IconPart icon={icon} tint={tint} />
        <View style={[S.COLUMN_CONTAINER, S.STRETCH]}>
          <Text text={text} tx={tx} style={label} />
          <Text text={choiceText} style={chosen} />
        </View>
        <Caret tint={tint} />
      </NativeTouchable>
      <SelectModal
        visible={open}
        items={items}
        onSelect={onSelect}
        onDismiss={() => setOpen(false)}
      />
    </>
  )
}

/**
 * The row is a plain View and does not react to presses; the slider is the control, so it carries
 * the label as its accessible name.
 */
function SwitchRow({ text, tx, icon, tint, value, onToggle }: SwitchMenuItemProps) {
  const row = useRowStyle()
  const label = useLabelStyle(tint)
  return (
    <View style={row}>
      <IconPart icon={icon} tint={tint} />
      <Text text={text} tx={tx} style={label} />
      <Slider
        value={value}
        onToggle={onToggle}
        tintOn={tint}
        accessibilityLabel={labelOf({ text, tx })}
      />
    </View>
  )
}

const UpdateRow = observer(function UpdateRow({ text, icon, tint }: UpdateMenuItemProps) {
  const { status, progress, sync, restart } = useCodePush()
  const logger = useLogger()
  const row = useRowStyle()
  const label = useLabelStyle(tint)
  // Without a tint the status line takes the label's colour, replacing the light blue that a
  // select row gives its chosen value.
  const statusStyle = useRtlTextStyle(
    [S.SELECTED_VALUE_TEXT, { color: tint ?? S.LABEL_TEXT.color }],
    [tint],
  )
  // Decides the label and the press action together, so a row that reads "Restart" does not start
  // a check instead.
  const installed = status === SyncStatus.UPDATE_INSTALLED
  const labelTx: TxKeyPath = installed ? "updates.restart" : "updates.check"
  const press = () => {
    if (installed) {
      // Logged before the call, so the entry is made even if restarting ends the running code.
      logger.info("Interaction", "User is restarting the app to install latest updates")
      restart()
    } else {
      logger.info("Interaction", "User is checking for updates")
      sync()
    }
  }
  return (
    <NativeTouchable
      activeOpacity={0.2}
      style={row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={labelOf({ text, tx: labelTx })}
    >
      <IconPart icon={icon} tint={tint} />
      <View style={[S.COLUMN_CONTAINER, S.STRETCH]}>
        <Text text={text} tx={labelTx} style={label} />
        <Text
          text={updateStatusText({ status, progress })}
          style={statusStyle}
          testID="updateStatus"
        />
      </View>
      <Caret tint={tint} />
    </NativeTouchable>
  )
})

/**
 * A full-width row of the settings menu: a "button" that runs an action, a "select" that shows
 * the current choice and opens a list, an on/off "switch", or the "update" row that checks for
 * an update of the app, or restarts into one that is installed. Mirrored in Arabic.
 */
export function WideMenuItem(props: WideMenuItemProps) {
  // Each kind is its own component, so its hooks run in a fixed order and this function calls
  // none. If `type` changes, React mounts a different component and local state, such as an open
  // list, is lost.
  switch (props.type) {
    case "button":
      return <ButtonRow {...props} />
    case "select":
      return <SelectRow {...props} />
    case "switch":
      return <SwitchRow {...props} />
    case "update":
      return <UpdateRow {...props} />
    default:
      // The types rule this out, but a `type` from unchecked data can still get here and then
      // draws nothing.
      return null
  }
}
