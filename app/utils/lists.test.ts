/*
 * Checks the three list helpers with small inputs whose results can be read off by eye. The
 * grouping tests concentrate on key order and on awkward key names, the difference tests on
 * repeats and order, and the uniqueness tests on which item survives and how the equality callback
 * is called.
 */
import { difference, groupBy, unique } from "./lists"

describe("groupBy", () => {
  it("gives an empty record for an empty list", () => {
    expect(groupBy([] as { status: string }[], "status")).toEqual({})
  })

  it("groups in list order, groups ordered by first appearance", () => {
    const history = [
      { status: "pending", id: 1 },
      { status: "processing", id: 2 },
      { status: "pending", id: 3 },
      { status: "complete", id: 4 },
    ]
    const groups = groupBy(history, "status")
    expect(Object.keys(groups)).toEqual(["pending", "processing", "complete"])
    expect(groups.pending.map((item) => item.id)).toEqual([1, 3])
    expect(groups.complete).toEqual([{ status: "complete", id: 4 }])
  })

  // Ordinary objects list integer-like keys first, in ascending order, so 10, 2, 1 would come back
  // as 1, 2, 10. In the mixed row the number 3 and the text "3" share one group.
  it.each([
    ["number-like texts", ["b", "2", "a", "1", "2", "b"], ["b", "2", "a", "1"]],
    ["numbers", [10, 2, 1, 2], ["10", "2", "1"]],
    ["mixed", ["x", 3, "3", "-1", 0.5], ["x", "3", "-1", "0.5"]],
  ])("orders groups by first appearance for %s", (_name, values, keys) => {
    const groups = groupBy(
      values.map((value, index) => ({ value, index })),
      "value",
    )
    expect(Object.keys(groups)).toEqual(keys)
    expect(Object.entries(groups).map(([name]) => name)).toEqual(keys)
    // The expected indexes are worked out from the input: "b" sits at 0 and 5 in the first row, so
    // its group must hold [0, 5].
    expect(Object.values(groups)[0].map((item) => item.index)).toEqual(
      values.flatMap((value, index) => (String(value) === keys[0] ? [index] : [])),
    )
    // Written out, the first group comes first too.
    expect(JSON.stringify(groups).indexOf(`"${keys[0]}"`)).toBe(1)
  })

  it("treats values that name object members as ordinary groups", () => {
    // On an object with a prototype, looking up "constructor" would find an inherited function,
    // and pushing to it would throw.
    const groups = groupBy([{ k: "constructor" }, { k: "__proto__" }, { k: "toString" }], "k")
    expect(Object.keys(groups)).toEqual(["constructor", "__proto__", "toString"])
    expect(groups.constructor).toEqual([{ k: "constructor" }])
  })
})

describe("difference", () => {
  // Repeats are not collapsed, and what is left of the first list precedes what is left of the
  // second.
  it.each([
    [
      [1, 2, 3],
      [2, 4],
      [1, 3, 4],
    ],
    [[1, 2, 3], [1, 2, 3], []],
    [[1, 2], [2, 1], []],
    [[], [], []],
    [[], ["a"], ["a"]],
    [[1, 1, 2], [2], [1, 1]],
    [
      ["a", "b"],
      ["b", "c", "c"],
      ["a", "c", "c"],
    ],
  ])("of %j and %j is %j", (a: (number | string)[], b: (number | string)[], expected) => {
    expect(difference(a, b)).toEqual(expected)
  })

  it("is empty exactly when both lists hold the same values", () => {
    expect(difference([3, 1, 1, 2], [1, 2, 3, 3])).toEqual([])
    expect(difference([1, 2], [1, 2, 5])).not.toEqual([])
  })
})

describe("unique", () => {
  it.each([
    [
      ["x", "y", "x"],
      ["x", "y"],
    ],
    [[], []],
    [
      [3, 1, 3, 3, 2, 1],
      [3, 1, 2],
    ],
  ])("of %j is %j", (list: (string | number)[], expected) => {
    expect(unique(list)).toEqual(expected)
  })

  it("keeps the first of equal items by the given equality, kept item first", () => {
    const calls: [string, string][] = []
    const sameMessage = (kept: { m: string; id: number }, candidate: { m: string; id: number }) => {
      calls.push([`${kept.m}${kept.id}`, `${candidate.m}${candidate.id}`])
      return kept.m === candidate.m
    }
    const list = [
      { m: "a", id: 1 },
      { m: "b", id: 2 },
      { m: "a", id: 3 },
    ]
    expect(unique(list, sameMessage)).toEqual([list[0], list[1]])
    // The first item meets an empty kept list, so no call is made for it. The third stops at its
    // first match, a1, and is never compared with b2.
    expect(calls[0]).toEqual(["a1", "b2"])
    expect(calls[1]).toEqual(["a1", "a3"])
  })
})
