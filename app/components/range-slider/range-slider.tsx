import { type ReactNode, useEffect, useRef, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"

import { useRtlListItemStyle, useRtlListStyle, useRtlSelector } from "@/localization"
import { color, curves, timing, vSpacing } from "@/theme"
import { defaultEasing } from "@/theme/easing"
import { normalize, sw } from "@/theme/scaling"

import { type FractionPair, SliderGesture } from "./slider-gesture"
import { Separator } from "../separator/separator"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

const { palette } = color

export const HANDLE_BORDER_SIZE = normalize(3, "width")
export const HANDLE_SIZE = normalize(34, "width") + HANDLE_BORDER_SIZE
export const TRACK_THICKNESS = 6
export const MIN_GAP = HANDLE_SIZE

export interface RangeSliderProps {
  /** The least value of the range. */
  min: number
  /** The greatest value of the range. */
  max: number
  /** Put in front of both labels ("LYD "); empty when absent. */
  prefix?: string
  /** Writes a label's value (a price with its currency, say); wins over `prefix`. */
  formatValue?: (value: number) => string
  /** Switches the surrounding scroll on or off; off while a handle is held. */
  scrollControl?: (enabled: boolean) => void
  /** The chosen lower and upper values: once when the handles first show, then after each drag that changes them. */
  onValuesChange?: (lower: number, upper: number) => void
}

/**
 * The whole number of a fraction of the range: rounded down for the lower handle and up for the
 * upper one, so that the chosen range always holds the dearest product of the listing.
 */
export function valueOf(fraction: number, min: number, max: number, bound: "lower" | "upper") {
  const exact = fraction <= 0 ? min : fraction >= 1 ? max : fraction * (max - min) + min
  return bound === "lower" ? Math.floor(exact) : Math.ceil(exact)
}

/** The two-handle slider of whole numbers between `min` and `max`. */
export function RangeSlider({
  min,
  max,
  prefix = "",
  formatValue,
  scrollControl,
  onValuesChange,
}: RangeSliderProps) {
  const [track, setTrack] = useState<{ minX: number; maxX: number }>()
  const label = (bound: "lower" | "upper") => (fraction: number) => {
    const value = valueOf(fraction, min, max, bound)
    return formatValue ? formatValue(value) : `${prefix}${value}`
  }
  return (
    <View style={styles.slider}>
      <Separator />
      <TrackContainer onDrawn={(minX, maxX) => setTrack({ minX, maxX })}>
        {track && (
          <RangeSliderHandlers
            minX={track.minX}
            maxX={track.maxX}
            scrollControl={scrollControl}
            minLabel={label("lower")}
            maxLabel={label("upper")}
            onRelease={(lower, upper) =>
              onValuesChange?.(valueOf(lower, min, max, "lower"), valueOf(upper, min, max, "upper"))
            }
          />
        )}
      </TrackContainer>
      <Separator />
    </View>
  )
}

export interface TrackContainerProps {
  /** The track's left and right ends in page coordinates, after every layout. */
  onDrawn: (minX: number, maxX: number) => void
  children?: ReactNode
}

/** The measured track; right to left it is drawn mirrored, its least value on the right. */
export function TrackContainer({ onDrawn, children }: TrackContainerProps) {
  const ref = useRef<View>(null)
  const track = useRtlListStyle(styles.track)
  return (
    <View
      ref={ref}
      style={track}
      testID="range-track"
      onLayout={() =>
        ref.current?.measure((_x, _y, width, _height, pageX) => onDrawn(pageX, pageX + width))
      }
    >
      {children}
    </View>
  )
}

export interface RangeSliderHandlersProps {
  minX: number
  maxX: number
  scrollControl?: (enabled: boolean) => void
  /** The committed lower and upper fractions: once at first, then after each changing drag. */
  onRelease: (lower: number, upper: number) => void
  minLabel: (fraction: number) => string
  maxLabel: (fraction: number) => string
}

const toPercent = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] })

/** The fill, the two handles and their gestures over a measured track. */
export function RangeSliderHandlers(props: RangeSliderHandlersProps) {
  const { minX, maxX, scrollControl, onRelease, minLabel, maxLabel } = props
  const [gesture] = useState(() => new SliderGesture(minX, maxX, MIN_GAP))
  const mirrored = useRtlSelector({ rtl: true, ltr: false })
  useEffect(() => {
    gesture.setMirrored(mirrored)
  }, [gesture, mirrored])
  const [live, setLive] = useState<FractionPair>({ min: 0, max: 1 })
  const [committed, setCommitted] = useState<FractionPair>({ min: 0, max: 1 })
  const [active, setActive] = useState<"lower" | "upper" | null>(null)
  const [positions] = useState(() => ({
    fillLeft: toPercent(gesture.fillStart),
    fillWidth: toPercent(gesture.fillLength),
    lower: toPercent(gesture.lowerPosition),
    upper: toPercent(gesture.upperPosition),
  }))

  useEffect(() => {
    gesture.connect({ scrollControl, onLive: setLive, onActive: setActive, onCommit: setCommitted })
  }, [gesture, scrollControl])
  useEffect(() => {
    gesture.moveTrack(minX)
  }, [gesture, minX])
  // The first report carries the whole range; later ones follow each changed pair.
  const report = useRef(onRelease)
  useEffect(() => {
    report.current = onRelease
  })
  useEffect(() => {
    report.current(committed.min, committed.max)
  }, [committed])

  return (
    <>
      <Animated.View
        style={[styles.fill, { left: positions.fillLeft, width: positions.fillWidth }]}
      />
      <Animated.View
        style={[styles.handleBox, { left: positions.lower }]}
        {...gesture.lowerHandlers}
        testID="range-handle-lower"
        accessibilityRole="adjustable"
        accessibilityLabel={minLabel(live.min)}
      >
        <Handle active={active === "lower"} label={minLabel(live.min)} />
      </Animated.View>
      <Animated.View
        style={[styles.handleBox, { left: positions.upper }]}
        {...gesture.upperHandlers}
        testID="range-handle-upper"
        accessibilityRole="adjustable"
        accessibilityLabel={maxLabel(live.max)}
      >
        <Handle active={active === "upper"} label={maxLabel(live.max)} align="right" />
      </Animated.View>
    </>
  )
}

export interface HandleProps {
  /** Held by the finger: the handle grows a little. */
  active: boolean
  label: string
  /** The label's side: it starts at the handle's left edge ("left") or ends at its right edge. */
  align?: "left" | "right"
}

/** One square handle with its value label under it. */
export function Handle({ active, label, align = "left" }: HandleProps) {
  const [scale] = useState(() => new Animated.Value(1))
  // Inside a mirrored track the text is turned back to read normally.
  const labelText = useRtlListItemStyle([styles.label, { textAlign: align }], [align])
  useEffect(() => {
    Animated.timing(scale, {
      toValue: active ? 1.1 : 1,
      duration: timing.quick,
      easing: defaultEasing,
      useNativeDriver: false,
    }).start()
  }, [active, scale])
  return (
    <>
      <Animated.View style={[styles.handle, { transform: [{ scale }] }]} />
      <View
        style={[styles.labelBox, align === "left" ? styles.labelLeft : styles.labelRight]}
        pointerEvents="none"
      >
        <Text text={label} style={labelText} numberOfLines={1} />
      </View>
    </>
  )
}

const styles = StyleSheet.create({
  fill: {
    backgroundColor: palette.figmaBlue,
    height: TRACK_THICKNESS,
    position: "absolute",
    top: 0,
  },
  handle: {
    backgroundColor: palette.figmaBlue,
    borderColor: palette.white,
    borderRadius: curves[2],
    borderWidth: HANDLE_BORDER_SIZE,
    height: HANDLE_SIZE,
    width: HANDLE_SIZE,
  },
  handleBox: {
    height: HANDLE_SIZE,
    marginLeft: -HANDLE_SIZE / 2,
    position: "absolute",
    top: -(HANDLE_SIZE - TRACK_THICKNESS) / 2,
    width: HANDLE_SIZE,
  },
  label: textPresets.rowTitle,
  labelBox: { minWidth: sw(0.3), position: "absolute", top: normalize(32) },
  labelLeft: { left: -4 },
  labelRight: { right: -4 },
  slider: { justifyContent: "center", minHeight: HANDLE_SIZE, width: "100%" },
  track: {
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: TRACK_THICKNESS / 2,
    height: TRACK_THICKNESS,
    marginBottom: vSpacing[4],
  },
})
