/** @jest-environment node */
import { screen } from "@testing-library/react-native"
import { Dimensions, StyleSheet, View, type ViewStyle } from "react-native"

import { renderScreen, withDemoStore } from "@/testing"
import { spacing } from "@/theme"

import { TvVariantGrid } from "./tv-variant-grid"
import { Text } from "../text/text"

const demo = withDemoStore()

/**
 * Filled by `renderItem` as the grid draws and shared by the tests, so it is emptied before each
 * one.
 */
const seen: { id: number; position: number; small: boolean }[] = []

function GridScreen({ route }: { route: { params?: { spacing?: number } } }) {
  return (
    <TvVariantGrid
      data={[1, 2, 3, 4, 5, 6, 7].map((id) => ({ id }))}
      spacing={route.params?.spacing}
      renderItem={(item, position, small) => {
        seen.push({ id: item.id, position, small })
        return (
          <View>
            <Text text={`item ${item.id}`} />
          </View>
        )
      }}
    />
  )
}

/** The width of the grid cell at `row` and `place`. */
const cellWidth = (row: number, place: number) =>
  (StyleSheet.flatten(screen.getByTestId(`grid-item-${row}-${place}`).props.style) as ViewStyle)
    .width

describe("TvVariantGrid", () => {
  beforeEach(() => {
    seen.length = 0
  })

  it("hands every cell its row plus place and whether it is narrow", async () => {
    await renderScreen(GridScreen, demo, { route: "grid" })
    // Position is row plus place and therefore repeats: item 2 (row 0, place 1) and item 3 (row 1,
    // place 0) both get 1. The slice keeps the first pass over the seven items, since another
    // render would append them again.
    expect(seen.slice(0, 7)).toEqual([
      { id: 1, position: 0, small: false },
      { id: 2, position: 1, small: true },
      { id: 3, position: 1, small: true },
      { id: 4, position: 2, small: true },
      { id: 5, position: 3, small: true },
      { id: 6, position: 2, small: true },
      { id: 7, position: 3, small: false },
    ])
  })

  it.each([
    ["the theme's spacing[2] by default", undefined, spacing[2]],
    ["the given spacing", 20, 20],
  ])("sizes the cells with %s", async (_name, given, gap) => {
    await renderScreen(GridScreen, demo, { route: "grid", params: { spacing: given } })
    // The content's side padding takes half the gap left and right, one whole gap together, and
    // three columns share the rest. A window of 320 with a gap of 20 gives 100 for a narrow cell
    // and 200 for a wide one.
    const narrow = (Dimensions.get("window").width - gap) / 3
    expect(cellWidth(0, 1)).toBeCloseTo(narrow)
    expect(cellWidth(0, 0)).toBeCloseTo(2 * narrow)
    expect(cellWidth(1, 2)).toBeCloseTo(narrow)
    // Row 2 has its wide cell second, unlike row 0 above.
    expect(cellWidth(2, 1)).toBeCloseTo(2 * narrow)
  })
})
