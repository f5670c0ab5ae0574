import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"

import type { AvailableFilter, ProductFilterSnapshot, ProductSortSnapshot } from "@/state"
import { renderWithStore, AvailableFilterModel } from "@/testing"

import { SortAndFilter } from "./sort-and-filter"

type FilterIn = Parameters<typeof AvailableFilterModel.create>[0]

const option = (label: string, value: string, swatch: string | null = null) => ({
  label,
  value,
  swatch_value: swatch,
})
const CATEGORY = {
  attribute_code: "category_id",
  name: "Category",
  attribute_type: "checkbox",
  options: [option("Phones", "11"), option("Laptops", "12")],
}
const BRAND = {
  attribute_code: "brand",
  name: "Brand",
  attribute_type: "checkbox",
  options: [option("Atlas", "212"), option("Lumi", "213"), option("Nova", "210")],
}
const COLOR = {
  attribute_code: "color",
  name: "Color",
  attribute_type: "swatch",
  options: [
    option("Black", "49", "#2b2b2b"),
    option("Plain", "55"),
    option("Blue", "51", "#2d6cdf"),
  ],
}

const filters = (...records: FilterIn[]): AvailableFilter[] =>
  records.map((record) => AvailableFilterModel.create(record))

function renderBar(available: AvailableFilter[], initialSort: ProductSortSnapshot[] = []) {
  const applied: ProductFilterSnapshot[][] = []
  const sorts: ProductSortSnapshot[] = []
  function Bar() {
    const [currentSort, setSort] = useState(initialSort)
    return (
      <SortAndFilter
        availableFilters={available}
        currentSort={currentSort}
        onSort={(sort) => {
          sorts.push(sort)
          setSort([sort])
        }}
        onApplyFilters={(conditions) => applied.push(conditions)}
      />
    )
  }
  renderWithStore(<Bar />)
  return { applied, sorts }
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)))
const caret = () =>
  screen.queryAllByTestId(/^sort-.*-caret(Up|Down)$/).map((node) => node.props.testID)

describe("the sort sheet", () => {
  it("marks the current order and flips the direction of a second tap", async () => {
    const { sorts } = renderBar([], [{ field: "position", direction: "ASC" }])
    await press("Sort")
    expect(caret()).toEqual([])
    await press("Price")
    expect(caret()).toEqual(["sort-Price-caretUp"])
    await press("Price")
    expect(caret()).toEqual(["sort-Price-caretDown"])
    await press("Price")
    await press("Name")
    expect(caret()).toEqual(["sort-Name-caretUp"])
    expect(sorts.map((sort) => `${sort.field} ${sort.direction}`)).toEqual([
      "price asc",
      "price desc",
      "price asc",
      "name asc",
    ])
    // The sheet stays open across taps.
    expect(screen.getByText("Sort Products By")).toBeTruthy()
  })

  it("reads a server order in upper case as the current one", async () => {
    renderBar([], [{ field: "created_at", direction: "DESC" }])
    await press("Sort")
    expect(caret()).toEqual(["sort-Date Added-caretDown"])
  })
})

describe("the filter sheet", () => {
  it("sends the options in the order chosen and leaves out an attribute with none left", async () => {
    const { applied } = renderBar(filters(BRAND, COLOR))
    await press("Filter")
    await press("Lumi")
    await press("Atlas")
    await press("Blue")
    await press("Apply Filters")
    expect(applied.at(-1)).toEqual([
      { field: "brand", conditionType: "in", value: "213,212" },
      { field: "color", conditionType: "in", value: "51" },
    ])
    // Reopened, the chips show what is pending; deselecting the last colour drops its condition.
    await press("Filter")
    expect(screen.getByLabelText("Lumi").props.accessibilityState).toMatchObject({ selected: true })
    await press("Lumi")
    await press("Blue")
    await press("Apply Filters")
    expect(applied.at(-1)).toEqual([{ field: "brand", conditionType: "in", value: "212" }])
  })

  it.each([
    [
      "a single-option filter",
      [{ ...BRAND, options: [option("Atlas", "212")] }],
      "No filters available",
    ],
    ["only the category filter", [CATEGORY], "Apply Filters"],
    ["an unknown type", [{ ...BRAND, attribute_type: "select" }], "No filters available"],
  ] as [string, FilterIn[], string][])(
    "with %s shows no section",
    async (_name, records, shown) => {
      renderBar(filters(...records))
      await press("Filter")
      expect(screen.getByText(shown)).toBeTruthy()
      expect(screen.queryByText("Brand")).toBeNull()
    },
  )

  it("lists only the swatches that have a swatch value", async () => {
    renderBar(filters(COLOR))
    await press("Filter")
    expect(screen.getByLabelText("Black")).toBeTruthy()
    expect(screen.queryByLabelText("Plain")).toBeNull()
  })
})

describe("the category strip", () => {
  it("filters by one category, adds it to the sheet's conditions, and 'All' clears it", async () => {
    const { applied } = renderBar(filters(CATEGORY, BRAND))
    await press("Laptops")
    expect(applied.at(-1)).toEqual([{ field: "category_id", conditionType: "eq", value: "12" }])
    expect(screen.getByLabelText("Laptops").props.accessibilityState).toMatchObject({
      selected: true,
    })

    await press("Filter")
    await press("Nova")
    await press("Apply Filters")
    expect(applied.at(-1)).toEqual([
      { field: "brand", conditionType: "in", value: "210" },
      { field: "category_id", conditionType: "eq", value: "12" },
    ])

    await press("All")
    expect(applied.at(-1)).toEqual([])
    await press("Filter")
    await press("Apply Filters")
    expect(applied.at(-1)).toEqual([{ field: "brand", conditionType: "in", value: "210" }])
  })

  it("shows for a category filter of one option, and not without one", async () => {
    renderBar(filters({ ...CATEGORY, options: [option("Phones", "11")] }))
    expect(screen.getByLabelText("All")).toBeTruthy()
    expect(screen.getByLabelText("Phones")).toBeTruthy()
    screen.unmount()
    renderBar(filters(BRAND))
    expect(screen.queryByTestId("category-strip")).toBeNull()
  })
})
