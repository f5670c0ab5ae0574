/*
 * Opens the system share sheet through React Native's `Share` and reduces the result to a
 * ShareOutcome; a rejected `Share.share` reaches the caller unchanged.
 */
import { Share } from "react-native"

import {
  RecordingShareSheet,
  type ShareContent,
  type ShareOutcome,
  type ShareSheetLayer,
} from "./share-sheet-types"

export { RecordingShareSheet }
export type { ShareContent, ShareOutcome, ShareSheetLayer }

/** The phone's own share sheet. */
class SystemShareSheet implements ShareSheetLayer {
  async open({ title, message }: ShareContent): Promise<ShareOutcome> {
    const result = await Share.share({ title, message }, { subject: title, dialogTitle: title })
    if (result.action !== Share.sharedAction) return { shared: false }
    // A share whose target the platform does not name still counts as shared.
    return { shared: true, method: result.activityType ?? "" }
  }
}

export const shareSheet: ShareSheetLayer = new SystemShareSheet()
