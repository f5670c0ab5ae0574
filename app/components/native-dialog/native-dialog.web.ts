import { createNativeDialog } from "./dialog-buttons"
import { dialogQueue } from "./dialog-queue"

export type { DialogButton, NativeDialog } from "./dialog-buttons"

/** Browsers have no alert with chosen buttons: the dialog host draws these inside the app. */
export const nativeDialog = createNativeDialog(dialogQueue.ask)
