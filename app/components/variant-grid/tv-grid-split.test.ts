/*
 * Checks how items fall into rows of two and three cells in turn, and which cell is wide. Items
 * carry ids counted from 1, so their order can be read back.
 */
import { rightOrLeftSelector, tvGridSplit } from "./tv-grid-split"

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
/**
 * Writes a cell marked 2 as W and others as n. Seven items give W n, n n n, n W: the last row has
 * index 2, and floor(2 / 2) % 2 puts its wide cell second.
 */
const widths = (count: number) =>
  tvGridSplit(items(count)).map((row) => row.map((cell) => (cell.__flex__ === 2 ? "W" : "n")))

describe("tvGridSplit", () => {
  it.each([
    [0, []],
    [1, [["W"]]],
    [2, [["W", "n"]]],
    [3, [["W", "n"], ["n"]]],
    [
      5,
      [
        ["W", "n"],
        ["n", "n", "n"],
      ],
    ],
    [6, [["W", "n"], ["n", "n", "n"], ["n"]]],
    [
      7,
      [
        ["W", "n"],
        ["n", "n", "n"],
        ["n", "W"],
      ],
    ],
    [11, [["W", "n"], ["n", "n", "n"], ["n", "W"], ["n", "n", "n"], ["W"]]],
    [13, [["W", "n"], ["n", "n", "n"], ["n", "W"], ["n", "n", "n"], ["W", "n"], ["n"]]],
  ])("splits %i items into rows %j", (count, expected) => {
    expect(widths(count)).toEqual(expected)
  })

  it("keeps the items' order and leaves the input unchanged, marking copies only", () => {
    const input = items(7)
    // Copied deeply before the call, so that marks written onto the input objects would show up.
    const before = JSON.parse(JSON.stringify(input))
    const rows = tvGridSplit(input)
    expect(rows.flat().map((cell) => cell.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(input).toEqual(before)
    expect(rows[0][0]).not.toBe(input[0])
  })

  it("puts the wide cell first in rows 0, 4, 8 and second in rows 2, 6, 10", () => {
    expect([0, 2, 4, 6, 8, 10].map(rightOrLeftSelector)).toEqual([0, 1, 0, 1, 0, 1])
  })
})
