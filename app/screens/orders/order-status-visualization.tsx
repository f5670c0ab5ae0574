import { observer } from "mobx-react-lite"
import { Dimensions, StyleSheet, View, type ViewStyle } from "react-native"
import Svg, { Circle, Path, Rect } from "react-native-svg"

import { Text, textPresets } from "@/components"
import { useRtlSelector, useRtlViewStyle } from "@/localization"
import { color, spacing, typography } from "@/theme"

import {
  type OrderStatusEntry,
  type OrderTrackStep,
  statusEntryOf,
  type TrackStepState,
  trackStepState,
} from "./status-map"

const FILL = color.palette.figmaRed
// Measured once: the track does not follow a resized window.
const TEXT_COLUMN_WIDTH = Dimensions.get("window").width / 1.8
const MARKER_COLUMN_WIDTH = 50
const CONNECTOR_HEIGHT = 24
const CHECK = "M-7 0.5l4.6 4.6 9.4-9.4"

/** A white check mark centred on (x, y) of its marker. */
function CheckMark({ x, y, strokeWidth }: { x: number; y: number; strokeWidth: number }) {
  return (
    <Path
      d={CHECK}
      transform={`translate(${x} ${y})`}
      stroke={color.palette.white}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  )
}

/** The rounded bar between two markers. */
function Connector({ faded }: { faded: boolean }) {
  return (
    <View testID="trackConnector" style={faded ? styles.faded : undefined}>
      <Svg width={2} height={CONNECTOR_HEIGHT}>
        <Rect x={0} y={0} width={2} height={CONNECTOR_HEIGHT} rx={1} fill={FILL} />
      </Svg>
    </View>
  )
}

/** A rounded square with a check mark over a soft shadow, and a stem down to the next step. */
function InProgressMarker() {
  return (
    <Svg width={50} height={130} viewBox="0 0 50 130" testID="trackMarker-inprogress">
      <Rect x={3} y={5} width={44} height={44} rx={12} fill={FILL} opacity={0.18} />
      <Rect x={5} y={2} width={40} height={40} rx={11} fill={FILL} />
      <CheckMark x={25} y={22} strokeWidth={3} />
      <Rect x={24} y={42} width={2} height={88} rx={1} fill={FILL} />
    </Svg>
  )
}

/** A disc with a check mark cut out of it, over a soft shadow. */
function DoneMarker() {
  return (
    <Svg width={35} height={37} viewBox="0 0 35 37" testID="trackMarker-done">
      <Circle cx={17.5} cy={19.5} r={16.5} fill={FILL} opacity={0.18} />
      <Circle cx={17.5} cy={17.5} r={15} fill={FILL} />
      <CheckMark x={17.5} y={17.5} strokeWidth={2.6} />
    </Svg>
  )
}

/** A faded ring around a dot. */
function PendingMarker() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="trackMarker-pending">
      <Circle cx={10} cy={10} r={9} stroke={FILL} strokeWidth={2} fill="none" opacity={0.5} />
      <Circle cx={10} cy={10} r={4.5} fill={FILL} opacity={0.64} />
    </Svg>
  )
}

const MARKERS: Record<TrackStepState, () => React.JSX.Element> = {
  inprogress: InProgressMarker,
  done: DoneMarker,
  pending: PendingMarker,
}

interface OrderStatusTrackProps {
  data: OrderStatusEntry
  trackItem: OrderTrackStep
  index: number
}

/** One step of the track: its connector and marker, and beside them its label and comment. */
const OrderStatusTrack = observer(function OrderStatusTrack({
  data,
  trackItem,
  index,
}: OrderStatusTrackProps) {
  const current = data.trackIndex ?? 0
  const last = (data.track?.length ?? 4) - 1
  const state = trackStepState(index, current, last)
  const Marker = MARKERS[state]
  const showConnector = index !== 0 && index !== current + 1
  const emphasised = index === current && index !== last
  const row = useRtlViewStyle(styles.step)
  const texts = useRtlSelector<ViewStyle>({ ltr: styles.textsLtr, rtl: styles.textsRtl })
  const pendingSpace = state === "pending" ? styles.pendingSpace : undefined
  return (
    <View style={row} testID={`trackStep-${index}`} accessibilityLabel={state}>
      <View style={[styles.markers, pendingSpace]}>
        {showConnector && <Connector faded={index > current} />}
        <Marker />
      </View>
      <View style={[texts, showConnector && styles.besideMarker]}>
        <Text
          tx={trackItem.statusTx}
          text={trackItem.status}
          style={emphasised ? styles.currentLabel : styles.label}
          enableRtlSupport
        />
        {index === current && index !== last && trackItem.commentTx && (
          <Text
            tx={trackItem.commentTx}
            text={trackItem.comment}
            style={styles.comment}
            enableRtlSupport
          />
        )}
      </View>
    </View>
  )
})

/** Title and message of a canceled or unanswered order. */
const StatusNotice = observer(function StatusNotice({ entry }: { entry: OrderStatusEntry }) {
  const canceled = entry.type === "canceled"
  return (
    <View testID="statusNotice" style={styles.notice}>
      <Text
        tx={canceled ? "orders.tracking.statuses.canceled" : "orders.tracking.statuses.no_answer"}
        text={canceled ? "Canceled" : "No Answer"}
        style={styles.noticeTitle}
        enableRtlSupport
      />
      <Text
        tx={entry.messageTx}
        text={entry.message}
        style={styles.noticeMessage}
        enableRtlSupport
      />
    </View>
  )
})

export interface OrderStatusVisualizationProps {
  /** The order's status code; a code without an entry draws nothing. */
  status: string
}

/** An order's status: the four-step track, or the notice of a canceled or unanswered order. */
export const OrderStatusVisualization = observer(function OrderStatusVisualization({
  status,
}: OrderStatusVisualizationProps) {
  const entry = statusEntryOf(status)
  const column = useRtlViewStyle(styles.track)
  if (!entry) return null
  if (!entry.visualize || !entry.track) return <StatusNotice entry={entry} />
  return (
    <View style={column} testID="statusTrack">
      {entry.track.map((step, index) => (
        <OrderStatusTrack key={step.statusTx} data={entry} trackItem={step} index={index} />
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  track: { flexDirection: "column", alignItems: "flex-start" },
  step: { flexDirection: "row", alignItems: "flex-start" },
  markers: { width: MARKER_COLUMN_WIDTH, alignItems: "center" },
  pendingSpace: { marginBottom: spacing[2] },
  faded: { opacity: 0.5 },
  // Level with the marker under the connector rather than with the connector itself.
  besideMarker: { paddingTop: CONNECTOR_HEIGHT },
  textsLtr: { width: TEXT_COLUMN_WIDTH, marginLeft: spacing[2] },
  textsRtl: { width: TEXT_COLUMN_WIDTH, marginRight: spacing[2] },
  label: { ...textPresets.label, color: color.palette.figmaGrey },
  currentLabel: { ...textPresets.price, fontSize: typography.size(25) },
  comment: { ...textPresets.body, fontSize: typography.size(15) },
  notice: { paddingHorizontal: spacing[3] },
  noticeTitle: { ...textPresets.price, fontSize: typography.size(25) },
  noticeMessage: { ...textPresets.body, fontSize: typography.size(15) },
})
