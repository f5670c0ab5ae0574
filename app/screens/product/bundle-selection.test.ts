import {
  isChosen,
  ONE_ITEM_NEEDED,
  pressCard,
  pressMinus,
  pressPlus,
  SECTION_REQUIRED,
  stepperQuantity,
} from "./bundle-selection"

const single = (required: boolean) => ({ isSingle: true, required })
const multi = (required: boolean) => ({ isSingle: false, required })
const chosen = (ids: number[], qty = 1) => ({ option_selections: ids, option_qty: qty })

describe("bundle sheet presses", () => {
  it.each([
    [
      "single: another card",
      single(true),
      chosen([1], 3),
      2,
      { kind: "change", selections: [2], qty: 1 },
    ],
    [
      "single: the chosen card again resets the quantity",
      single(true),
      chosen([1], 3),
      1,
      { kind: "change", selections: [1], qty: 1 },
    ],
    [
      "multi never touched: ticks the card",
      multi(false),
      undefined,
      4,
      { kind: "change", selections: [4], qty: 1 },
    ],
    [
      "multi: adds to the choice",
      multi(true),
      chosen([3], 2),
      4,
      { kind: "change", selections: [3, 4], qty: 1 },
    ],
    [
      "multi required: unticks one of two",
      multi(true),
      chosen([3, 4]),
      3,
      { kind: "change", selections: [4], qty: 1 },
    ],
    [
      "multi required: the last one stays",
      multi(true),
      chosen([4]),
      4,
      { kind: "refuse", message: ONE_ITEM_NEEDED },
    ],
    [
      "multi optional: the last one goes",
      multi(false),
      chosen([4]),
      4,
      { kind: "change", selections: [], qty: 1 },
    ],
  ] as const)("%s", (_, group, selection, id, outcome) => {
    expect(pressCard(group, selection, id)).toEqual(outcome)
  })

  it.each([
    ["required at 2: down", single(true), chosen([1], 2), { kind: "decrease" }],
    [
      "required at 1: refused",
      single(true),
      chosen([1], 1),
      { kind: "refuse", message: SECTION_REQUIRED },
    ],
    ["optional at 1: drops the choice", single(false), chosen([1], 1), { kind: "decrease" }],
    ["no choice: nothing", single(false), undefined, { kind: "none" }],
  ] as const)("minus, %s", (_, group, selection, outcome) => {
    expect(pressMinus(group, selection)).toEqual(outcome)
  })

  it("plus raises a choice, and without one does nothing", () => {
    expect(pressPlus(chosen([1]))).toEqual({ kind: "increase" })
    expect(pressPlus(undefined)).toEqual({ kind: "none" })
  })

  it("shows 0 without a choice and ticks the cards by their ids read as numbers", () => {
    expect(stepperQuantity(undefined)).toBe(0)
    expect(stepperQuantity(chosen([], 0))).toBe(0)
    expect(stepperQuantity(chosen([1], 2))).toBe(2)
    expect(isChosen(chosen([1, 3]), "3")).toBe(true)
    expect(isChosen(chosen([1, 3]), "2")).toBe(false)
    expect(isChosen(undefined, "1")).toBe(false)
  })
})
