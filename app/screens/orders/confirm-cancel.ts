import { nativeDialog } from "@/components/native-dialog/native-dialog"

/** Asks before an order is cancelled; true when the user pressed Confirm, the first button. */
export async function confirmCancel(): Promise<boolean> {
  const pressed = await nativeDialog.alertTx(
    "orders.cancel_order",
    "validation.are_you_sure_no_undo",
    [
      { label: "Confirm", labelTx: "common.confirm", style: "default" },
      { label: "Cancel", labelTx: "common.cancel", style: "cancel" },
    ],
  )
  return pressed === 0
}
