/*
 * What the app draws above every screen only when asked: toasts, the error dialog and the
 * in-app dialogs. The web build fetches this module as a file of its own (see overlays-loader).
 */
export { DialogBox } from "../native-dialog/dialog-box"
export { ErrorDialogBox } from "../error-dialog/error-dialog-box"
export { showOnFrame, ToastFrame } from "../toast/toast-frame"
