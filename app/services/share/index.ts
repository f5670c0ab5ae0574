import { shareSheet as platformSheet } from "../platform/share-sheet"
import type { ShareContent, ShareOutcome, ShareSheetLayer } from "../platform/share-sheet-types"

export { RecordingShareSheet } from "../platform/share-sheet-types"
export type { ShareContent, ShareOutcome, ShareSheetLayer }

let current: ShareSheetLayer = platformSheet

/** The system share sheet, as screens open it. */
export const shareSheet = {
  open(content: ShareContent): Promise<ShareOutcome> {
    return current.open(content)
  },
  /** Puts another sheet in place (tests); without an argument the platform's own returns. */
  use(sheet?: ShareSheetLayer): void {
    current = sheet ?? platformSheet
  },
}
