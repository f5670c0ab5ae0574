import {
  RecordingShareSheet,
  type ShareContent,
  type ShareOutcome,
  type ShareSheetLayer,
} from "./share-sheet-types"

export { RecordingShareSheet }
export type { ShareContent, ShareOutcome, ShareSheetLayer }

declare global {
  var __tarvixShareSheet: RecordingShareSheet | undefined
}

/**
 * In the browser the sheet records what it was given; the page can read it (and script the next
 * answer) through `globalThis.__tarvixShareSheet`.
 */
const recording = new RecordingShareSheet()
globalThis.__tarvixShareSheet = recording

export const shareSheet: ShareSheetLayer = recording
