import { translate, type TxKeyPath } from "@/localization"

/** A button of `nativeDialog.alert` and `alertTx`. */
export interface DialogButton {
  /** The button's text. */
  label?: string
  /** Translation key of the text; wins over `label` when it has a translation. */
  labelTx?: TxKeyPath
  /** The platform's button style. */
  style?: "default" | "cancel" | "destructive"
}

/** A dialog as shown: its texts resolved, one button per entry. */
export interface DialogRequest {
  title: string
  message: string
  buttons: readonly { text: string; style: NonNullable<DialogButton["style"]> }[]
}

/** Shows a dialog and gives the index of the pressed button, or -1 if it went without one. */
export type PresentDialog = (request: DialogRequest) => Promise<number>

export const DEFAULT_BUTTONS: readonly DialogButton[] = Object.freeze([
  { label: "Ok", labelTx: "common.ok", style: "default" },
])

const CONFIRM_BUTTONS: readonly DialogButton[] = Object.freeze([
  { label: "Confirm", labelTx: "common.confirm", style: "default" },
  { label: "Cancel", labelTx: "common.cancel", style: "default" },
])

function labelOf(button: DialogButton): string {
  return (button.labelTx && translate(button.labelTx)) || button.label || ""
}

/**
 * The four dialog operations over a platform's way of showing a dialog. None of them fails;
 * a dialog that the platform dismisses without a button counts as not confirmed.
 */
export function createNativeDialog(present: PresentDialog) {
  function alert(
    title: string,
    message: string,
    buttons: readonly DialogButton[] = DEFAULT_BUTTONS,
  ): Promise<number> {
    return present({
      title,
      message,
      buttons: buttons.map((button) => ({
        text: labelOf(button),
        style: button.style ?? "default",
      })),
    }).catch(() => -1)
  }

  function alertTx(
    titleKey: TxKeyPath,
    messageKey: TxKeyPath,
    buttons: readonly DialogButton[] = DEFAULT_BUTTONS,
  ): Promise<number> {
    return alert(translate(titleKey) ?? "", translate(messageKey) ?? "", buttons)
  }

  async function confirm(title: string, message: string): Promise<boolean> {
    return (await alert(title, message, CONFIRM_BUTTONS)) === 0
  }

  function confirmTx(titleKey: TxKeyPath, messageKey: TxKeyPath): Promise<boolean> {
    return confirm(translate(titleKey) ?? "", translate(messageKey) ?? "")
  }

  return { alert, alertTx, confirm, confirmTx }
}

export type NativeDialog = ReturnType<typeof createNativeDialog>
