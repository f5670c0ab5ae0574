import { Alert } from "react-native"

import { createNativeDialog, type PresentDialog } from "./dialog-buttons"

export type { DialogButton, NativeDialog } from "./dialog-buttons"

/** The operating system's alert; neither the back button nor a tap outside dismisses it. */
const presentAlert: PresentDialog = ({ title, message, buttons }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button, index) => ({ ...button, onPress: () => resolve(index) })),
      // Should the platform dismiss it all the same, no button was pressed.
      { cancelable: false, onDismiss: () => resolve(-1) },
    )
  })

/** Dialogs that deliver the user's answer: the pressed button's index, or yes or no. */
export const nativeDialog = createNativeDialog(presentAlert)
