/** @jest-environment node */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"
import { Linking, Pressable, Text } from "react-native"

import { renderInRootStore, withDemoStore } from "@/testing"

import { LiveChat } from "./live-chat"

// The device's web view, reduced to a host element that keeps its properties.
jest.mock("react-native-webview", () => {
  // Jest lifts this mock above the imports, so the factory loads React Native itself instead of
  // using an imported View.
  const { View } = jest.requireActual("react-native")
  // The testID follows the spread, so it wins over one that the component passes and the lookup
  // below stays the same.
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> }
})

const demo = withDemoStore()
const webView = () => screen.getByTestId("native-web-view")
/**
 * Reads the properties at each call, so it gives the address of the latest render.
 */
const address = () => (webView().props.source as { uri: string }).uri

async function openChat(signedInAs?: string) {
  // A bare mock does not clear isOpen, so the sheet stays mounted after a dismissal and can report
  // a second one.
  const onDismiss = jest.fn()
  const rendered = await renderInRootStore(<LiveChat isOpen onDismiss={onDismiss} />, demo, {
    signedInAs,
  })
  return { ...rendered, onDismiss }
}

describe("the live chat", () => {
  it("opens the page as a guest and shows the dots until it has loaded", async () => {
    await openChat()
    expect(address()).toMatch(/\/v2\/open_chat\.cgi\?name=Guest$/)
    expect(screen.getByTestId("liveChatLoading")).toBeTruthy()
    // The mock loads nothing, so the test calls the handler itself; act applies the state change
    // before the dots are looked for.
    act(() => webView().props.onLoadEnd({ nativeEvent: { url: address(), loading: false } }))
    expect(screen.queryByTestId("liveChatLoading")).toBeNull()
  })

  it("names the signed-in customer by full name and e-mail", async () => {
    await openChat("Omar")
    // The values arrive percent-encoded: the space as %20 and the at sign as %40.
    expect(address()).toMatch(/\?name=Omar%20Haddad&email=omar%40demo\.tarvix\.ly$/)
  })

  it("closes by its button and at once on a load error, without a message", async () => {
    const { onDismiss } = await openChat()
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    expect(onDismiss).toHaveBeenCalledTimes(1)
    // The page is still there after the press, so the error adds a second call to the first.
    act(() => webView().props.onError({ nativeEvent: { code: -2, description: "offline" } }))
    expect(onDismiss).toHaveBeenCalledTimes(2)
  })

  it("discards the page on closing and loads it afresh on the next opening", async () => {
    // Holds isOpen in real state, so that dismissing takes the page away and opening mounts a new
    // one.
    function Owner() {
      const [open, setOpen] = useState(true)
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
            <Text>Open chat</Text>
          </Pressable>
          <LiveChat isOpen={open} onDismiss={() => setOpen(false)} />
        </>
      )
    }
    await renderInRootStore(<Owner />, demo)
    // The first page finishes loading here; the dots found at the end therefore belong to the
    // second mounting and are not left over from the first.
    act(() => webView().props.onLoadEnd({ nativeEvent: { url: address(), loading: false } }))
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    expect(screen.queryByTestId("native-web-view")).toBeNull()
    fireEvent.press(screen.getByRole("button", { name: "Open chat" }))
    expect(address()).toMatch(/\?name=Guest$/)
    expect(screen.getByTestId("liveChatLoading")).toBeTruthy()
  })

  it("stays on the chat's origin and opens other addresses outside the app", async () => {
    // Must return a promise, because the component chains a catch onto the result of openURL.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    try {
      await openChat()
      const origin = new URL(address()).origin
      const shouldLoad = (url: string) =>
        webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true }) as boolean
      expect(shouldLoad(`${origin}/licence/1/v2/chat`)).toBe(true)
      expect(shouldLoad("https://help.example/article")).toBe(false)
      expect(shouldLoad("javascript:alert(1)")).toBe(false)
      // One call for three addresses: the chat's own origin loads in the view, and the javascript
      // address is neither loaded nor handed to the system.
      expect(open.mock.calls).toEqual([["https://help.example/article"]])
    } finally {
      // In a finally block, so a failed expectation does not leave the spy in place for later
      // tests.
      open.mockRestore()
    }
  })
})
