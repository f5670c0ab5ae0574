import { mayLoad, type WebPageViewProps } from "./web-page-view-types"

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
 * pages of the app's own origin runs the script and hands over what the page posts. `props`
 * is read at each event, so callers may change their handlers. Returns the detach function.
 */
export function bridgeFrame(
  frame: HTMLIFrameElement,
  uri: string,
  props: () => BridgeProps,
): () => void {
  let lastUrl = uri
  let detached = false

  const report = (url: string, loading: boolean) => {
    lastUrl = url
    props().onNavigationChange?.({ url, loading })
  }

  const onLoad = () => {
    const win = readable(frame)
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
            const message = { data: String(data), url: win.location.href }
            // Like a device's web view, messages reach the app after the page's own work.
            setTimeout(() => {
              if (!detached) props().onMessage?.(message)
            }, 0)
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

  frame.addEventListener("load", onLoad)
  report(uri, true)
  frame.src = uri
  return () => {
    detached = true
    frame.removeEventListener("load", onLoad)
  }
}
