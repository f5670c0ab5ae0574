/*
 * Checks that the cached encoder writes the same text as JSON.stringify while reusing text for
 * unchanged records, and that a tree split for saving can be joined again. The encoder keeps its
 * cache per instance and by object identity, so the reuse test encodes two trees that share one
 * cart object. The split tests pass the kept tree and its lists through joinSavedTree and expect
 * the starting tree back.
 */
import { createCachedEncoder, joinSavedTree, splitSavedTree } from "./saved-tree"

describe("createCachedEncoder", () => {
  it.each([
    ["a nested record", { a: 1, b: [1, "x", null, { c: true }], d: { e: 'é\n"' } }],
    [
      "members and entries JSON leaves out or writes as null",
      { a: undefined, b: [undefined, () => 1], c: () => 2 },
    ],
    [
      "dates and numbers JSON cannot write",
      { at: new Date(Date.UTC(2027, 0, 1)), n: NaN, i: -Infinity },
    ],
    ["plain values", "text"],
  ])("writes %s as JSON.stringify does", (_, value) => {
    expect(createCachedEncoder()(value)).toBe(JSON.stringify(value))
  })

  it("encodes again only what changed: unchanged records keep their text", () => {
    const encode = createCachedEncoder()
    const cart = { items: [{ sku: "A", qty: 1 }] }
    const first = { cart, preferences: { language: "ar" } }
    expect(encode(first)).toBe(JSON.stringify(first))
    // The spy goes in after the first encoding, so it counts the second one alone. A cached record
    // returns its text before Object.entries is reached.
    const entries = jest.spyOn(Object, "entries")
    const second = { ...first, preferences: { language: "en" } }
    expect(encode(second)).toBe(JSON.stringify(second))
    // The root and the new preferences; the cart and its lines came from the cache.
    expect(entries).toHaveBeenCalledTimes(2)
    entries.mockRestore()
  })
})

describe("splitSavedTree and joinSavedTree", () => {
  const tree = {
    preferences: { language: "ar" },
    profile: {
      account: { id: 7 },
      orders: { list: [{ entity_id: 1 }], page: 2, total: 1 },
      wallet: { balance: 5, history: [{ id: 1 }], historyPage: 1, historyTotalPages: 3 },
      wishlist: [],
    },
  }

  it("takes the fetched lists out of the tree and puts them back", () => {
    const { tree: kept, lists } = splitSavedTree(tree)
    expect(kept).toEqual({
      preferences: { language: "ar" },
      profile: { account: { id: 7 }, wallet: { balance: 5 }, wishlist: [] },
    })
    expect(lists.orders).toEqual({ customerId: 7, value: tree.profile.orders })
    // Both lists carry customer 7, the id still in the kept account, so both are laid back.
    // Rejoining puts orders last in the profile; toEqual ignores key order.
    expect(joinSavedTree(kept, JSON.parse(JSON.stringify(lists)))).toEqual(tree)
  })

  it("leaves a tree of the previous release, its lists inside, as it is", () => {
    expect(joinSavedTree(tree, {})).toEqual(tree)
    expect(joinSavedTree("not a tree", {})).toBe("not a tree")
  })
})
