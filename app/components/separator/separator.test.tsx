/*
 * Checks the separator's two shapes: the empty square through its flattened style, and the
 * labelled divider through its rendered tree.
 */
import { render, screen } from "@testing-library/react-native"
import { StyleSheet, View } from "react-native"

import { setLocale } from "@/localization"
import { spacing } from "@/theme"

import { Separator } from "./separator"

/**
 * The type lookup throws unless exactly one View is drawn, so it also shows that no divider, with
 * its three Views, came out.
 */
function squareSide() {
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)
  return [style.width, style.height]
}

describe("Separator", () => {
  it.each([
    ["no properties", undefined, spacing[4]],
    ["spacing 0", 0, spacing[4]],
    ["spacing 30", 30, 30],
  ])("with %s is a square of the right side", (_name, side, expected) => {
    // A spacing of 0 counts as none and gives the same square as leaving it out; 30 is used as
    // given.
    render(<Separator spacing={side} />)
    expect(squareSide()).toEqual([expected, expected])
  })

  it("with a label is a divider: line, label, line, at least as high as its spacing", () => {
    // Set before rendering, so that the label is looked up in English.
    setLocale("en")
    const { toJSON } = render(<Separator tx="login.or" spacing={40} />)
    const tree = toJSON() as { props: { style: unknown }; children: { type: string }[] }
    expect(StyleSheet.flatten(tree.props.style)).toMatchObject({ minHeight: 40 })
    expect(tree.children.map((child) => child.type)).toEqual(["View", "Text", "View"])
    expect(screen.getByText("or", { exact: false })).toBeTruthy()
  })
})
