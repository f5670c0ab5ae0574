import { useSyncExternalStore } from "react"

import { dialogQueue } from "./dialog-queue"
import { useOverlays } from "../overlays/use-overlays"

/**
 * The host of the in-app dialogs (see `DialogBox`), mounted once at the app's root. In the web
 * build the box comes with the overlays file; the dialogs asked for wait in their queue meanwhile.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current)
  const overlays = useOverlays(dialog)
  return overlays ? <overlays.DialogBox /> : null
}
