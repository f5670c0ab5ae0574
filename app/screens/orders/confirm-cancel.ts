import { Alert } from "react-native"

import { translate } from "@/localization"

/** Asks before an order is cancelled; true when the user pressed Confirm. */
export function confirmCancel(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      translate("orders.cancel_order") ?? "",
      translate("validation.are_you_sure_no_undo") ?? "",
      [
        { text: translate("common.confirm") ?? "Confirm", onPress: () => resolve(true) },
        {
          text: translate("common.cancel") ?? "Cancel",
          style: "cancel",
          onPress: () => resolve(false),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    )
  })
}
