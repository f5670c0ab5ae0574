import { mayLoad, originOf, type WebPageViewProps } from "./web-page-view-types"

type BridgeProps = Pick<
  WebPageViewProps,
  | "injectedScript"
  | "onMessage"
  | "onNavigationChange"
  | "onLoadEnd"
  | "allowedOrigins"
  | "onBlockedAddress"
>

interface BridgedWindow extends Window {
  ReactNativeWebView?: { postMessage(data: unknown): void }
  Function: FunctionConstructor
}

/*
 * Pages of another origin cannot be read by the app, nor read the app's storage. Those the app
 * must follow (the card gateway's pages, PayPal's return pages) are served by the web host from
 * an origin of their own with the page bridge below added; the bridge tells the app through
 * `postMessage` which page shows and what it posts, and takes the view's script from the app.
 * Each side trusts only its counterpart: the app a message from its frame whose claimed address
 * is of the sender's own origin, the page a message from its parent of the app's origin.
 */

/** The member that marks the bridge's messages. */
const BRIDGE = "tarvixFrame"

type PageMessage =
  | { [BRIDGE]: "page" | "loaded" | "leave"; url: string }
  | { [BRIDGE]: "message"; url: string; data: string }

/**
 * The script a web host adds, first thing in the head, to the pages it serves for the app's
 * frames: the page side of the bridge. `appOrigin` is the only origin it talks to.
 */
export function framePageScript(appOrigin: string): string {
  return `(function () {
  var APP = ${JSON.stringify(appOrigin)};
  if (window.parent === window) return;
  function tell(kind, extra) {
    var message = { ${BRIDGE}: kind, url: location.href };
    for (var key in extra) message[key] = extra[key];
    window.parent.postMessage(message, APP);
  }
  var ran = false;
  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || event.origin !== APP) return;
    var data = event.data;
    if (!data || data.${BRIDGE} !== "run" || typeof data.script !== "string" || ran) return;
    ran = true;
    window.ReactNativeWebView = {
      postMessage: function (value) { tell("message", { data: String(value) }); }
    };
    try { new Function(data.script)(); } catch (e) { /* stays in the page, as on devices */ }
  });
  window.addEventListener("load", function () { tell("loaded"); });
  window.addEventListener("pagehide", function () { tell("leave"); });
  tell("page");
})();`
}

/**
 * A bridge message from the frame's page, or undefined for anything else. A page leaving says
 * so while it unloads, and the browser may hand its message over once the frame shows the next
 * page: that one is taken from the page that showed (`leaving`, its address) alone.
 */
function pageMessageOf(
  event: MessageEvent,
  frame: HTMLIFrameElement,
  leaving: string | undefined,
): PageMessage | undefined {
  const data = event.data as Partial<Record<string, unknown>> | null
  const left =
    leaving !== undefined &&
    typeof data === "object" &&
    data !== null &&
    data[BRIDGE] === "leave" &&
    data.url === leaving
  if (!left && (event.source === null || event.source !== frame.contentWindow)) return undefined
  if (typeof data !== "object" || data === null || typeof data.url !== "string") return undefined
  // A page names its own address only: one of another origin is a lie.
  if (originOf(data.url) !== event.origin || event.origin === "") return undefined
  const kind = data[BRIDGE]
  if (kind === "message") {
    return typeof data.data === "string"
      ? { [BRIDGE]: kind, url: data.url, data: data.data }
      : undefined
  }
  return kind === "page" || kind === "loaded" || kind === "leave"
    ? { [BRIDGE]: kind, url: data.url }
    : undefined
}

/** The frame's window when the app may look into it (a page of the app's own origin). */
function readable(frame: HTMLIFrameElement): BridgedWindow | undefined {
  try {
    const win = frame.contentWindow as BridgedWindow | null
    return win && win.location.href ? win : undefined
  } catch {
    return undefined
  }
}

/**
 * Makes a frame behave as the app's web view: loads `uri`, reports its navigation, and on
 * pages that carry the page bridge (or, for blank pages, of the app's own origin) runs the
 * script and hands over what the page posts. `props` is read at each event, so callers may
 * change their handlers. Returns the detach function.
 */
export function bridgeFrame(
  frame: HTMLIFrameElement,
  uri: string,
  props: () => BridgeProps,
): () => void {
  let lastUrl = uri
  let detached = false
  // The bridged page now showing, from its first word until it leaves; `framed` once the
  // frame's own load event for it has come.
  let bridged: { url: string; framed: boolean } | undefined

  const report = (url: string, loading: boolean) => {
    lastUrl = url
    props().onNavigationChange?.({ url, loading })
  }
  const deliver = (message: { data: string; url: string }) => {
    // Like a device's web view, messages reach the app after the page's own work.
    setTimeout(() => {
      if (!detached) props().onMessage?.(message)
    }, 0)
  }

  // The bridged page went: its leaving is reported once, from its own word or, where that got
  // lost, from the next page's first.
  const leave = () => {
    if (!bridged) return
    const { url } = bridged
    bridged = undefined
    report(url, true)
  }

  const onBridgedLoad = (url: string, page: MessageEventSource, origin: string) => {
    const { allowedOrigins, injectedScript } = props()
    if (!mayLoad(url, allowedOrigins)) {
      // Another origin's page can still be sent away.
      frame.contentWindow?.location.replace("about:blank")
      props().onBlockedAddress?.(url)
      return
    }
    report(url, false)
    if (injectedScript) {
      ;(page as Window).postMessage({ [BRIDGE]: "run", script: injectedScript }, origin)
    }
    props().onLoadEnd?.()
  }

  const onWindowMessage = (event: MessageEvent) => {
    if (detached) return
    const message = pageMessageOf(event, frame, bridged?.url)
    if (!message) return
    switch (message[BRIDGE]) {
      case "page":
        leave()
        bridged = { url: message.url, framed: false }
        break
      case "loaded":
        if (!bridged) bridged = { url: message.url, framed: false }
        if (event.source) onBridgedLoad(message.url, event.source, event.origin)
        break
      case "leave":
        leave()
        break
      case "message":
        deliver({ data: message.data, url: message.url })
        break
    }
  }

  const onLoad = () => {
    const win = readable(frame)
    if (!win && bridged && !bridged.framed) {
      // The page's bridge reports its own load, with its address.
      bridged.framed = true
      return
    }
    // A page without the bridge followed a bridged one.
    leave()
    const url = win ? win.location.href : lastUrl
    // The frame's empty page before the first address loads.
    if (url === "about:blank" && uri !== "about:blank") return
    const { allowedOrigins, injectedScript } = props()
    if (win && !mayLoad(url, allowedOrigins)) {
      // A page of the app's origin that the view may not show: it is not shown.
      win.location.replace("about:blank")
      props().onBlockedAddress?.(url)
      return
    }
    report(url, false)
    if (win) {
      win.addEventListener("pagehide", () => {
        if (!detached) report(win.location.href, true)
      })
      if (injectedScript) {
        win.ReactNativeWebView = {
          postMessage(data: unknown) {
            deliver({ data: String(data), url: win.location.href })
          },
        }
        try {
          new win.Function(injectedScript)()
        } catch {
          // A page script's failure stays in the page, as on devices.
        }
      }
    }
    props().onLoadEnd?.()
  }

  window.addEventListener("message", onWindowMessage)
  frame.addEventListener("load", onLoad)
  report(uri, true)
  frame.src = uri
  return () => {
    detached = true
    window.removeEventListener("message", onWindowMessage)
    frame.removeEventListener("load", onLoad)
  }
}
