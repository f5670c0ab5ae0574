import { StyleSheet, View } from "react-native"
import Toast, { BaseToast, type ToastConfigParams } from "react-native-toast-message"

import { useRtlSelector, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { emitter } from "@/navigation/navigation-events"
import { curves, hSpacing, spacing, typography } from "@/theme"
import { palette } from "@/theme/palette"
import { heightPixel, normalize, widthPixel } from "@/theme/scaling"
import { notificationToastShadow } from "@/theme/shadows"

import { NativeTouchable } from "../native-touchable/native-touchable"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** What the toast host hands a layout: the shown record and the host's own fields. */
export type ToastLayoutProps = ToastConfigParams<Record<string, unknown> | undefined>

/** The library's plain toast with its accent bar on the side the text starts from. */
function AccentToast({ accent, ...params }: ToastLayoutProps & { accent: "info" | "success" }) {
  const bar = useRtlSelector({ rtl: styles.accentRight, ltr: styles.accentLeft })
  const text1Style = useRtlTextStyle(styles.accentText)
  return (
    <BaseToast
      {...params}
      style={[bar, accent === "info" ? styles.accentInfo : styles.accentSuccess]}
      text1Style={text1Style}
      text1NumberOfLines={4}
    />
  )
}

/** A red-bordered box: the title line over the message, both centred. */
export function ErrorToast({ text1, text2 }: ToastLayoutProps) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert" testID="errorToast">
      <Text text={text1} style={styles.errorTitle} />
      <View style={styles.errorGap} />
      <Text text={text2 ?? ""} style={styles.errorMessage} />
    </View>
  )
}

/** A red bar with a warning mark; laid out left to right in both languages. */
export function AttentionToast({ text1 }: ToastLayoutProps) {
  return (
    <View style={styles.attentionRow} accessibilityRole="alert" testID="attentionToast">
      <SvgIcon icon="attention" color={palette.white} size={normalize(26)} />
      <View style={styles.attentionGap} />
      <Text text={text1} numberOfLines={2} style={styles.attentionText} />
    </View>
  )
}

/** The added-to-cart bar with its link to the cart; mirrored in Arabic. */
export function AddedToCartToast(_props: ToastLayoutProps) {
  const row = useRtlViewStyle(styles.addedRow)
  const link = useRtlViewStyle(styles.addedLink)
  const goToCart = () => {
    Toast.hide()
    emitter.nav.goTo("cart")
  }
  return (
    <View style={row} testID="addedToCartToast">
      <View style={styles.addedBadge}>
        <SvgIcon icon="tick" color={palette.white} size={widthPixel(9.5)} disableRtlSupport />
      </View>
      <View style={styles.addedGap} />
      <Text tx="toasts.added_to_cart" style={styles.addedLabel} enableRtlSupport />
      <NativeTouchable
        style={link}
        onPress={goToCart}
        accessibilityRole="link"
        accessibilityLabel="Go to cart"
      >
        <Text tx="toasts.go_to_cart" style={styles.addedLinkText} />
        <View style={styles.addedLinkGap} />
        <SvgIcon icon="caretRight" color={palette.white} size={heightPixel(6)} />
      </NativeTouchable>
    </View>
  )
}

/**
 * A push message: its title (when it has one) over its body. Both lines are right-aligned unless
 * the message's own data says "ltr", whatever the app's language.
 */
export function NotificationToast({ text1, text2, props }: ToastLayoutProps) {
  const textAlign = props?.direction === "ltr" ? "left" : "right"
  return (
    <View style={[styles.notificationCard, notificationToastShadow]} testID="notificationToast">
      {text1 ? <Text text={text1} style={[styles.notificationTitle, { textAlign }]} /> : null}
      <Text text={text2 ?? ""} style={[styles.notificationBody, { textAlign }]} />
    </View>
  )
}

/** The layout of each toast type, for the toast host. */
export const config = {
  success: (params: ToastLayoutProps) => <AccentToast {...params} accent="success" />,
  info: (params: ToastLayoutProps) => <AccentToast {...params} accent="info" />,
  error: (params: ToastLayoutProps) => <ErrorToast {...params} />,
  attention: (params: ToastLayoutProps) => <AttentionToast {...params} />,
  addedToCart: (params: ToastLayoutProps) => <AddedToCartToast {...params} />,
  notification: (params: ToastLayoutProps) => <NotificationToast {...params} />,
}

const styles = StyleSheet.create({
  accentInfo: { borderLeftColor: palette.toastInfo, borderRightColor: palette.toastInfo },
  accentLeft: { borderLeftWidth: spacing[1], borderRightWidth: 0 },
  accentRight: { borderLeftWidth: 0, borderRightWidth: spacing[1] },
  accentSuccess: { borderLeftColor: palette.toastSuccess, borderRightColor: palette.toastSuccess },
  accentText: { textAlign: "left" },
  addedBadge: {
    alignItems: "center",
    backgroundColor: palette.figmaGreen,
    borderRadius: curves[2],
    height: heightPixel(22),
    justifyContent: "center",
    width: widthPixel(23),
  },
  addedGap: { width: hSpacing[2] },
  addedLabel: {
    ...textPresets.badge,
    color: palette.white,
    flex: 1,
    textAlign: "left",
  },
  addedLink: { alignItems: "center", flexDirection: "row" },
  addedLinkGap: { width: hSpacing[3] },
  addedLinkText: {
    ...textPresets.caption,
    color: palette.white,
    fontSize: typography.size(10),
  },
  addedRow: {
    alignItems: "center",
    backgroundColor: palette.figmaBlue,
    borderRadius: curves[4],
    flexDirection: "row",
    height: heightPixel(52),
    paddingHorizontal: hSpacing[3],
    width: widthPixel(283),
  },
  attentionGap: { width: normalize(24) },
  attentionRow: {
    alignItems: "center",
    backgroundColor: palette.figmaRed,
    borderRadius: normalize(14),
    flexDirection: "row",
    justifyContent: "flex-start",
    minHeight: normalize(54),
    paddingHorizontal: normalize(24),
    paddingVertical: normalize(15),
    width: normalize(348),
  },
  attentionText: {
    ...textPresets.labelStrong,
    color: palette.white,
    flexShrink: 1,
    textAlign: "left",
  },
  errorBox: {
    alignItems: "stretch",
    backgroundColor: palette.figmaErrorBg,
    borderColor: palette.figmaRed,
    borderRadius: curves[4],
    borderWidth: 2,
    justifyContent: "center",
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[4],
    width: normalize(372, "width"),
  },
  errorGap: { height: spacing[1] },
  errorMessage: {
    ...textPresets.label,
    color: palette.figmaRed,
    fontSize: typography.size(11),
    textAlign: "center",
  },
  errorTitle: {
    ...textPresets.emphasis,
    color: palette.figmaRed,
    textAlign: "center",
  },
  notificationBody: {
    ...textPresets.detail,
    color: palette.figmaLightBlue,
    width: "100%",
  },
  notificationCard: {
    backgroundColor: palette.white,
    borderRadius: normalize(19),
    padding: normalize(26),
    width: normalize(380),
  },
  notificationTitle: {
    ...textPresets.smallTitle,
    color: palette.figmaBlue,
    marginBottom: normalize(8),
    width: "100%",
  },
})
