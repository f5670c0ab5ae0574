import { useEffect, useState } from "react"
import { DeviceEventEmitter } from "react-native"

import { ERROR_DIALOG_EVENT, type ErrorDialogContent } from "./show-error-dialog"
import { useOverlays } from "../overlays/use-overlays"

export { ERROR_DIALOG_EVENT, showErrorDialog } from "./show-error-dialog"
export type { ErrorDialogContent } from "./show-error-dialog"

/**
 * The app's one error dialog, mounted at its root and opened by `showErrorDialog` (see
 * `ErrorDialogBox`). In the web build its box comes with the overlays file: a content asked for
 * before that is kept, and the box opens with it.
 */
export function ErrorDialog() {
  const [opening, setOpening] = useState<ErrorDialogContent | null>(null)
  const overlays = useOverlays(opening)

  useEffect(() => {
    // Once drawn, the box listens itself.
    if (overlays) return
    const subscription = DeviceEventEmitter.addListener(
      ERROR_DIALOG_EVENT,
      (next?: ErrorDialogContent | null) => setOpening({ ...next }),
    )
    return () => subscription.remove()
  }, [overlays])

  return overlays ? <overlays.ErrorDialogBox opening={opening} /> : null
}
