/*
 * Renders the layout boxes and reads back the flattened style that reaches the tree, so the checks
 * cover what is drawn and not how it is computed. The Row and Column cases run through one table
 * that pairs a language and a set of properties with the style keys expected from them. Separate
 * tests cover a language change on a mounted row, a row with no store, and a property that is no
 * style key. FixedSize is checked for its size and position, and then for its presses.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Text as PlatformText, View } from "react-native"

import type { Locale } from "@/localization"
import {
  flatStyle,
  renderInLanguage,
  renderWithStore,
  resetLanguage,
  switchLanguage,
} from "@/testing"

import { Column, FixedSize, type FlexBoxProps, Row } from "./layout"

// Some cases leave the language Arabic, while the language-change test expects "row" before it
// switches.
afterEach(resetLanguage)

/** The style of the box that holds the child text. */
const boxOf = (childText: string) => flatStyle(screen.getByText(childText).parent!.parent!)

const child = <PlatformText>child</PlatformText>

describe("Row and Column", () => {
  it.each<[string, Locale, "row" | "column", FlexBoxProps, object]>([
    [
      "a mirrored row in Arabic runs from the right",
      "ar",
      "row",
      { useRtl: true },
      { flexDirection: "row-reverse" },
    ],
    ["isRtl is the same switch", "ar", "row", { isRtl: true }, { flexDirection: "row-reverse" }],
    ["a row without the switch stays a row in Arabic", "ar", "row", {}, { flexDirection: "row" }],
    ["a mirrored row in English is a row", "en", "row", { useRtl: true }, { flexDirection: "row" }],
    [
      "the caller's direction wins",
      "ar",
      "row",
      { useRtl: true, flexDirection: "column" },
      { flexDirection: "column" },
    ],
    [
      "a row is centred across and packed at its start",
      "en",
      "row",
      {},
      { alignItems: "center", justifyContent: "flex-start" },
    ],
    [
      "style keys reach the row",
      "en",
      "row",
      { flex: 1, justifyContent: "space-between", marginTop: 4 },
      { flex: 1, justifyContent: "space-between", marginTop: 4 },
    ],
    [
      "a mirrored column in Arabic packs at its bottom",
      "ar",
      "column",
      { isRtl: true },
      { flexDirection: "column", alignItems: "stretch", justifyContent: "flex-end" },
    ],
    [
      "a mirrored column in English packs at its top",
      "en",
      "column",
      { isRtl: true },
      { justifyContent: "flex-start" },
    ],
    [
      "a column without the switch packs at its top in Arabic",
      "ar",
      "column",
      {},
      { justifyContent: "flex-start" },
    ],
  ])("%s", async (_, language, kind, props, expected) => {
    // Both boxes take the same properties, so one table serves them: mirroring turns a row's
    // flexDirection around but moves a column's justifyContent from "flex-start" to "flex-end".
    const Box = kind === "row" ? Row : Column
    await renderInLanguage(language, <Box {...props}>{child}</Box>)
    // toMatchObject compares the listed keys alone, so a case names just the keys it is about.
    expect(boxOf("child")).toMatchObject(expected)
  })

  it("reverses a mirrored row when the language changes", async () => {
    const { root } = renderWithStore(<Row useRtl>{child}</Row>)
    expect(boxOf("child").flexDirection).toBe("row")
    // The test does not render again itself: the mounted row has to pick up the new language
    // through its preferences hook, which turns `true && false` into `true && true`.
    await switchLanguage(root, "ar")
    expect(boxOf("child").flexDirection).toBe("row-reverse")
  })

  it("does not mirror without a store", () => {
    // Plain render gives no store, so the switch is on but the preferences must still answer that
    // the language is not right-to-left.
    render(<Row useRtl>{child}</Row>)
    expect(boxOf("child").flexDirection).toBe("row")
  })

  it("ignores properties that are not style keys", () => {
    const onPress = jest.fn()
    // The cast gets a key past FlexBoxProps that it does not declare. Row gathers it into the
    // style object, so it never becomes a property of the View.
    render(<Row {...({ onPress } as object)}>{child}</Row>)
    expect(screen.queryByRole("button")).toBeNull()
  })
})

describe("FixedSize", () => {
  it.each<[string, object, object]>([
    ["fills its parent by default", {}, { height: "100%", width: "100%" }],
    ["takes a size in points", { height: 40, width: 60 }, { height: 40, width: 60 }],
    ["positions itself relatively when asked", { relative: true }, { position: "relative" }],
  ])("%s", (_, props, expected) => {
    render(<FixedSize {...props}>{child}</FixedSize>)
    // Without onPress the outermost View is the one FixedSize draws, hence the first match.
    const style = flatStyle(screen.UNSAFE_getAllByType(View)[0])
    expect(style).toMatchObject(expected)
    // A subset match cannot show that a key is absent, so the cases that leave out `relative`
    // check it here.
    if (!("relative" in props)) expect(style.position).toBeUndefined()
  })

  it("calls its handler once per press", () => {
    const onPress = jest.fn()
    render(<FixedSize onPress={onPress}>{child}</FixedSize>)
    fireEvent.press(screen.getByText("child"))
    fireEvent.press(screen.getByText("child"))
    expect(onPress).toHaveBeenCalledTimes(2)
  })
})
