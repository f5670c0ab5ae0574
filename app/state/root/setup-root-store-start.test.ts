/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { getSnapshot } from "mobx-state-tree"

import { getLocale } from "@/localization"
import { textDirection } from "@/localization/rtl-hooks"
import { rootStartupSession, savedRoot, setItem, SIGNED_IN_PROFILE } from "@/testing/root-startup"

import {
  CACHE_RESET_INCREMENT,
  CUSTOMER_TOKEN_KEY,
  ROOT_STATE_STORAGE_KEY,
  rootSavesSettled,
} from "./setup-root-store"
import { getCacheResetIncrement } from "./storage"

const { demo, tokens, stored, start } = rootStartupSession()

describe("setupRootStore: which state it starts from", () => {
  it("starts a fresh install from the empty tree and stores the increment", async () => {
    const { root, environment } = await start()

    expect(root.preferences).toMatchObject({ language: "en", firstTimeLaunch: true })
    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    // The increment is stored on the first start too; otherwise the next one would take the new
    // tree for that of an older release.
    expect(await getCacheResetIncrement()).toBe(CACHE_RESET_INCREMENT)
    expect(root.environment).toBe(environment)
  })

  it("discards the state of an older release once, and restores what is saved after", async () => {
    // The last argument is the stored increment: 36 is one below the 37 expected after the start,
    // so the tree is discarded although its members are readable.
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
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)

    first.root.preferences.setTextScale("large")
    await rootSavesSettled(first.root)
    // The stored increment is now 37, so this start restores instead of resetting; the text scale
    // proves it.
    const second = await start()

    expect(second.root.preferences.textScale).toBe("large")
    expect(await getCacheResetIncrement()).toBe(37)
  })

  it("restores a saved Arabic tree: locale and store code are switched before it exists", async () => {
    await stored({
      magentoConfig: { configCode: "ar_LY" },
      preferences: { language: "ar", firstTimeLaunch: false },
    })
    // Empties the record of requests, so that the paths checked below belong to this start alone.
    demo.store.ctx.requests.length = 0

    const { root, requests } = await start()
    // What the app does first with a new tree: its configuration loads (and the cart's own).
    void root.cart
    await root.magentoConfig.fetchStoreConfigs()
    await requests.settled()

    expect(getLocale()).toBe("ar")
    expect(textDirection.isRtl).toBe(true)
    expect(root.preferences.language).toBe("ar")
    expect(root.magentoConfig.configCode).toBe("ar_LY")
    const paths = demo.store.ctx.requests.map((request) => request.path)
    // every() is true for an empty list, so the next check would pass without a single request if
    // this one were left out.
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.every((path) => path.startsWith("/rest/ar_LY/V1/"))).toBe(true)
  })

  it("keeps the current locale when the saved tree names no language", async () => {
    // No preferences at all: there is no language to switch to, and the search term shows that the
    // rest of the tree was still restored.
    await stored({ search: { term: "dates" } })

    const { root } = await start()

    expect(root.search.term).toBe("dates")
    expect(getLocale()).toBe("en")
  })

  // The order matters if the app stops between the two writes. With the increment first, the old
  // tree would be left under the new number and be restored as current at the next start.
  it("writes the empty tree before the new increment at a cache reset", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } }, undefined, 36)

    await start()
    const keys = setItem.mock.calls.map(([key]) => key)

    // indexOf gives -1 for a key that was not written, and -1 would pass the comparison below, so
    // the write of "root" is confirmed first.
    expect(keys.indexOf(ROOT_STATE_STORAGE_KEY)).toBeGreaterThanOrEqual(0)
    expect(keys.indexOf(ROOT_STATE_STORAGE_KEY)).toBeLessThan(
      keys.indexOf("@tarvix/cache-reset-increment"),
    )
  })

  it("keeps the old increment when the empty tree cannot replace the old one", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } }, undefined, 36)
    // The reset writes the empty tree before the increment, so the one rejected call is the tree's
    // write.
    setItem.mockRejectedValueOnce(new Error("disk full"))

    const { root, services } = await start()

    expect(root.preferences.language).toBe("en")
    // Staying at 36 makes the next start try the reset again.
    expect(await getCacheResetIncrement()).toBe(36)
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({ level: "error", tag: "Other" }),
    )
    // The first save of the running tree replaces the old one after all; the next start resets
    // again, and only then takes the increment.
    await rootSavesSettled(root)
    // Storage still says 36, so this start resets once more; its tree write succeeds and the
    // increment follows.
    await start()
    expect(await getCacheResetIncrement()).toBe(CACHE_RESET_INCREMENT)
  })

  it("signs the customer client with the token from protected storage", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    await stored({ preferences: { firstTimeLaunch: false }, profile: SIGNED_IN_PROFILE }, token)

    const { root, environment } = await start()
    await environment.apis.customer.getAccountDetails()

    expect(root.profile.token).toBe(token)
    // The server's own record of the last request shows that the token was really sent and
    // recognised as that of customer 1.
    expect(demo.store.ctx.requests.at(-1)?.auth).toBe("customer:1")
  })

  it.each([
    ["no dot", "abc", false],
    ["one dot", "a.b", false],
    ["three dots", "a.b.c.d", false],
    ["two dots", "a.b.c", true],
  ])("a saved token with %s is kept: %s", async (_, token, kept) => {
    // The profile is a signed-in one in each row, so the form of the token alone decides the
    // outcome.
    await stored({ profile: SIGNED_IN_PROFILE, cart: { quote: "77" } }, token)

    const { root, environment } = await start()
    await rootSavesSettled(root)

    expect(root.profile.token).toBe(kept ? token : null)
    expect(environment.apis.customer.ensureTokenExists()).toBe(kept)
    // The quote goes together with a refused token: a cart saved for a signed-in customer is not
    // carried over into a signed-out start.
    expect(root.cart.quote).toBe(kept ? "77" : undefined)
    expect(tokens.entries.get(CUSTOMER_TOKEN_KEY)).toBe(kept ? token : undefined)
  })

  it.each([
    ["is not JSON", "{ preferences: "],
    ["is not a record", "[1, 2]"],
  ])(
    "starts from the empty tree, signed out and in English, when the saved state %s",
    async (_, saved) => {
      // A string is stored as the raw text of "root", which lets a row hold text that is no JSON.
      // A valid token lies beside it, so the signed-out result comes from the tree.
      await stored(saved, demo.store.ctx.issueCustomerToken(1))
      demo.store.ctx.requests.length = 0

      const { root, environment, services } = await start()
      // Sent after the failed restore to show what the client now uses: the default store code and
      // no token.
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

  it.each([
    ["a signed-out tree", { profile: { account: null } }],
    ["a tree without a profile", {}],
  ])("deletes a stored token beside %s and starts signed out", async (_, saved) => {
    // The token is a valid one; what makes it unusable is that the saved tree has no account for
    // it to belong to.
    await stored({ ...saved, cart: { quote: "77" } }, demo.store.ctx.issueCustomerToken(1))

    const { root, environment } = await start()
    await rootSavesSettled(root)

    expect(root.profile.token).toBeNull()
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  it("deletes such a token with the next save when its first deletion fails", async () => {
    await stored({ profile: { account: null } }, "a.b.c")
    // The token is well formed and goes for want of an account. Its first deletion fails, and the
    // saves after the start have to finish the job.
    tokens.failDeletes = 1

    const { root, environment } = await start()
    await rootSavesSettled(root)

    // The client is signed out whether or not the stored token could be deleted.
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(tokens.entries.has(CUSTOMER_TOKEN_KEY)).toBe(false)
  })

  it("starts from the empty tree when protected storage cannot be read", async () => {
    await stored({ preferences: { language: "ar", firstTimeLaunch: false } })
    // The tree itself can be read, but the token cannot. The start then gives up the tree as well,
    // as the English language below shows in place of the saved Arabic.
    tokens.failReads = true

    const { root } = await start()

    expect(root.preferences.language).toBe("en")
    expect(getLocale()).toBe("en")
  })

  it("fails when the increment cannot be read", async () => {
    // Fails a single read, the first one of the start.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("storage gone"))

    // Unlike an unreadable tree or token, this failure reaches the caller: without the increment
    // there is no telling whether the saved tree may be restored or must be discarded.
    await expect(start()).rejects.toThrow("storage gone")
  })
})
