/** A grid cell: a shallow copy of the item with its width, 2 for a wide cell and 1 for a narrow one. */
export type GridCell<T> = T & { __flex__: 1 | 2 }

/** Where the wide cell of two-cell row `row` sits: 0 first (rows 0, 4, 8...), 1 second (2, 6...). */
export function rightOrLeftSelector(row: number): number {
  return Math.floor(row / 2) % 2
}

/**
 * Splits items into rows of two and three cells in turn, in input order. A two-cell row has one
 * wide cell, first and second by turns; a short last row keeps the marks of its places.
 */
export function tvGridSplit<T extends object>(items: readonly T[]): GridCell<T>[][] {
  const rows: GridCell<T>[][] = []
  let start = 0
  while (start < items.length) {
    const r = rows.length
    const size = r % 2 === 0 ? 2 : 3
    const wide = size === 2 ? rightOrLeftSelector(r) : -1
    rows.push(
      items
        .slice(start, start + size)
        .map((item, place) => ({ ...item, __flex__: place === wide ? 2 : 1 }) as GridCell<T>),
    )
    start += size
  }
  return rows
}
