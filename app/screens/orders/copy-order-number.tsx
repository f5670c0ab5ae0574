import { StyleSheet } from "react-native"

import { NativeTouchable, SvgIcon } from "@/components"
import { translate } from "@/localization"
import { copyText } from "@/services/clipboard"
import { color } from "@/theme"

/** What the copy button confirms; a fixed English text in both languages. */
export const ORDER_ID_COPIED = "Order ID has been copied"

export interface CopyOrderNumberProps {
  /** The order number (`increment_id`) to copy. */
  orderNumber: string
}

/** The clipboard icon beside an order number: copies exactly the number and says so. */
export function CopyOrderNumber({ orderNumber }: CopyOrderNumberProps) {
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel="Copy order number"
      testID="copyOrderNumber"
      style={styles.touchable}
      onPress={() =>
        copyText(orderNumber, translate("toasts.info.order_id_copied") ?? ORDER_ID_COPIED)
      }
    >
      <SvgIcon icon="clipboard" size={20} color={color.palette.figmaBlue} disableRtlSupport />
    </NativeTouchable>
  )
}

const styles = StyleSheet.create({
  touchable: { alignItems: "center", justifyContent: "center" },
})
