/*
 * Checks what the device's WebPageView hands to the platform's web view and what it makes of the
 * events coming back. The mocked web view is a plain View that keeps its props, so the tests find
 * it by test id and call its handlers directly, as the platform would.
 */
import { render } from "@testing-library/react-native"

import { WebPageView } from "./web-page-view"

// The device's web view, reduced to a host element that keeps its properties.
jest.mock("react-native-webview", () => {
  // Jest hoists the mock above the imports and its factory may not use variables from outside, so
  // View is fetched in here.
  const { View } = jest.requireActual("react-native")
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> }
})

const event = (nativeEvent: object) => ({ nativeEvent })

describe("WebPageView on devices", () => {
  it("hands over the page's messages with their sender and every navigation change", () => {
    const onMessage = jest.fn()
    const onNavigationChange = jest.fn()
    const onLoadEnd = jest.fn()
    const view = render(
      <WebPageView
        uri="https://pay.example/start"
        injectedScript="true;"
        onMessage={onMessage}
        onNavigationChange={onNavigationChange}
        onLoadEnd={onLoadEnd}
      />,
    ).getByTestId("native-web-view")
    expect(view.props.source).toEqual({ uri: "https://pay.example/start" })
    expect(view.props.injectedJavaScript).toBe("true;")
    expect(view.props.onShouldStartLoadWithRequest).toBeUndefined()
    view.props.onMessage(event({ data: "{}", url: "https://pay.example/a", loading: false }))
    view.props.onNavigationStateChange({ url: "https://pay.example/b", loading: true, title: "" })
    view.props.onLoadEnd(event({ url: "https://pay.example/b", loading: false }))
    // A failed load ends with this event too, but carries a `code`, so only the first of the two
    // calls counts as a finished page.
    view.props.onLoadEnd(event({ url: "https://pay.example/b", code: -2, description: "offline" }))
    expect(onMessage).toHaveBeenCalledWith({ data: "{}", url: "https://pay.example/a" })
    expect(onNavigationChange).toHaveBeenCalledWith({ url: "https://pay.example/b", loading: true })
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })

  // Addresses are compared by origin, so path and query do not matter. The frame from evil.example
  // loads because only the main frame is restricted, and about:blank passes without being listed.
  it.each([
    ["https://www.paypal.example/checkoutnow?token=1", true, true],
    ["https://shop.example/ok?PayerID=A", true, true],
    ["https://evil.example/", true, false],
    ["https://evil.example/frame", false, true],
    ["about:blank", true, true],
  ])("with allowed origins, loads %p (top frame %p): %p", (url, isTopFrame, allowed) => {
    const onBlockedAddress = jest.fn()
    const view = render(
      <WebPageView
        uri="https://www.paypal.example/checkoutnow?token=1"
        allowedOrigins={["https://www.paypal.example", "https://shop.example"]}
        onBlockedAddress={onBlockedAddress}
      />,
    ).getByTestId("native-web-view")
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed)
    // Only an address kept out of the main frame is reported.
    expect(onBlockedAddress.mock.calls).toEqual(allowed ? [] : [[url]])
  })
})
