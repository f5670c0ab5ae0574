import { ActivityIndicator, StyleSheet, type TextStyle, View } from "react-native"

import { NativeTouchable, Shimmer, SvgIcon, Text } from "@/components"
import { translate, type TxKeyPath, useRtlViewStyle } from "@/localization"
import { color, spacing } from "@/theme"
import { useLazyPromise } from "@/utils"

const { palette } = color
const MARK = 32

export interface AddressSectionCheckboxProps {
  checked?: boolean
  onToggle?: () => unknown
  text?: string
  textTx?: TxKeyPath
  textStyle?: TextStyle
  subtext?: string
  subtextTx?: TxKeyPath
  subtextStyle?: TextStyle
  endSideText?: string
  endSideTextTx?: TxKeyPath
  endSideTextStyle?: TextStyle
  onTextPress?: () => unknown
  onSubtextPress?: () => unknown
  testID?: string
}

const textOf = (tx: TxKeyPath | undefined, text: string | undefined) =>
  (tx && translate(tx)) || text || ""

/** A row with a check mark, a title over a subtitle and a text at the far end. */
export function AddressSectionCheckbox(props: AddressSectionCheckboxProps) {
  const { checked = false, onToggle } = props
  const [toggle, { loading }] = useLazyPromise(() => onToggle?.())
  const row = useRtlViewStyle(styles.row)
  const label = textOf(props.textTx, props.text)
  return (
    <NativeTouchable
      onPress={onToggle ? () => toggle() : undefined}
      style={row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, busy: loading }}
      accessibilityLabel={label}
      testID={props.testID}
    >
      <View style={styles.mark}>
        {loading ? (
          <ActivityIndicator size="small" color={palette.figmaRed} />
        ) : (
          <SvgIcon
            icon="checkedBox"
            size={MARK}
            color={checked ? palette.figmaRed : palette.figmaLightestBlueOnWhite}
            disableRtlSupport
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          enableRtlSupport
          style={[styles.text, props.textStyle]}
          text={label}
          onPress={props.onTextPress}
        />
        {(props.subtext || props.subtextTx) && (
          <Text
            enableRtlSupport
            style={[styles.subtext, props.subtextStyle]}
            text={textOf(props.subtextTx, props.subtext)}
            onPress={props.onSubtextPress}
            accessibilityRole={props.onSubtextPress ? "link" : undefined}
          />
        )}
      </View>
      {(props.endSideText || props.endSideTextTx) && (
        <Text
          style={[styles.endSide, props.endSideTextStyle]}
          text={textOf(props.endSideTextTx, props.endSideText)}
        />
      )}
    </NativeTouchable>
  )
}

/** The row's placeholder while its content loads. */
export function AddressSectionCheckboxSkeleton() {
  const row = useRtlViewStyle(styles.row)
  return (
    <View style={row} testID="methodSkeleton">
      <Shimmer width={MARK} height={MARK} radius={4} />
      <Shimmer width={60} height={MARK} radius={4} style={styles.skeletonLine} />
    </View>
  )
}

const styles = StyleSheet.create({
  endSide: { color: palette.figmaBlue, fontWeight: "600" },
  mark: { width: MARK, height: MARK, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
  skeletonLine: { marginHorizontal: spacing[3] },
  subtext: { color: palette.figmaGrey, fontSize: 13 },
  texts: { flex: 1, marginHorizontal: spacing[3] },
  text: { color: palette.figmaBlue, fontSize: 17 },
})
