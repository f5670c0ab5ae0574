import { render, screen } from "@testing-library/react-native"
import { Text as PlatformText } from "react-native"

import type { TextScale } from "@/state"
import {
  createKitStore,
  flatStyle,
  renderWithStore,
  resetLanguage,
  setTextScale,
  switchLanguage,
} from "@/testing"
import { typography } from "@/theme"

import { replaceHTMLSymbols } from "./replace-html-symbols"
import { Text, type TextProps } from "./text"
import { presetFace, presetFont, presets, type TextPresetName } from "./text.presets"

afterEach(resetLanguage)

const shownText = () => screen.UNSAFE_getByType(PlatformText)

describe("replaceHTMLSymbols", () => {
  it.each<[string, unknown, string]>([
    [
      "decodes every entity of the table",
      "&nbsp;&lt;&gt;&amp;&euro;&pound;&quot;&apos;",
      " <>&€£\"'",
    ],
    ["decodes every occurrence", "a &amp; b &amp; c", "a & b & c"],
    ["keeps an escaped entity whose step has already run", "&amp;lt;", "&lt;"],
    ["decodes an escaped entity whose step comes later", "&amp;quot;", '"'],
    ["writes a number in its text form", 12.5, "12.5"],
    ["gives nothing for zero", 0, ""],
    ["gives nothing for false", false, ""],
    ["gives nothing for null", null, ""],
    ["gives nothing for undefined", undefined, ""],
  ])("%s", (_, value, expected) => {
    expect(replaceHTMLSymbols(value)).toBe(expected)
  })
})

describe("Text content", () => {
  it.each<[string, TextProps, string]>([
    [
      "shows a key's text with its placeholder untouched",
      { tx: "common.price.lyd" },
      "%price% LYD",
    ],
    [
      "fills the placeholders of a formatted key",
      { ftx: { tx: "common.price.lyd", params: { price: 12 } } },
      "12 LYD",
    ],
    [
      "prefers the formatted key to the plain key",
      { ftx: { tx: "common.price.lyd", params: { price: 3 } }, tx: "common.please_wait" },
      "3 LYD",
    ],
    [
      "prefers a key to the plain text",
      { tx: "common.please_wait", text: "Hold on" },
      "Please wait..",
    ],
    ["decodes the entities of a plain text", { text: "Tea &amp; coffee" }, "Tea & coffee"],
    ["falls back to the children when the text is zero", { text: 0, children: "child" }, "child"],
    ["shows the children without a key or text", { children: "only child" }, "only child"],
  ])("%s", (_, props, expected) => {
    render(<Text {...props} />)
    expect(screen.getByText(expected)).toBeTruthy()
  })

  it("looks its key up anew in the new language", async () => {
    const { root } = renderWithStore(<Text tx="common.please_wait" />)
    await switchLanguage(root, "ar")
    expect(screen.getByText("يرجى الانتظار..")).toBeTruthy()
  })
})

describe("Text look", () => {
  // An input or a button's label takes a preset's face (and size) and keeps its own colour and
  // alignment; a price part sized elsewhere keeps its size.
  it.each<[TextPresetName, string, number]>([
    ["bodyStrong", "SomarSans-Medium", 15],
    ["emphasis", "SomarSans-Semibold", 15],
    ["figure", "SomarSans-ExtraBold", 20],
    ["light", "SomarSans-Light", 14],
  ])("hands out the face of %s alone", (name, family, size) => {
    expect(presetFont(name)).toEqual({
      fontFamily: family,
      fontWeight: presets[name].fontWeight,
      fontSize: typography.size(size),
    })
    expect(presetFace(name)).toEqual({ fontFamily: family, fontWeight: presets[name].fontWeight })
    render(<Text preset="price" text="12" style={presetFont(name)} />)
    expect(flatStyle(shownText())).toMatchObject({
      fontFamily: family,
      color: presets.price.color,
      textAlign: "left",
    })
  })

  it("uses the named preset and falls back to the default for an unknown name", () => {
    render(<Text preset="header" text="Header" />)
    expect(flatStyle(shownText())).toMatchObject({
      fontWeight: "bold",
      fontSize: typography.size(24),
    })
    screen.unmount()

    render(<Text preset={"nothing" as TextProps["preset"]} text="Plain" />)
    expect(flatStyle(shownText())).toMatchObject({
      fontSize: typography.size(15),
      textAlign: "left",
    })
  })

  it.each<[TextScale, number | undefined, number]>([
    ["small", undefined, typography.size(15)],
    ["medium", undefined, typography.size(15) * 1.15],
    ["large", undefined, typography.size(15) * 1.25],
    ["large", 20, 25],
  ])("follows the text size %s (style size %p)", (scale, own, expected) => {
    const root = createKitStore()
    root.preferences.setTextScale(scale)
    renderWithStore(<Text text="Sized" style={own ? { fontSize: own } : undefined} />, root)
    expect(flatStyle(shownText()).fontSize).toBeCloseTo(expected)
  })

  it("has the plain size without a store and never follows the system font scale", () => {
    render(<Text text="Fixed" allowFontScaling />)
    expect(flatStyle(shownText()).fontSize).toBe(typography.size(15))
    expect(shownText().props.allowFontScaling).toBe(false)
  })

  it("takes a new text size at once, with right-to-left support too", () => {
    const { root } = renderWithStore(
      <>
        <Text text="plain" />
        <Text text="mirrored" enableRtlSupport />
      </>,
    )
    setTextScale(root, "large")
    for (const label of ["plain", "mirrored"]) {
      expect(flatStyle(screen.getByText(label)).fontSize).toBeCloseTo(typography.size(15) * 1.25)
    }
  })
})

describe("Text in Arabic", () => {
  it("shows a price in the Arabic form aligned right", async () => {
    const { root } = renderWithStore(
      <Text ftx={{ tx: "common.price.lyd", params: { price: 12 } }} enableRtlSupport />,
    )
    expect(flatStyle(screen.getByText("12 LYD")).textAlign).toBe("left")
    await switchLanguage(root, "ar")
    expect(flatStyle(screen.getByText("12 د.ل")).textAlign).toBe("right")
  })

  it.each<[string, TextProps, string]>([
    ["keeps the left alignment without right-to-left support", { text: "a" }, "left"],
    [
      "keeps a centred text centred",
      { text: "a", enableRtlSupport: true, style: { textAlign: "center" } },
      "center",
    ],
    [
      "turns a justified text to the right",
      { text: "a", enableRtlSupport: true, style: { textAlign: "justify" } },
      "right",
    ],
  ])("%s", async (_, props, expected) => {
    const root = createKitStore()
    await switchLanguage(root, "ar")
    renderWithStore(<Text {...props} />, root)
    expect(flatStyle(shownText()).textAlign).toBe(expected)
  })
})
