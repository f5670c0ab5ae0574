import { useEffect, useRef } from "react"
import { StyleSheet, View } from "react-native"

import { bridgeFrame } from "./frame-bridge"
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
    return bridgeFrame(frame.current, uri, () => latest.current)
  }, [uri])
  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <iframe ref={frame} title={uri} style={FRAME_STYLE} />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const
