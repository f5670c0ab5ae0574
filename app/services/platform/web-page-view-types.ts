import type { StyleProp, ViewStyle } from "react-native"

/** The main frame's navigation: its address and whether a page is loading. */
export interface WebPageState {
  url: string
  loading: boolean
}

/** A message a page posted, with the address of the page that posted it. */
export interface WebPageMessage {
  data: string
  url: string
}

/**
 * A view that shows outside web pages (payment pages, the hosted live chat).
 *
 * - `uri` is the first page; a new `uri` starts again.
 * - `injectedScript` runs after every page the main frame finishes loading (never in frames
 *   inside the page). It posts text to the app with `window.ReactNativeWebView.postMessage`.
 *   The script runs on every page, so it checks where it is itself, and `onMessage` gets the
 *   address of the sender: trust a message only by that address.
 * - On the web the pages show in a frame, and no page of another origin can be seen into:
 *   the script runs, messages come and addresses are known only on pages that carry the frame
 *   bridge's page script (`framePageScript`). The web build's host therefore serves the pages
 *   the app must follow (the card gateway's, PayPal's return pages) from an origin of their
 *   own with that script added, never from the app's origin, whose storage holds the customer
 *   token. While any other page shows, `onNavigationChange` reports the address the view last
 *   knew, and `allowedOrigins` cannot stop its links.
 */
export interface WebPageViewProps {
  uri: string
  injectedScript?: string
  onMessage?(message: WebPageMessage): void
  /** Every change of the main frame's navigation (a page starts or ends loading). */
  onNavigationChange?(state: WebPageState): void
  /** The main frame finished loading a page. */
  onLoadEnd?(): void
  /** The main frame could not load a page (no connection). Not reported on the web. */
  onLoadError?(): void
  /** When given, the main frame loads pages of these origins only ("https://host:port"). */
  allowedOrigins?: readonly string[]
  /**
   * The main frame was kept from loading this address (outside `allowedOrigins`). On the web
   * only addresses of bridged pages can be seen, and so kept out.
   */
  onBlockedAddress?(url: string): void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The origin of an address ("" when it has none), for comparing with `allowedOrigins`. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === "null" ? "" : origin
  } catch {
    return ""
  }
}

/** Whether the main frame may load the address under `allowedOrigins`. */
export function mayLoad(address: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (!allowedOrigins) return true
  if (address === "about:blank") return true
  return allowedOrigins.includes(originOf(address))
}
