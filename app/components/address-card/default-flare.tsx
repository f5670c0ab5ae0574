/*
 * Draws a ribbon as an SVG polygon with a text laid over it. The polygon and the styles share the
 * same module-level size, so shape, box and label padding stay in step.
 */
import { useMemo } from "react"
import { Dimensions, StyleSheet, View } from "react-native"
import Svg, { Polygon } from "react-native-svg"

import type { TxKeyPath } from "@/localization"
import { color, spacing } from "@/theme"

import { Text } from "../text/text"

/**
 * Measured once when the module loads; the empty dependency list of the points below relies on it
 * staying constant.
 */
const WIDTH = Dimensions.get("window").width / 3.5
const HEIGHT = 42

export interface DefaultFlareProps {
  label?: string
  labelTx?: TxKeyPath
}

/** The red "Default" ribbon at a card's top right, with a notch at its left end. */
export function DefaultFlare({
  label = "Default",
  labelTx = "addresses.default",
}: DefaultFlareProps) {
  // For a window 350 wide WIDTH is 100, giving "0,0 100,0 100,42 0,42 10,21 0,0"; the point 10,21
  // cuts the notch.
  const points = useMemo(
    () =>
      [
        [0, 0],
        [WIDTH, 0],
        [WIDTH, HEIGHT],
        [0, HEIGHT],
        [0.1 * WIDTH, HEIGHT / 2],
        [0, 0],
      ]
        .map((point) => point.join(","))
        .join(" "),
    [],
  )
  return (
    <View style={styles.flare} testID="defaultFlare">
      <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Polygon points={points} fill={color.palette.figmaRed} />
      </Svg>
      <Text style={styles.label} tx={labelTx} text={label} />
    </View>
  )
}

/**
 * The negative right offset undoes a card's spacing[4] padding and goes 1 further; the label's
 * left padding equals the notch's depth.
 */
const styles = StyleSheet.create({
  flare: {
    position: "absolute",
    top: 0,
    right: -spacing[4] - 1,
    width: WIDTH,
    height: HEIGHT,
    justifyContent: "center",
  },
  label: {
    color: color.palette.white,
    fontSize: 17,
    fontWeight: "500",
    paddingLeft: 0.1 * WIDTH,
    textAlign: "center",
  },
})
