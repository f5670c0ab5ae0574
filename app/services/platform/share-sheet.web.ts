import {
  RecordingShareSheet,
  type ShareContent,
  type ShareOutcome,
  type ShareSheetLayer,
} from "./share-sheet-types"
import { toast } from "../toast"

export { RecordingShareSheet }
export type { ShareContent, ShareOutcome, ShareSheetLayer }

declare global {
  var __tarvixShareSheet: RecordingShareSheet | undefined
}

/** The parts of the browser that sharing uses; the page's own by default. */
export interface BrowserSharing {
  share?: (data: { title?: string; text?: string }) => Promise<void>
  writeText?: (text: string) => Promise<void>
  /** Says that the message went to the clipboard. */
  copied: () => void
}

/**
 * The browser's share sheet where it has one (`navigator.share`); elsewhere the message goes to
 * the clipboard and the shopper is told so. A sheet the shopper closes counts as not shared.
 */
export class BrowserShareSheet implements ShareSheetLayer {
  constructor(private readonly browser: () => BrowserSharing) {}

  async open({ title, message }: ShareContent): Promise<ShareOutcome> {
    const { share, writeText, copied } = this.browser()
    if (share) {
      try {
        await share({ title, text: message })
        return { shared: true, method: "" }
      } catch (error) {
        if ((error as { name?: string })?.name === "AbortError") return { shared: false }
        // A sheet that may not open here (no user gesture, not allowed) falls back to copying.
        if (!writeText) throw error
      }
    }
    if (!writeText) throw new Error("This browser can neither share nor copy")
    await writeText(message)
    copied()
    return { shared: true, method: "copy" }
  }
}

/** The page's own sharing. */
function pageSharing(): BrowserSharing {
  const nav = typeof navigator === "undefined" ? undefined : navigator
  return {
    share: typeof nav?.share === "function" ? (data) => nav.share(data) : undefined,
    writeText: nav?.clipboard?.writeText ? (text) => nav.clipboard.writeText(text) : undefined,
    copied: () => toast.txSuccess("product_details.link_copied"),
  }
}

/**
 * A page that set `globalThis.__tarvixRecordShares` before the app loaded (the browser tests)
 * gets a sheet that records what it was given, readable and scriptable through
 * `globalThis.__tarvixShareSheet`; every other page shares through the browser.
 */
function chosenSheet(): ShareSheetLayer {
  if (!(globalThis as { __tarvixRecordShares?: unknown }).__tarvixRecordShares) {
    return new BrowserShareSheet(pageSharing)
  }
  const recording = new RecordingShareSheet()
  globalThis.__tarvixShareSheet = recording
  return recording
}

export const shareSheet: ShareSheetLayer = chosenSheet()
