/*
 * Draws a fixed sample page: a points card with a half-filled bar, a referral code with share
 * buttons, and a short history. Every figure and text is a literal in the code, so the page reads
 * no store, sends no request and looks the same for a guest and a customer, in either language.
 * The safe-area insets are its only outside input. The history rows are mapped from a constant
 * list, and the controls accept presses without a handler, so nothing on the page changes after it
 * is drawn.
 */
import { ScrollView, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { NativeTouchable, Text, textPresets } from "@/components"
import type { AppStackScreenProps } from "@/navigation/routes"
import { color, scaling, typography } from "@/theme"

import { ProgressBar } from "./progress-bar"

/**
 * Layout sizes below go through this scaling; the 1-wide borders are left out of it and stay the
 * same on each device.
 */
const n = scaling.normalize
/**
 * Shared by the referral code's box and the history rows, so both outlines change together.
 */
const BORDER = "#B4B4B4"

/**
 * The history in display order. The title doubles as the React key of its row, so titles must stay
 * distinct, while times may repeat, as they do here. The amount is a finished string with its sign
 * and unit, and `tint` colours that amount alone.
 */
const HISTORY = [
  {
    title: "Earned 10 Reward Points",
    time: "11.30 AM June 12",
    amount: "+200 Points",
    tint: "#69D17D",
  },
  { title: "Transaction expired", time: "11.30 AM June 12", amount: "-50 Points", tint: "#DE4B4B" },
]

/** A control on this sample page that takes presses and does nothing with them. */
function Inert({ label, style }: { label: string; style: object }) {
  // Nothing is drawn inside, so the label reaches only accessibility services and tests; the
  // visible shape comes entirely from `style`. Leaving out `onPress` is what makes a press do
  // nothing.
  return <NativeTouchable accessibilityRole="button" accessibilityLabel={label} style={style} />
}

/** The sample page about referral codes and reward points. */
export function RewardsScreen(_props: AppStackScreenProps<"rewards">) {
  // The insets become margins of the scroll view itself, not padding of its content, so scrolled
  // content also stays out of the inset areas. With a top inset of 47 the view starts 47 down and
  // its content is clipped there.
  const insets = useSafeAreaInsets()
  return (
    <ScrollView
      testID="rewards"
      style={{ marginTop: insets.top, marginBottom: insets.bottom }}
      contentContainerStyle={styles.content}
    >
      <Text text="Share & win" style={styles.title} accessibilityRole="header" />
      <Inert label="Info" style={styles.square} />
      <View style={[styles.card, styles.pointsCard]} testID="pointsCard">
        <Text text="500" style={styles.points} />
        <Text style={styles.sentence}>
          {"Ean up to "}
          <Text text="50LYD" style={styles.amber} />
          {" for each friend that uses your referral code"}
        </Text>
        <ProgressBar progress={0.5} />
        <View style={styles.squares}>
          {[1, 2, 3].map((step) => (
            <View key={step} style={styles.square} testID="milestone" />
          ))}
        </View>
      </View>
      <View style={[styles.card, styles.referralCard]}>
        <Text text="Referral code" style={styles.label} />
        <View style={styles.codeBox}>
          <Text text="TX4R8PQ2Z" style={styles.code} />
          <NativeTouchable
            accessibilityRole="button"
            accessibilityLabel="Tap to copy"
            style={styles.copy}
          >
            <Text text="Tap to copy" style={styles.copyText} />
          </NativeTouchable>
        </View>
        <Text text="Share your code" style={styles.label} />
        <View style={styles.circles}>
          {[1, 2, 3, 4, 5, 6, 7].map((way) => (
            <Inert key={way} label={`Share ${way}`} style={styles.circle} />
          ))}
        </View>
      </View>
      <View style={styles.headingRow}>
        <Text text="History" style={styles.heading} />
        <Text text="See more" style={styles.seeMore} />
      </View>
      {HISTORY.map((entry) => (
        <View key={entry.title} style={styles.historyRow} testID="rewardsHistoryRow">
          <View style={styles.historyTexts}>
            <Text text={entry.title} style={styles.historyTitle} />
            <View style={styles.timeRow}>
              <View style={styles.smallSquare} />
              <Text text={entry.time} style={styles.time} />
            </View>
          </View>
          <Text text={entry.amount} style={[styles.historyAmount, { color: entry.tint }]} />
          <View style={styles.dot} />
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * The two upper cards have fixed heights and spread their children with `space-between`, so an
 * added child narrows the gaps instead of growing the card. In unscaled units the referral card is
 * 386 wide with 16 of padding on each side, leaving 354; seven circles of 34 take 238, and the
 * remaining 116 makes six gaps of about 19. `overflow: "hidden"` on the code box clips the copy
 * button's coloured corners to the rounded border. Row insets use start and end, so they follow
 * the layout direction.
 */
const styles = StyleSheet.create({
  content: { alignItems: "center", paddingVertical: n(16), backgroundColor: color.palette.dimBack },
  title: {
    ...textPresets.title,
    color: color.palette.black,
  },
  square: { width: n(23), height: n(23), borderRadius: n(4), backgroundColor: "#E6E6E6" },
  card: {
    width: n(386),
    backgroundColor: color.palette.white,
    borderRadius: n(10),
    marginTop: n(16),
    paddingVertical: n(16),
  },
  pointsCard: { height: n(276), justifyContent: "space-between" },
  referralCard: { height: n(178), paddingHorizontal: n(16), justifyContent: "space-between" },
  points: {
    ...textPresets.tag,
    fontSize: typography.size(72),
    color: color.palette.black,
    textAlign: "center",
  },
  sentence: { fontSize: typography.size(13), textAlign: "center", paddingHorizontal: n(16) },
  amber: {
    ...textPresets.strong,
    color: "#EAA611",
  },
  squares: { flexDirection: "row", justifyContent: "space-evenly" },
  label: {
    ...textPresets.labelStrong,
    color: color.palette.black,
  },
  codeBox: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: n(8),
    paddingStart: n(12),
    overflow: "hidden",
  },
  code: {
    ...textPresets.subtitle,
    color: color.palette.black,
  },
  copy: { backgroundColor: "#509DCA", paddingHorizontal: n(14), paddingVertical: n(10) },
  copyText: { color: color.palette.white, fontSize: typography.size(13) },
  circles: { flexDirection: "row", justifyContent: "space-between" },
  circle: { width: n(34), height: n(34), borderRadius: n(17), backgroundColor: "#E6E6E6" },
  headingRow: {
    width: n(382),
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: n(20),
    marginBottom: n(8),
  },
  heading: {
    ...textPresets.heading,
    color: color.palette.black,
  },
  seeMore: { fontSize: typography.size(13), color: color.palette.lightGrey },
  historyRow: {
    width: n(382),
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: n(8),
    padding: n(12),
    marginBottom: n(8),
    backgroundColor: color.palette.white,
  },
  historyTexts: { flex: 1 },
  historyTitle: {
    ...textPresets.labelStrong,
    color: color.palette.black,
  },
  timeRow: { flexDirection: "row", alignItems: "center", marginTop: n(4) },
  smallSquare: { width: n(10), height: n(10), backgroundColor: "#E6E6E6", marginEnd: n(6) },
  time: { fontSize: typography.size(12), color: color.palette.lightGrey },
  historyAmount: textPresets.labelStrong,
  dot: {
    width: n(23),
    height: n(23),
    borderRadius: n(12),
    backgroundColor: "#E6E6E6",
    marginStart: n(8),
  },
})
