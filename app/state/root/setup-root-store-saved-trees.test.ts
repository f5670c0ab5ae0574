/** @jest-environment node */
import { getLocale } from "@/localization"
import {
  droppedMembers,
  previousTree,
  readJson,
  rootStartupSession,
  savedOf,
  savedRoot,
} from "@/testing/root-startup"
import previousRelease from "@/testing/saved-trees/previous-release-root.json"

import type { RootStore } from "./root-store"
import { SAVED_LIST_KEYS } from "./saved-tree"
import { CUSTOMER_TOKEN_KEY, rootSavesSettled } from "./setup-root-store"

const { demo, tokens, stored, start } = rootStartupSession()

describe("setupRootStore: a tree saved by the previous release", () => {
  it("restores whole: sign-in, language, cart, orders and search", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    // The token goes in beside the tree, not inside it: the saved tree holds the account,
    // protected storage holds the token, and a start needs both to be signed in.
    await stored(previousRelease, token)

    const { root, services } = await start()

    expect(getLocale()).toBe("ar")
    expect(root.profile.token).toBe(token)
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
    expect(root.cart.items.map((item) => item.sku)).toEqual(
      previousRelease.cart.items.map((item) => item.sku),
    )
    expect(root.profile.orders.list).toHaveLength(2)
    expect(root.search.term).toBe("olive oil")
    // A dropped member takes its default without failing the start, so an empty list here is what
    // shows that the old tree fitted as it stood.
    expect(droppedMembers(services.logger.entries)).toEqual([])
  })

  it("is saved again in the new form, which restores the same tree", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    // This start reads the old form, with the orders inside "root"; its save then writes the split
    // form that the second start has to read.
    const first = await start()
    const { text } = await savedRoot(first.root)

    // "root" no longer carries the fetched lists; they have entries of their own.
    expect(text).not.toContain(previousRelease.profile.orders.list[0].increment_id)
    expect(JSON.parse(text).profile).not.toHaveProperty("orders")
    expect(await readJson(SAVED_LIST_KEYS.orders)).toMatchObject({
      customerId: 1,
      value: { list: [{}, {}] },
    })

    // The orders now come from their own entry. They are laid back because its customerId, 1,
    // equals the account id kept in "root".
    const second = await start()
    // The second tree has been through storage and the first has not. Passing the first through
    // JSON gives both the same losses, such as undefined members.
    expect(savedOf(second.root)).toEqual(JSON.parse(JSON.stringify(savedOf(first.root))))
  })
})

describe("setupRootStore: member by member", () => {
  // Each row gives a way to break the tree, the path that must be reported, and a check of what
  // stands in the broken member's place.
  it.each<[string, (tree: any) => void, string, (root: RootStore) => void]>([
    [
      "a member of the wrong type",
      (tree) => (tree.search.term = 42),
      "/search/term",
      (root) => expect(root.search.term).toBe(""),
    ],
    [
      "a value its enumeration does not name",
      (tree) => (tree.preferences.textScale = "huge"),
      "/preferences/textScale",
      (root) => expect(root.preferences.textScale).not.toBe("huge"),
    ],
    [
      "a list entry that is not a record",
      (tree) => (tree.cart.items[1] = "BK-COOKBOOK"),
      "/cart/items/1",
      (root) => expect(root.cart.items.map((item) => item.sku)).toEqual(["CKW-TAJINE"]),
    ],
    [
      "a nested record without a member its type requires",
      (tree) => delete tree.cart.items[0].sku,
      "/cart/items/0",
      (root) => expect(root.cart.items.map((item) => item.sku)).toEqual(["BK-COOKBOOK"]),
    ],
    [
      "null where the type takes none",
      (tree) => (tree.profile.wishlist = null),
      "/profile/wishlist",
      (root) => expect(root.profile.wishlist).toHaveLength(0),
    ],
    [
      "a list entry without a member its type requires",
      (tree) => delete tree.search.history[0].term,
      "/search/history/0",
      (root) => expect(root.search.history).toHaveLength(0),
    ],
    [
      "a malformed member of an order in the orders list",
      (tree) => (tree.profile.orders.list[0].items = "none"),
      "/profile/orders/list/0/items",
      (root) => {
        // The deepest misfit is dropped, not what holds it: the order keeps its place in the list
        // and its items fall back to an empty list.
        expect(root.profile.orders.list).toHaveLength(2)
        expect(root.profile.orders.list[0].items).toHaveLength(0)
      },
    ],
    [
      "an order that is no order",
      (tree) => (tree.profile.orders.list[1] = { entity_id: "138" }),
      "/profile/orders/list/1",
      (root) => expect(root.profile.orders.list).toHaveLength(1),
    ],
    [
      "a whole child that is not a record",
      (tree) => (tree.globalControl = [1, 2]),
      "/globalControl",
      (root) => expect(root.globalControl).toBeDefined(),
    ],
  ])("drops %s alone and logs it; the rest restores", async (_, breakTree, member, check) => {
    const token = demo.store.ctx.issueCustomerToken(1)
    // The damage is done to a tree from previousTree, because previousRelease is the intact copy
    // the cart quote is compared with below.
    const tree = previousTree()
    // For the cart line without a sku, the misfit is /cart/items/0/sku. Nothing stands at that
    // path, so repairSnapshot shortens it to /cart/items/0 and cuts that entry out, which moves
    // BK-COOKBOOK up to index 0.
    breakTree(tree)
    await stored(tree, token)

    const { root, services } = await start()

    // Asks that the path be among those dropped, not that it be the only one; the language and
    // account tests below compare the whole list.
    expect(droppedMembers(services.logger.entries)).toEqual(expect.arrayContaining([member]))
    check(root)
    // Sign-in, language and the local cart survive.
    expect(root.profile.token).toBe(token)
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
    expect(getLocale()).toBe("ar")
    expect(root.cart.quote).toBe(previousRelease.cart.quote)
    // Some rows cost the cart one of its two lines, so the check shared by every row asks only
    // that a line is left.
    expect(root.cart.items.length).toBeGreaterThan(0)
    // Only member paths are logged, never saved values.
    expect(JSON.stringify(services.logger.entries)).not.toMatch(/huge|BK-COOKBOOK"|none/)
    // The running tree is what is stored from now on.
    expect((await savedRoot(root)).snapshot).toEqual(JSON.parse(JSON.stringify(savedOf(root))))
  })

  it("drops a language the app does not offer, keeping the rest", async () => {
    const tree = previousTree()
    tree.preferences.language = "fr"
    await stored(tree, demo.store.ctx.issueCustomerToken(1))

    const { root, services } = await start()

    expect(droppedMembers(services.logger.entries)).toEqual(["/preferences/language"])
    // The locale has to follow the repaired tree: with "fr" dropped, both the locale and the
    // language member end at "en".
    expect(getLocale()).toBe("en")
    expect(root.preferences.language).toBe("en")
    expect(root.preferences.textScale).toBe("large")
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
  })

  it("signs out when the account itself does not fit, keeping language and cart", async () => {
    const tree = previousTree()
    // The id is dropped first, then the account that lacks it. Recording /profile/account removes
    // the earlier /profile/account/id from the list, which is why one path is expected below.
    tree.profile.account.id = "one"
    await stored(tree, demo.store.ctx.issueCustomerToken(1))

    const { root, environment, services } = await start()
    // Removing the stored token is part of the saving work, so protected storage is looked at only
    // after that work has settled.
    await rootSavesSettled(root)

    expect(droppedMembers(services.logger.entries)).toEqual(["/profile/account"])
    // Without an account the token has to go from three places: the tree, the customer client and
    // protected storage. One left behind would leave the app half signed in.
    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
    expect(getLocale()).toBe("ar")
  })
})
