/*
 * The kit's components in sections, for the browser tests' screenshots: shown by the kit page
 * (kit-page.tsx), which only the browser tests' build holds.
 */
import { type ReactNode, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Column, FixedSize, NativeTouchable, PriceText, Row, scalingOf, Text } from "./kit"

export interface GallerySection {
  title: string
  render: () => ReactNode
}

function Swatch({ label, tint }: { label: string; tint: string }) {
  return (
    <View style={[styles.swatch, { backgroundColor: tint }]}>
      <Text text={label} style={styles.swatchLabel} />
    </View>
  )
}

/**
 * A button whose handler takes two seconds, with the number of times it ran; the number of runs
 * started is in the test id of the whole (`slow-started-<n>`), for tests to read without showing.
 */
function SlowButton() {
  const [started, setStarted] = useState(0)
  const [runs, setRuns] = useState(0)
  return (
    <View style={styles.stack} testID={`slow-started-${started}`}>
      <Button
        text="Slow (2 s)"
        testID="slow-button"
        onPress={() => {
          setStarted((n) => n + 1)
          return new Promise<void>((resolve) => setTimeout(resolve, 2000)).then(() =>
            setRuns((n) => n + 1),
          )
        }}
      />
      <Text text={`runs: ${runs}`} testID="slow-runs" />
    </View>
  )
}

function SlowTouchable() {
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel="Touchable with spinner"
      loadingOnPress
      style={styles.touchable}
      onPress={() => new Promise<void>((resolve) => setTimeout(resolve, 2000))}
    >
      <Text text="Touchable (spinner on press)" />
    </NativeTouchable>
  )
}

export const kitSections: GallerySection[] = [
  {
    title: "Text presets",
    render: () => (
      <View style={styles.stack}>
        <Text preset="header" text="header" enableRtlSupport />
        <Text preset="sectionHeading" text="sectionHeading" enableRtlSupport />
        <Text preset="bold" text="bold" enableRtlSupport />
        <Text preset="default" text="default" enableRtlSupport />
        <Text preset="fieldLabel" text="fieldLabel" enableRtlSupport />
        <Text preset="secondary" text="secondary" enableRtlSupport />
      </View>
    ),
  },
  {
    title: "Text by key",
    render: () => (
      <View style={styles.stack}>
        <Text
          testID="price-ftx"
          ftx={{ tx: "common.price.lyd", params: { price: 12 } }}
          enableRtlSupport
        />
        <Text tx="common.please_wait" enableRtlSupport />
        <Text text="Tea &amp; coffee &lt;fresh&gt;" enableRtlSupport />
        <Text tx="errors.network_issue" style={styles.centre} enableRtlSupport />
      </View>
    ),
  },
  {
    title: "Buttons",
    render: () => (
      <View style={styles.stack}>
        <Button preset="primary" tx="common.please_wait" />
        <Button preset="secondary" text="secondary" />
        <Button preset="outline" text="outline" />
        <Button preset="dashedOutline" text="dashedOutline" />
        <Button preset="link" text="link" />
        <Button preset="primary" text="with icon" icon="cart" />
        <Button preset="primary" text="disabled" disabled />
        <SlowButton />
        <SlowTouchable />
      </View>
    ),
  },
  {
    title: "Row, Column, FixedSize",
    render: () => (
      <View style={styles.stack}>
        <Row useRtl>
          <Swatch label="1" tint="#084061" />
          <Swatch label="2" tint="#DF4B4B" />
          <Swatch label="3" tint="#219653" />
        </Row>
        <Row>
          <Swatch label="a" tint="#4F4F4F" />
          <Swatch label="b" tint="#A1A1A1" />
          <Text text="(row without mirroring)" />
        </Row>
        <Column isRtl height={scalingOf.normalize(120)} backgroundColor="#F4F4F4">
          <Swatch label="c1" tint="#084061" />
          <Swatch label="c2" tint="#DF4B4B" />
        </Column>
        <View style={styles.fixedBox}>
          <FixedSize width="50%" height={40}>
            <Swatch label="FixedSize 50% x 40" tint="#F2C94C" />
          </FixedSize>
        </View>
      </View>
    ),
  },
  {
    title: "PriceText",
    render: () => (
      <View style={styles.stack}>
        <PriceText amount={12} />
        <PriceText amount={12.5} />
        <PriceText amount={-7.25} />
        <PriceText amount={99.99} currency="usd" />
        <PriceText amount="preload" />
        <PriceText
          amount={187.5}
          primaryFontSize={scalingOf.normalize(55)}
          secondaryFontSize={scalingOf.normalize(24)}
          currencyFontSize={scalingOf.normalize(16)}
        />
      </View>
    ),
  },
]

export function Gallery({ sections }: { sections: GallerySection[] }) {
  return (
    <View style={styles.page}>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text preset="sectionHeading" text={section.title} enableRtlSupport />
          {section.render()}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { backgroundColor: "#ffffff", padding: 16 },
  section: { marginBottom: 24 },
  stack: { gap: 8 },
  swatch: { minWidth: 48, height: 40, justifyContent: "center", alignItems: "center", margin: 2 },
  swatchLabel: { color: "#ffffff", textAlign: "center" },
  centre: { textAlign: "center" },
  touchable: { height: 52, justifyContent: "center", alignItems: "center", borderWidth: 1 },
  fixedBox: { width: "100%", height: 40 },
})
