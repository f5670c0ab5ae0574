import { translate } from "@/localization"
import { clipboardLayer } from "@/services/platform/clipboard"
import { toast } from "@/services/toast"

/** What the user sees when the clipboard refuses a text. */
export const COPY_FAILED = "Could not copy, please try again"

/**
 * Copies a text for the user and confirms it with the info toast `confirmation`, if one is given. A clipboard
 * that refuses the text (a browser without the permission, say) gets an error toast instead, so
 * the user is never told a copy happened when it did not. Resolves to whether it was copied.
 */
export async function copyText(text: string, confirmation?: string): Promise<boolean> {
  const copied = await clipboardLayer()
    .setText(text)
    .catch(() => false)
  if (!copied) toast.error(translate("toasts.error.copy_failed") ?? COPY_FAILED)
  else if (confirmation) toast.info(confirmation)
  return copied
}
