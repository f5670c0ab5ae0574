/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { getLocale, setLocale } from "@/localization"
import { textDirection } from "@/localization/rtl-hooks"
import type { SecureStorage } from "@/services/platform/secure-storage"
import { createTestEnvironment, demoCredentials, trackRequests, withDemoStore } from "@/testing"
import previousRelease from "@/testing/saved-trees/previous-release-root.json"

import type { RootStore } from "./root-store"
import { joinSavedTree, SAVED_LIST_KEYS } from "./saved-tree"
import {
  CACHE_RESET_INCREMENT,
  CUSTOMER_TOKEN_KEY,
  ROOT_STATE_STORAGE_KEY,
  type RootSnapshot,
  rootSavesSettled,
  setupRootStore,
} from "./setup-root-store"
import { getCacheResetIncrement, setCacheResetIncrement } from "./storage"
import { SEARCH_HISTORY_LIMIT } from "../catalog/search-store"

/**
 * One demo shop serves the whole suite, so its request record carries entries over from earlier
 * tests. A test that judges all recorded paths empties the record first; a test that needs just
 * the latest request reads `at(-1)`.
 */
const demo = withDemoStore()
const AMINA = demoCredentials("Amina")

/** The customer record a signed-in tree holds beside its token. */
const SIGNED_IN_PROFILE = {
  account: {
    id: 1,
    group_id: 1,
    store_id: 1,
    website_id: 1,
    created_at: "2024-01-01 10:00:00",
    updated_at: "2024-01-01 10:00:00",
    email: AMINA.username,
  },
}

/** The device's protected storage cannot run here; this one keeps entries in memory. */
class MemorySecureStorage implements SecureStorage {
  /**
   * Tests plant and inspect tokens here directly, which bypasses the failure switches below. An
   * entry can therefore be checked while reads or deletions are set to fail.
   */
  readonly entries = new Map<string, string>()
  /**
   * A switch rather than a counter: once set, reads fail until the next test gets a new instance.
   */
  failReads = false
  /** How many of the next writes (or deletions) fail. */
  failWrites = 0
  failDeletes = 0

  /**
   * A missing entry gives null, which `restoredSnapshot` takes as "no token" and not as a failed
   * read. The failed read is the thrown error, and it costs the start its whole saved state.
   */
  async getItem(key: string) {
    if (this.failReads) throw new Error("keychain locked")
    return this.entries.get(key) ?? null
  }
  async setItem(key: string, value: string) {
    // The comparison guards the decrement, so the counter stops at 0. With `failWrites = 1` the
    // first write finds 1, lowers it to 0 and throws; the second finds 0, skips the decrement and
    // stores the value.
    if (this.failWrites > 0 && this.failWrites--) throw new Error("keychain busy")
    this.entries.set(key, value)
  }
  async deleteItem(key: string) {
    // Throws before the entry is touched, so a failed deletion leaves the old token in place,
    // which the retry tests rely on.
    if (this.failDeletes > 0 && this.failDeletes--) throw new Error("keychain busy")
    this.entries.delete(key)
  }
}

/**
 * `start` reads this variable when it is called, so two starts within one test share the same
 * protected storage, as two launches on one device would.
 */
let tokens: MemorySecureStorage
const setItem = jest.mocked(AsyncStorage.setItem)

// `mockClear` forgets the recorded calls but keeps the implementation, so `setItem` still stores.
// A test that swaps the implementation has to put it back itself.
beforeEach(async () => {
  tokens = new MemorySecureStorage()
  await AsyncStorage.clear()
  setItem.mockClear()
})
// Locale and text direction are module state that outlives the tree. Without this reset, a test
// that restores Arabic would leave "ar" behind for the following ones, several of which expect a
// start without a saved language to be in "en".
afterEach(() => {
  setLocale("en")
  textDirection.setLanguage("en")
})

/** What an earlier start left on the device. */
async function stored(
  snapshot: object | string,
  token?: string,
  increment = CACHE_RESET_INCREMENT,
) {
  // The default increment equals the current one, so `setupRootStore` takes its restoring branch;
  // passing 36 sends it into the reset branch, since 36 < 37.
  await setCacheResetIncrement(increment)
  // A string is stored as it is, which lets a test plant text that is not valid JSON.
  const text = typeof snapshot === "string" ? snapshot : JSON.stringify(snapshot)
  await AsyncStorage.setItem(ROOT_STATE_STORAGE_KEY, text)
  if (token !== undefined) tokens.entries.set(CUSTOMER_TOKEN_KEY, token)
  // Forgets the writes of this preparation, so that the calls a test counts afterwards come from
  // the start itself.
  setItem.mockClear()
}

/**
 * Each call builds a new environment and tree over the same device storage, so a second call in a
 * test acts as a relaunch. The first tree is not shut down: await `rootSavesSettled` on it before
 * starting again, or the second start may read entries that are still being written.
 */
async function start() {
  const { environment, services } = createTestEnvironment(demo.url)
  const requests = trackRequests(environment)
  const root = await setupRootStore({ environment, tokenStorage: tokens })
  return { root, environment, services, requests }
}

/**
 * A missing entry becomes undefined and not null, the same value `loadList` hands to
 * `joinSavedTree` for a list that could not be read.
 */
const readJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key)
  return text === null ? undefined : (JSON.parse(text) as unknown)
}

/** What the device holds once the saves landed: "root" and, laid into it, the lists saved apart. */
async function savedRoot(root: RootStore): Promise<{ text: string; snapshot: RootSnapshot }> {
  // `persist` starts its writes without waiting for them, so reading the entries before this
  // resolves could return the state before the last change.
  await rootSavesSettled(root)
  const text = (await AsyncStorage.getItem(ROOT_STATE_STORAGE_KEY)) ?? ""
  const lists = {
    orders: await readJson(SAVED_LIST_KEYS.orders),
    walletHistory: await readJson(SAVED_LIST_KEYS.walletHistory),
  }
  return { text, snapshot: joinSavedTree(JSON.parse(text), lists) as RootSnapshot }
}

/**
 * The expected counterpart of what is stored, taken from the live tree. Members that are undefined
 * exist here but vanish in JSON, which is why the comparisons pass this through
 * `JSON.parse(JSON.stringify(...))` first.
 */
function savedOf(root: RootStore): RootSnapshot {
  const { catalog: _catalog, ...saved } = getSnapshot(root)
  return saved
}

/**
 * `setItem` also receives the increment and the lists saved apart, so counts of tree writes have
 * to be filtered by key.
 */
const rootWrites = () => setItem.mock.calls.filter(([key]) => key === ROOT_STATE_STORAGE_KEY)

describe("setupRootStore: which state it starts from", () => {
  it("starts a fresh install from the empty tree and stores the increment", async () => {
    const { root, environment } = await start()

    expect(root.preferences).toMatchObject({ language: "en", firstTimeLaunch: true })
    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    // The increment is written in the reset branch alone, so finding it here shows that an install
    // with nothing stored goes through that branch too.
    expect(await getCacheResetIncrement()).toBe(CACHE_RESET_INCREMENT)
    expect(root.environment).toBe(environment)
  })

  // The stored increment 36 is below 37, so the saved tree is not even read. The token has the
  // three-part form that is accepted elsewhere, so its loss comes from the reset and not from its
  // format.
  it("discards the state of an older release once, and restores what is saved after", async () => {
    await stored(
      { preferences: { language: "ar", firstTimeLaunch: false }, profile: {} },
      "a.b.c",
      36,
    )

    const first = await start()

    expect(getLocale()).toBe("en")
    expect(first.root.preferences).toMatchObject({ language: "en", firstTimeLaunch: true })
    expect(first.root.profile.token).toBeNull()
    expect(first.environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(await getCacheResetIncrement()).toBe(37)
    // The old entry and its token are replaced at once, not at the first change.
    expect((await savedRoot(first.root)).snapshot.preferences.language).toBe("en")
    // The reset branch leaves `storedToken` undefined, meaning unknown. The new tree's null token
    // differs from that, so the first `persist` queues a deletion without having read the old
    // entry.
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)

    first.root.preferences.setTextScale("large")
    await rootSavesSettled(first.root)
    // Now 37 < 37 is false, so this start restores. The text scale would be back at its default if
    // the reset ran a second time.
    const second = await start()

    expect(second.root.preferences.textScale).toBe("large")
    expect(await getCacheResetIncrement()).toBe(37)
  })

  it("restores a saved Arabic tree: locale and store code are switched before it exists", async () => {
    await stored({
      magentoConfig: { configCode: "ar_LY" },
      preferences: { language: "ar", firstTimeLaunch: false },
    })
    // Requests of earlier tests went out under other store codes and would break the check on
    // every path below.
    demo.store.ctx.requests.length = 0

    const { root, requests } = await start()
    // What the app does first with a new tree: its configuration loads (and the cart's own).
    void root.cart
    await root.magentoConfig.fetchStoreConfigs()
    // Reading `root.cart` sets off loading that nobody awaits; its requests have to be recorded
    // before the paths are examined.
    await requests.settled()

    expect(getLocale()).toBe("ar")
    expect(textDirection.isRtl).toBe(true)
    expect(root.preferences.language).toBe("ar")
    expect(root.magentoConfig.configCode).toBe("ar_LY")
    const paths = demo.store.ctx.requests.map((request) => request.path)
    // `every` is true for an empty array, so without this check the next one would pass even if no
    // request had been made.
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.every((path) => path.startsWith("/rest/ar_LY/V1/"))).toBe(true)
  })

  // A missing language falls back to `getLocale()`, which equals the current locale, so
  // `switchLanguage` is not called at all.
  it("keeps the current locale when the saved tree names no language", async () => {
    await stored({ search: { term: "dates" } })

    const { root } = await start()

    expect(root.search.term).toBe("dates")
    expect(getLocale()).toBe("en")
  })

  it("writes the empty tree before the new increment at a cache reset", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } }, undefined, 36)

    await start()
    const keys = setItem.mock.calls.map(([key]) => key)

    // `indexOf` gives -1 for a key that was not written, and -1 would satisfy the order check that
    // follows. Later saves write "root" again, but `indexOf` finds the first write, the one that
    // matters here.
    expect(keys.indexOf(ROOT_STATE_STORAGE_KEY)).toBeGreaterThanOrEqual(0)
    expect(keys.indexOf(ROOT_STATE_STORAGE_KEY)).toBeLessThan(
      keys.indexOf("@tarvix/cache-reset-increment"),
    )
  })

  it("keeps the old increment when the empty tree cannot replace the old one", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } }, undefined, 36)
    // Hits the first write of the start, which is the empty tree's. `Promise.all` then rejects,
    // `replaced` is false, and the increment stays at 36 so that the old state still counts as an
    // older release's.
    setItem.mockRejectedValueOnce(new Error("disk full"))

    const { root, services } = await start()

    expect(root.preferences.language).toBe("en")
    expect(await getCacheResetIncrement()).toBe(36)
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({ level: "error", tag: "Other" }),
    )
    // The first save of the running tree replaces the old one after all; the next start resets
    // again, and only then takes the increment.
    await rootSavesSettled(root)
    await start()
    expect(await getCacheResetIncrement()).toBe(CACHE_RESET_INCREMENT)
  })

  // The saved profile must hold an account: a token beside a tree without one is deleted by
  // `restoredSnapshot` before it can reach the client.
  it("signs the customer client with the token from protected storage", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    await stored({ preferences: { firstTimeLaunch: false }, profile: SIGNED_IN_PROFILE }, token)

    const { root, environment } = await start()
    await environment.apis.customer.getAccountDetails()

    expect(root.profile.token).toBe(token)
    expect(demo.store.ctx.requests.at(-1)?.auth).toBe("customer:1")
  })

  // All four tokens sit beside an account, so `restoredSnapshot` passes each of them on and a
  // malformed one is refused later in the start. Refusing it signs the tree out and empties the
  // cart: quote "77" survives with "a.b.c" but not with "a.b". The tree's token is then null, so
  // the first save deletes the stored one.
  it.each([
    ["no dot", "abc", false],
    ["one dot", "a.b", false],
    ["three dots", "a.b.c.d", false],
    ["two dots", "a.b.c", true],
  ])("a saved token with %s is kept: %s", async (_, token, kept) => {
    await stored({ profile: SIGNED_IN_PROFILE, cart: { quote: "77" } }, token)

    const { root, environment } = await start()
    await rootSavesSettled(root)

    expect(root.profile.token).toBe(kept ? token : null)
    expect(environment.apis.customer.ensureTokenExists()).toBe(kept)
    expect(root.cart.quote).toBe(kept ? "77" : undefined)
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(kept ? token : undefined)
  })

  it.each([
    ["is not JSON", "{ preferences: "],
    ["is not a record", "[1, 2]"],
  ])(
    "starts from the empty tree, signed out and in English, when the saved state %s",
    async (_, saved) => {
      // The token is one the shop accepts, so a request recorded with auth "none" shows that the
      // start dropped it. `savedSnapshot` throws before protected storage is read; the token is
      // deleted by the first save, because its stored value counts as unknown.
      await stored(saved, demo.store.ctx.issueCustomerToken(1))
      demo.store.ctx.requests.length = 0

      const { root, environment, services } = await start()
      await environment.apis.customer.getAccountDetails()
      await rootSavesSettled(root)

      expect(getSnapshot(root.preferences)).toMatchObject({ language: "en", firstTimeLaunch: true })
      expect(getLocale()).toBe("en")
      expect(root.profile.token).toBeNull()
      expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
      expect(demo.store.ctx.requests.at(-1)).toMatchObject({
        path: "/rest/default/V1/customers/me",
        auth: "none",
      })
      expect(services.logger.entries).toContainEqual(
        expect.objectContaining({
          level: "error",
          message: "The saved state could not be restored",
        }),
      )
      // Nothing of the saved customer data reaches the log.
      expect(JSON.stringify(services.logger.entries)).not.toContain("huge")
    },
  )

  // Both shapes end in the same check, `!snapshot.profile?.account`: in one the account is null,
  // in the other there is no profile to look in.
  it.each([
    ["a signed-out tree", { profile: { account: null } }],
    ["a tree without a profile", {}],
  ])("deletes a stored token beside %s and starts signed out", async (_, saved) => {
    await stored({ ...saved, cart: { quote: "77" } }, demo.store.ctx.issueCustomerToken(1))

    const { root, environment } = await start()
    await rootSavesSettled(root)

    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  it("deletes such a token with the next save when its first deletion fails", async () => {
    await stored({ profile: { account: null } }, "a.b.c")
    // The one failure is used up by `restoredSnapshot`, which then reports the stored token as
    // undefined. Null differs from undefined, so the first `persist` inside `setupRootStore` tries
    // the deletion again, and no change to the tree is needed.
    tokens.failDeletes = 1

    const { root, environment } = await start()
    await rootSavesSettled(root)

    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  // The tree itself is readable here, yet it is given up as a whole, because the token is read
  // inside the same `try`. The read fails before the language is switched, so Arabic does not come
  // into force.
  it("starts from the empty tree when protected storage cannot be read", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } })
    tokens.failReads = true

    const { root } = await start()

    expect(root.preferences.language).toBe("en")
    expect(getLocale()).toBe("en")
  })

  // The increment is read outside the `try`, so this failure reaches the caller. No tree is
  // created and nothing is saved, which leaves the stored state as it was.
  it("fails when the increment cannot be read", async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("storage gone"))

    await expect(start()).rejects.toThrow("storage gone")
  })
})

describe("setupRootStore: saving", () => {
  it("keeps the token, card details and payment-service settings out of the saved tree", async () => {
    const { root, requests } = await start()
    await root.signIn(AMINA)
    await requests.settled()
    await root.cart.getPaymentInformation()
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    root.cart.saveAdditionalData({ number: "4111 1111 1111 1111", cvv: "123" })
    root.cart.saveDescriptor("4111 1111 1111 1111")
    const token = root.profile.token!
    // Makes sure the payment settings were really loaded, so that the checks below look for a
    // value that could have been saved.
    expect(root.cart.paypalSettings.apiPassword).not.toBe("")

    const { text, snapshot } = await savedRoot(root)

    expect(snapshot.profile.account?.email).toBe(AMINA.username)
    // The comparison covers both the names and their order, so a child added to the root store has
    // to be added here too, unless it is left out of the saved tree as the catalogue is.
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
    // The optional space catches the card number in its typed form and with its first two groups
    // joined.
    expect(text).not.toMatch(/4111 ?1111/)
    expect(text).not.toContain('"cvv"')
    expect(text).not.toContain(root.cart.paypalSettings.apiPassword)
    expect(text).not.toContain(root.cart.paypalSettings.apiUsername)
    expect(text).not.toContain("paypalSettings")
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(token)

    root.signOut()
    await rootSavesSettled(root)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  it("ends a burst of changes with the last state stored, in fewer writes, one at a time", async () => {
    const { root } = await start()
    // Lets the write made at start land first, so that the counts below belong to the burst alone.
    await rootSavesSettled(root)
    setItem.mockClear()
    // Slow writes that could overtake each other if more than one ran at a time.
    let writing = 0
    let mostAtOnce = 0
    // The slow version wraps the mock's own implementation, so the values are still stored and can
    // be read back.
    const write = setItem.getMockImplementation()!
    setItem.mockImplementation(async (...args) => {
      writing += 1
      mostAtOnce = Math.max(mostAtOnce, writing)
      await new Promise((resolve) => setImmediate(resolve))
      await write(...args)
      writing -= 1
    })

    for (let change = 1; change <= 200; change++) {
      root.search.addHistoryItem(`term ${change}`)
      // Gives pending writes a turn after every 20 changes, ten times in all. Without these pauses
      // the 200 changes would run in one go, and the test would not show writes and changes
      // overlapping.
      if (change % 20 === 0) await new Promise((resolve) => setImmediate(resolve))
    }
    const { snapshot } = await savedRoot(root)
    // Put back after the saves have settled: `mockClear` in `beforeEach` does not undo a replaced
    // implementation, so later tests would run with the slow one.
    setItem.mockImplementation(write)

    expect(snapshot.search.history).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(snapshot.search.history[0].term).toBe("term 200")
    expect(snapshot).toEqual(JSON.parse(JSON.stringify(savedOf(root))))
    expect(rootWrites().length).toBeGreaterThan(1)
    expect(rootWrites().length).toBeLessThan(200)
    expect(mostAtOnce).toBe(1)
  })

  it("writes a change of a saved member, but not a change of the catalogue alone", async () => {
    const { root } = await start()
    await rootSavesSettled(root)
    setItem.mockClear()

    // This changes the root snapshot and so calls `persist`, but the saved children keep the same
    // snapshot objects. The comparison by identity finds nothing new and returns before any write.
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
    // After this failure `known` and `requested` are both undefined, so the tree's null token
    // differs from both and the next `persist` queues the deletion again.
    tokens.failDeletes = 1
    root.signOut()
    await rootSavesSettled(root)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(true)

    root.preferences.setTextScale("large")
    await rootSavesSettled(root)

    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
    expect((await start()).root.profile.token).toBeNull()
  })

  it("writes the token with a later save when its write at sign-in failed", async () => {
    const { root, requests } = await start()
    tokens.failWrites = 1
    await root.signIn(AMINA)
    await requests.settled()
    // Guarantees one more snapshot after the failed write, as a retry needs a call of `persist`
    // and does not run on a timer.
    root.preferences.setTextScale("large")
    await rootSavesSettled(root)

    const token = root.profile.token
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(token)
    expect((await start()).root.profile.token).toBe(token)
  })

  it("writes again after a failed write", async () => {
    const { root } = await start()
    await rootSavesSettled(root)
    setItem.mockRejectedValueOnce(new Error("disk full"))

    root.preferences.setTextScale("medium")
    // Resolves although the write failed, so a caller cannot take it as proof that the state was
    // stored.
    await rootSavesSettled(root)
    root.preferences.setTextScale("large")

    expect((await savedRoot(root)).snapshot.preferences.textScale).toBe("large")
  })

  it("hands the tree to the logger's state tracking when it offers one", async () => {
    const { environment, services } = createTestEnvironment(demo.url)
    const tracked: unknown[] = []
    Object.assign(services.logger, { setupMstTracking: (root: unknown) => tracked.push(root) })

    const root = await setupRootStore({ environment, tokenStorage: tokens })

    expect(tracked).toEqual([root])
  })

  it("restores exactly what it saved", async () => {
    const first = await start()
    applySnapshot(first.root.search, { term: "olive oil", history: [] })
    first.root.search.addHistoryItem("olive oil")
    first.root.preferences.disableFirstTimeLaunch()
    await rootSavesSettled(first.root)

    const second = await start()

    expect(savedOf(second.root)).toEqual(JSON.parse(JSON.stringify(savedOf(first.root))))
  })
})

/** The tree as the previous release saved it ("root" whole, its orders inside), to change per case. */
const previousTree = () => JSON.parse(JSON.stringify(previousRelease)) as Record<string, any>

/**
 * Reduces the log to the dropped paths in the order they were logged. An empty result means that
 * each member of the saved tree was restored.
 */
const droppedMembers = (entries: { message: string; payload?: unknown }[]) =>
  entries
    .filter((entry) => entry.message === "A member of the saved state did not fit and was dropped")
    .map((entry) => (entry.payload as { member: string }).member)

describe("setupRootStore: a tree saved by the previous release", () => {
  it("restores whole: sign-in, language, cart, orders and search", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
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
    expect(droppedMembers(services.logger.entries)).toEqual([])
  })

  it("is saved again in the new form, which restores the same tree", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    const first = await start()
    const { text } = await savedRoot(first.root)

    // "root" no longer carries the fetched lists; they have entries of their own.
    expect(text).not.toContain(previousRelease.profile.orders.list[0].increment_id)
    expect(JSON.parse(text).profile).not.toHaveProperty("orders")
    // The entry carries the id of the customer it belongs to, which is compared with the account
    // in "root" when the two are joined. The two empty records match any orders but fix their
    // number at two.
    expect(await readJson(SAVED_LIST_KEYS.orders)).toMatchObject({
      customerId: 1,
      value: { list: [{}, {}] },
    })

    const second = await start()
    expect(savedOf(second.root)).toEqual(JSON.parse(JSON.stringify(savedOf(first.root))))
  })
})

describe("setupRootStore: member by member", () => {
  // Each row holds a title, a function that damages the tree, the path expected in the log and a
  // check of the result. The path shows how far a drop reaches: a bad `term` is dropped by itself
  // and takes its default, while a missing `sku`, which the item requires, costs the whole item,
  // so the path ends at "/cart/items/0". The remaining entries close up, leaving a list of one.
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
        // The order stays, with an empty item list, because `items` has a default to fall back on.
        // In the next row the order lacks members it requires, so the entry itself goes and one
        // order is left.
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
    // A fresh copy for each row, because `breakTree` changes the tree in place and the imported
    // JSON is shared by all tests.
    const tree = previousTree()
    breakTree(tree)
    await stored(tree, token)

    const { root, services } = await start()

    expect(droppedMembers(services.logger.entries)).toEqual(expect.arrayContaining([member]))
    check(root)
    // Sign-in, language and the local cart survive.
    expect(root.profile.token).toBe(token)
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
    expect(getLocale()).toBe("ar")
    expect(root.cart.quote).toBe(previousRelease.cart.quote)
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

    // `storeCodeOf` knows no store for "fr", so the language is removed before the tree is matched
    // against its types. With no language left, the current locale "en" stays in force.
    expect(droppedMembers(services.logger.entries)).toEqual(["/preferences/language"])
    expect(getLocale()).toBe("en")
    expect(root.preferences.language).toBe("en")
    expect(root.preferences.textScale).toBe("large")
    expect(root.profile.account?.email).toBe("amina@demo.tarvix.ly")
  })

  it("signs out when the account itself does not fit, keeping language and cart", async () => {
    const tree = previousTree()
    tree.profile.account.id = "one"
    await stored(tree, demo.store.ctx.issueCustomerToken(1))

    const { root, environment, services } = await start()
    await rootSavesSettled(root)

    // The path names the account and not its `id`: an account cannot exist without a valid id, so
    // the whole record goes. The token is then beside a tree without an account and is deleted,
    // just as after a sign-out.
    expect(droppedMembers(services.logger.entries)).toEqual(["/profile/account"])
    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
    expect(getLocale()).toBe("ar")
  })
})

describe("setupRootStore: the lists saved apart", () => {
  it('writes a change of the cart to "root" alone; the orders entry only when they change', async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    const { root } = await start()
    // The previous release kept the orders inside "root", so this first save also writes them to
    // an entry of their own. That write has to land before the calls are cleared, or it would be
    // counted below.
    await rootSavesSettled(root)
    setItem.mockClear()

    root.cart.items[0].incrementQuantity()
    root.preferences.setTextScale("small")
    await rootSavesSettled(root)
    // Both changes leave the members of the orders list identical, so `sameList` skips that entry,
    // and the two changes together end in a single write of "root".
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([ROOT_STATE_STORAGE_KEY])

    root.profile.orders.clearStore()
    await rootSavesSettled(root)
    expect(setItem.mock.calls.map(([key]) => key)).toContain(SAVED_LIST_KEYS.orders)
  })

  it("writes the lists restored from their own entries no second time at start", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    // This first start moves the lists into their own entries; the start under test then finds
    // them there and counts them as intact.
    await rootSavesSettled((await start()).root)
    setItem.mockClear()

    const { root } = await start()
    await rootSavesSettled(root)

    expect(setItem.mock.calls.map(([key]) => key)).toEqual([ROOT_STATE_STORAGE_KEY])
    expect(root.profile.orders.list).toHaveLength(2)
  })

  it.each([
    ["another customer's", { customerId: 2 }],
    ["a signed-out tree's", { customerId: undefined }],
  ])('never gives %s orders to the customer of "root"', async (_, owner) => {
    // The orders are taken out of "root" and stored just in the separate entry, so any order found
    // after the start could have come from nowhere else. For the undefined owner, JSON leaves
    // `customerId` out of the entry altogether.
    const tree = previousTree()
    const orders = tree.profile.orders
    delete tree.profile.orders
    await stored(tree, demo.store.ctx.issueCustomerToken(1))
    await AsyncStorage.setItem(SAVED_LIST_KEYS.orders, JSON.stringify({ ...owner, value: orders }))

    const { root } = await start()

    expect(root.profile.account?.id).toBe(1)
    expect(root.profile.orders.list).toHaveLength(0)
  })

  it("drops a list entry that is not JSON alone", async () => {
    await stored(previousRelease, demo.store.ctx.issueCustomerToken(1))
    // Saving in the new form takes the orders out of "root", so no second copy is left to restore
    // them from once their entry is overwritten.
    await rootSavesSettled((await start()).root)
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
