import { useEffect, useRef } from "react"
import { StyleSheet, View } from "react-native"

import { bridgeFrame } from "./frame-bridge"
import { followFrameHistory } from "./frame-history"
import type { WebPageViewProps } from "./web-page-view-types"

export type { WebPageMessage, WebPageState, WebPageViewProps } from "./web-page-view-types"

/** Outside web pages in the browser: a frame (see WebPageViewProps for what it can see). */
export function WebPageView(props: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const { uri } = props
  useEffect(() => {
    if (!frame.current) return undefined
    const stepBack = followFrameHistory(frame.current)
    const detach = bridgeFrame(frame.current, uri, () => latest.current)
    return () => {
      detach()
      // The frame has left the page by now: its entries can go without moving it.
      stepBack()
    }
  }, [uri])
  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {/* A new address gets a new frame: the app's own navigations add no history entry. */}
      <iframe key={uri} ref={frame} title={uri} style={FRAME_STYLE} />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const
