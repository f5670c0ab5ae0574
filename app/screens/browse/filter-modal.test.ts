import type { SheetFilter } from "./filter-controls"
import { sheetFilters } from "./filter-modal"

const option = (value: string, label: string) => ({ value, label, swatch_value: null })
const colour = (values: [string, string][], shouldBeDisplayed = values.length > 1) => ({
  attribute_code: "color",
  name: "Color",
  attribute_type: "checkbox",
  range: null,
  options: values.map(([value, label]) => option(value, label)),
  shouldBeDisplayed,
})
const price = {
  attribute_code: "price",
  name: "Price",
  attribute_type: "range",
  range: { min: 10, max: 90 },
  options: null,
  shouldBeDisplayed: true,
}
const BLUE: [string, string] = ["51", "Blue"]
const BLACK: [string, string] = ["49", "Black"]
const WHITE: [string, string] = ["50", "White"]
const chosenBlue = [{ field: "color", conditionType: "in", value: "51" }]
const remembered = new Map<string, SheetFilter>([["color", colour([BLACK, WHITE, BLUE])]])

const drawn = (filters: SheetFilter[]) =>
  filters.map((f) => [f.attribute_code, (f.options ?? []).map((o) => o.label)])

describe("the filters of the sheet", () => {
  it.each([
    [
      "offered filters with a real choice",
      [colour([BLACK, WHITE]), price],
      [],
      [
        ["color", ["Black", "White"]],
        ["price", []],
      ],
    ],
    ["no single-choice filter without a condition", [colour([BLACK])], [], []],
    [
      "an applied filter the answer no longer offers",
      [price],
      chosenBlue,
      [
        ["price", []],
        ["color", ["Black", "White", "Blue"]],
      ],
    ],
    [
      "an applied filter after an answer without filters",
      [],
      chosenBlue,
      [["color", ["Black", "White", "Blue"]]],
    ],
    [
      "an applied filter down to its chosen value",
      [colour([BLUE])],
      chosenBlue,
      [["color", ["Blue"]]],
    ],
    [
      "a chosen value the answer no longer offers",
      [colour([BLACK, WHITE])],
      chosenBlue,
      [["color", ["Black", "White", "Blue"]]],
    ],
  ])("shows %s", (_, available, pending, shown) => {
    expect(drawn(sheetFilters(available, pending, remembered))).toEqual(shown)
  })
})
