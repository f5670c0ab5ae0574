/*
 * Shows outside web pages in the platform's web view and translates its events into the callbacks
 * of WebPageViewProps. Messages and navigation changes are cut down to the fields the app's types
 * name, and with `allowedOrigins` given, main frame loads are checked by `mayLoad` first.
 */
import { WebView } from "react-native-webview"
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes"

import { mayLoad, type WebPageViewProps } from "./web-page-view-types"

export type { WebPageMessage, WebPageState, WebPageViewProps } from "./web-page-view-types"

/** Outside web pages on devices, through the platform's web view (see WebPageViewProps). */
export function WebPageView(props: WebPageViewProps) {
  const { allowedOrigins, onMessage, onNavigationChange, onLoadEnd, onLoadError } = props
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={{ uri: props.uri }}
      originWhitelist={["http://*", "https://*"]}
      injectedJavaScript={props.injectedScript}
      javaScriptEnabled
      // Without a handler the platform ignores what pages post.
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onNavigationStateChange={(state) =>
        onNavigationChange?.({ url: state.url, loading: state.loading })
      }
      onLoadEnd={(event) => {
        // The web view also ends a failed load with this event, then with an error `code`; such a
        // page did not finish loading.
        if (!("code" in event.nativeEvent)) onLoadEnd?.()
      }}
      onError={() => onLoadError?.()}
      onShouldStartLoadWithRequest={
        allowedOrigins
          ? (request: ShouldStartLoadRequest) => {
              // Only an explicit false marks an inner frame: a request that leaves `isTopFrame`
              // out is held to the allowed origins.
              if (request.isTopFrame === false || mayLoad(request.url, allowedOrigins)) return true
              props.onBlockedAddress?.(request.url)
              return false
            }
          : undefined
      }
    />
  )
}
