import { DeviceEventEmitter } from "react-native"

import type { TxKeyPath } from "@/localization"

/** The device event that opens the app's error dialog. */
export const ERROR_DIALOG_EVENT = "@tarvix/err-dialog-show"

/** What the error dialog shows; a key wins over the plain text beside it. */
export interface ErrorDialogContent {
  title?: string
  titleTx?: TxKeyPath
  sub?: string
  subTx?: TxKeyPath
}

/** Opens the app's error dialog with this content; with no dialog mounted nothing shows. */
export function showErrorDialog(content: ErrorDialogContent): void {
  DeviceEventEmitter.emit(ERROR_DIALOG_EVENT, content)
}
