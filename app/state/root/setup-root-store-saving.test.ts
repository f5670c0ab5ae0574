/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { applySnapshot } from "mobx-state-tree"

import { createTestEnvironment } from "@/testing"
import {
  AMINA,
  previousTree,
  rootStartupSession,
  rootWrites,
  savedOf,
  savedRoot,
  setItem,
} from "@/testing/root-startup"
import previousRelease from "@/testing/saved-trees/previous-release-root.json"

import { SAVED_LIST_KEYS } from "./saved-tree"
import {
  CUSTOMER_TOKEN_KEY,
  ROOT_STATE_STORAGE_KEY,
  rootSavesSettled,
  setupRootStore,
} from "./setup-root-store"
import { SEARCH_HISTORY_LIMIT } from "../catalog/search-store"

const { demo, tokens, stored, start } = rootStartupSession()

describe("setupRootStore: saving", () => {
  it("keeps the token, card details and payment-service settings out of the saved tree", async () => {
    const { root, requests } = await start()
    await root.signIn(AMINA)
    // Sign-in sets off further requests; waiting for them lets the account details arrive before
    // the tree is saved and examined.
    await requests.settled()
    await root.cart.getPaymentInformation()
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    // The card number is put into the cart twice, here as additional data and next as the
    // descriptor, so both ways into the saved text are covered.
    root.cart.saveAdditionalData({ number: "4111 1111 1111 1111", cvv: "123" })
    root.cart.saveDescriptor("4111 1111 1111 1111")
    const token = root.profile.token!
    // Shows that the payment settings were really loaded; otherwise their absence from the saved
    // text would prove nothing.
    expect(root.cart.paypalSettings.apiPassword).not.toBe("")

    const { text, snapshot } = await savedRoot(root)

    expect(snapshot.profile.account?.email).toBe(AMINA.username)
    // The exact list of saved children, in order. A child added to the saved tree fails here until
    // someone decides that it belongs in storage.
    expect(Object.keys(snapshot)).toEqual([
      "magentoConfig",
      "preferences",
      "profile",
      "search",
      "globalControl",
      "cart",
      "referral",
    ])
    expect(text).not.toContain(token)
    expect(text).not.toContain('"token"')
    // The optional space lets the pattern catch the number both as typed and with its spaces
    // removed.
    expect(text).not.toMatch(/4111 ?1111/)
    expect(text).not.toContain('"cvv"')
    expect(text).not.toContain(root.cart.paypalSettings.apiPassword)
    expect(text).not.toContain(root.cart.paypalSettings.apiUsername)
    expect(text).not.toContain("paypalSettings")
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(token)

    root.signOut()
    // signOut returns before the stored token is gone; the deletion runs with the saves.
    await rootSavesSettled(root)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  it("ends a burst of changes with the last state stored, in fewer writes, one at a time", async () => {
    const { root } = await start()
    // The start itself writes. Those writes must finish before mockClear, or they would be counted
    // with the burst.
    await rootSavesSettled(root)
    setItem.mockClear()
    // Slow writes that could overtake each other if more than one ran at a time.
    let writing = 0
    let mostAtOnce = 0
    // Kept so that the slow version can call the real mock and so that it can be put back
    // afterwards; setItem is shared with the other tests.
    const write = setItem.getMockImplementation()!
    setItem.mockImplementation(async (...args) => {
      writing += 1
      // The highest number of writes under way together. A second write begun before the first had
      // ended would raise it to 2.
      mostAtOnce = Math.max(mostAtOnce, writing)
      await new Promise((resolve) => setImmediate(resolve))
      await write(...args)
      writing -= 1
    })

    for (let change = 1; change <= 200; change++) {
      root.search.addHistoryItem(`term ${change}`)
      // Gives way after every 20th change, 10 times in all, so that saving can start in the middle
      // of the burst. Without these pauses all 200 changes would fall into one turn, and the test
      // could not tell merged writes from a single late one.
      if (change % 20 === 0) await new Promise((resolve) => setImmediate(resolve))
    }
    const { snapshot } = await savedRoot(root)
    setItem.mockImplementation(write)

    // The history is capped and keeps the newest term first, so "term 200" at index 0 shows that
    // the last change reached storage.
    expect(snapshot.search.history).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(snapshot.search.history[0].term).toBe("term 200")
    expect(snapshot).toEqual(JSON.parse(JSON.stringify(savedOf(root))))
    // More than one write shows that saving went on during the burst; fewer than 200 shows that
    // changes were gathered.
    expect(rootWrites().length).toBeGreaterThan(1)
    expect(rootWrites().length).toBeLessThan(200)
    expect(mostAtOnce).toBe(1)
  })

  it("writes a change of a saved member, but not a change of the catalogue alone", async () => {
    const { root } = await start()
    await rootSavesSettled(root)
    setItem.mockClear()

    // Changes the catalogue, which is not part of the saved tree, so no write of "root" may
    // follow.
    root.catalog.initializeProductDetailsCache("PHN-NOVA-X2", 1)
    await rootSavesSettled(root)
    expect(rootWrites()).toEqual([])

    root.preferences.disableFirstTimeLaunch()
    const { snapshot } = await savedRoot(root)
    expect(rootWrites()).toHaveLength(1)
    expect(snapshot.preferences.firstTimeLaunch).toBe(false)
    expect(snapshot).not.toHaveProperty("catalog")
  })

  it("deletes the token with the next save when its deletion at sign-out failed", async () => {
    const { root, requests } = await start()
    await root.signIn(AMINA)
    await requests.settled()
    await rootSavesSettled(root)
    // Makes one deletion fail, the one at sign-out; later deletions work again.
    tokens.failDeletes = 1
    root.signOut()
    await rootSavesSettled(root)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(true)

    // The change has nothing to do with the token. It only brings about another save, and that
    // save has to try the deletion again.
    root.preferences.setTextScale("large")
    await rootSavesSettled(root)

    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
    // A new start over the same storage confirms that the signed-out customer does not come back.
    expect((await start()).root.profile.token).toBeNull()
  })

  it("writes the token with a later save when its write at sign-in failed", async () => {
    const { root, requests } = await start()
    // The write of the token fails once while sign-in itself succeeds, so the running tree is
    // signed in and protected storage is still empty.
    tokens.failWrites = 1
    await root.signIn(AMINA)
    await requests.settled()
    root.preferences.setTextScale("large")
    await rootSavesSettled(root)

    const token = root.profile.token
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(token)
    expect((await start()).root.profile.token).toBe(token)
  })

  it("writes again after a failed write", async () => {
    const { root } = await start()
    await rootSavesSettled(root)
    // Rejects the next setItem call alone, which is the write of the "medium" change.
    setItem.mockRejectedValueOnce(new Error("disk full"))

    root.preferences.setTextScale("medium")
    // Settles although the write failed: a failed write must neither block the queue nor reject to
    // the caller.
    await rootSavesSettled(root)
    root.preferences.setTextScale("large")

    expect((await savedRoot(root)).snapshot.preferences.textScale).toBe("large")
  })

  it("hands the tree to the logger's state tracking when it offers one", async () => {
    const { environment, services } = createTestEnvironment(demo.url)
    const tracked: unknown[] = []
    // The method is optional on the logger, so it is added before the store is set up;
    // setupRootStore is called directly here to use this very environment.
    Object.assign(services.logger, { setupMstTracking: (root: unknown) => tracked.push(root) })

    const root = await setupRootStore({ environment, tokenStorage: tokens })

    expect(tracked).toEqual([root])
  })

  it("restores exactly what it saved", async () => {
    const first = await start()
    // Sets the term and empties the history in one step, so that the one item added next is the
    // whole history to compare.
    applySnapshot(first.root.search, { term: "olive oil", history: [] })
    first.root.search.addHistoryItem("olive oil")
    first.root.preferences.disableFirstTimeLaunch()
    await rootSavesSettled(first.root)

    const second = await start()

    expect(savedOf(second.root)).toEqual(JSON.parse(JSON.stringify(savedOf(first.root))))
  })
})

describe("setupRootStore: the lists saved apart", () => {
  it('writes a change of the cart to "root" alone; the orders entry only when they change', async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    const { root } = await start()
    // The first start from the old form still has to move the lists into their own entries; those
    // writes are waited for and then cleared from the count.
    await rootSavesSettled(root)
    setItem.mockClear()

    root.cart.items[0].incrementQuantity()
    root.preferences.setTextScale("small")
    await rootSavesSettled(root)
    // Two changes in one turn give one write. Neither touches the orders or the wallet's history,
    // so their entries are left alone.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([ROOT_STATE_STORAGE_KEY])

    root.profile.orders.clearStore()
    await rootSavesSettled(root)
    expect(setItem.mock.calls.map(([key]) => key)).toContain(SAVED_LIST_KEYS.orders)
  })

  it("writes the lists restored from their own entries no second time at start", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    // This run replaces the old form with the split one, so the next start finds the lists under
    // their own keys.
    await rootSavesSettled((await start()).root)
    setItem.mockClear()

    const { root } = await start()
    await rootSavesSettled(root)

    // "root" is written again at start, but lists just read from their own entries count as
    // already saved.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([ROOT_STATE_STORAGE_KEY])
    expect(root.profile.orders.list).toHaveLength(2)
  })

  it.each([
    ["another customer's", { customerId: 2 }],
    ["a signed-out tree's", { customerId: undefined }],
  ])('never gives %s orders to the customer of "root"', async (_, owner) => {
    const tree = previousTree()
    const orders = tree.profile.orders
    // With the orders gone from "root", the separate entry is the one place they could come from.
    delete tree.profile.orders
    await stored(tree, demo.store.ctx.issueCustomerToken(1))
    // JSON leaves out an undefined customerId, so the signed-out case is stored with no owner at
    // all. Neither a missing owner nor 2 equals the account id 1, and the list is refused.
    await AsyncStorage.setItem(SAVED_LIST_KEYS.orders, JSON.stringify({ ...owner, value: orders }))

    const { root } = await start()

    expect(root.profile.account?.id).toBe(1)
    expect(root.profile.orders.list).toHaveLength(0)
  })

  it("drops a list entry that is not JSON alone", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    await rootSavesSettled((await start()).root)
    // Cut-off text that JSON.parse rejects. It damages the orders entry alone; "root" beside it
    // stays readable.
    await AsyncStorage.setItem(SAVED_LIST_KEYS.orders, "{ list: ")

    const { root, services } = await start()

    // The previous release's "root" is gone by now: the orders start empty, the rest restores.
    expect(root.profile.orders.list).toHaveLength(0)
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({ message: "A saved list could not be read and was dropped" }),
    )
  })
})
