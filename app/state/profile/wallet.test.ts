/** @jest-environment node */
import { getSnapshot, onPatch } from "mobx-state-tree"

import type { StoreCreditHistoryEntry } from "@/services/api"
import {
  createTestRootStore,
  injectFault,
  type TestRootStore,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { amountOfFormatted, ScHistoryItem, WalletModel } from "./wallet"
import { RootStoreModel } from "../root/root-store"

const demo = withDemoStore()
const watched = withWatchers()
const V1 = "/rest/default/V1"
const BALANCE = `${V1}/customers/me/store-credit/balance`
const historyPage = (page: number) => `${V1}/customers/me/store-credit/history/${page}`

/**
 * Matches the whole path, so history page 2 does not count towards page 3. The exact totals
 * expected below rely on the request log starting empty for the test that reads it.
 */
const requestsTo = (path: string) =>
  demo.store.ctx.requests.filter((request) => request.path === path).length

/**
 * A deduction as the server sends it: the minus sits in the text while change_clear is positive.
 * It survives a save unchanged because change_clear is not zero; with zero, the saved amount would
 * be the one parsed from the text.
 */
const entry = (overrides: Partial<StoreCreditHistoryEntry> = {}): StoreCreditHistoryEntry => ({
  transaction_id: 1006,
  date: "2026-06-18 16:22:05",
  change: "-LYD 12.500",
  change_clear: 12.5,
  action: "Used for order #000000113",
  is_deduct: true,
  ...overrides,
})

describe("store-credit history items", () => {
  it("take the server's form in and give it back when saved", () => {
    const item = ScHistoryItem.create(entry())
    expect(item).toMatchObject({
      id: 1006,
      title: "Used for order #000000113",
      type: "out",
      amount: 12.5,
      amountFormat: "-LYD 12.500",
    })
    // Months count from zero in the Date constructor, so 5 is June. Both sides are in local time,
    // and saving formats the date in local time too, which lets the next check hold in whatever
    // zone the tests run.
    expect(item.date).toEqual(new Date(2026, 5, 18, 16, 22, 5))
    expect(getSnapshot(item)).toEqual(entry())
    // A saved item passes through the same preprocessor as a server answer, so the saved form has
    // to be valid input again.
    expect(getSnapshot(ScHistoryItem.create(getSnapshot(item)))).toEqual(entry())
  })

  // The direction comes from is_deduct alone; the sign in the text is not consulted.
  it("counts anything but a deduction as money in", () => {
    expect(ScHistoryItem.create(entry({ is_deduct: false, change: "+LYD 45.000" })).type).toBe("in")
  })

  // The text needs ASCII digits on both sides of a decimal separator. "LYD 12" has no separator
  // and "١٢٫٥٠" has no ASCII digits, so both fall back to "00.00" and give 0.
  it.each([
    ["12٫50 د.ل.", 12.5],
    ["-LYD 7.250", 7.25],
    ["LYD 12", 0],
    ["١٢٫٥٠ د.ل.", 0],
    ["", 0],
  ])("without a plain amount, reads %p from the formatted text as %p", (change, amount) => {
    // A change_clear of 0 counts as absent, which sends the item to the formatted text.
    expect(ScHistoryItem.create(entry({ change, change_clear: 0 })).amount).toBe(amount)
    expect(amountOfFormatted(change)).toBe(amount)
  })

  it("turns a deduction written with a minus sign into money out with a positive amount", () => {
    const item = ScHistoryItem.create(entry({ change: "-LYD 20.000", change_clear: 0 }))
    expect(item).toMatchObject({ type: "out", amount: 20 })
  })

  it("refuses an entry that is not a history record", () => {
    // The id becomes "x", which is not a number, so the type check fails.
    expect(ScHistoryItem.is({ transaction_id: "x" })).toBe(false)
    // The preprocessor has to hand null back untouched; reading fields from it would throw instead
    // of giving false.
    expect(ScHistoryItem.is(null)).toBe(false)
  })
})

describe("wallet", () => {
  let test: TestRootStore
  // A function rather than a value, because beforeEach builds a new root and a stored wallet would
  // belong to an old tree.
  const wallet = () => test.root.profile.wallet

  beforeEach(async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    test = await createTestRootStore(demo.url, { profile: { token } })
    // The tree and the API client hold the token separately, so it is put in both.
    test.environment.apis.customer.saveToken(token)
  })

  // The session and historyRun counters are volatile state, so they stay out of the snapshot
  // without being removed by hand.
  it("leaves its busy flags out of the saved form", () => {
    expect(getSnapshot(WalletModel.create({}))).toEqual({
      balance: 0,
      history: [],
      historyPage: 1,
      historyTotalPages: 0,
      banners: [],
    })
  })

  describe("balance", () => {
    it("loads the customer's balance", async () => {
      await wallet().refreshBalance()
      expect(wallet().balance).toBe(187.5)
      expect(wallet().loadingBalance).toBe(false)
    })

    // The first call raises loadingBalance before it first yields, so the second call, made in the
    // same tick, returns at once.
    it("sends nothing while a balance request is running", async () => {
      await Promise.all([wallet().refreshBalance(), wallet().refreshBalance()])
      expect(requestsTo(BALANCE)).toBe(1)
    })

    it.each([
      ["a server error", { status: 500, body: { message: "Internal error" } }],
      ["a dropped connection", { drop: true }],
    ])("keeps the tree after %s, quietly, and asks again next time", async (_, fault) => {
      const { toasts, navigation } = watched.restart()
      await injectFault(demo.url, { path: BALANCE, ...fault })
      // Busy flags are stripped from snapshots, so this comparison cannot reveal a stuck one;
      // loadingBalance is checked separately for that reason.
      const before = getSnapshot(test.root)
      await expect(wallet().refreshBalance()).resolves.toBeUndefined()
      expect(getSnapshot(test.root)).toEqual(before)
      expect(wallet().loadingBalance).toBe(false)
      expect(test.root.profile.token).not.toBeNull()
      expect(toasts.shown()).toEqual([])
      expect(navigation.requests).toEqual([])

      // The injected fault is used up by the first request, so this one reaches the normal answer.
      await wallet().refreshBalance()
      expect(requestsTo(BALANCE)).toBe(2)
      expect(wallet().balance).toBe(187.5)
    })
  })

  describe("history", () => {
    // Twelve entries arrive as ten and two. After page 2 the counter equals the total,
    // pagesAvailable turns false, and a third call returns before it sends a request or raises its
    // flag.
    it("loads the first page, then the next one, and stops at the last", async () => {
      await wallet().refreshHistory()
      expect(wallet()).toMatchObject({ historyPage: 1, historyTotalPages: 2, pagesAvailable: true })
      expect(wallet().history.map((item) => item.id)).toEqual([
        1012, 1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003,
      ])

      await wallet().nextHistoryPage()
      expect(wallet()).toMatchObject({ historyPage: 2, pagesAvailable: false })
      expect(
        wallet()
          .history.map((item) => item.id)
          .slice(10),
      ).toEqual([1002, 1001])

      await wallet().nextHistoryPage()
      expect(requestsTo(historyPage(3))).toBe(0)
      expect(wallet().loadingNextHistoryPage).toBe(false)
    })

    // The page counter moves after a page has been stored. The failure leaves it at 1, so the
    // retry asks for page 2 again instead of skipping to page 3.
    it("asks for a failed page again, having kept the pages it had", async () => {
      await wallet().refreshHistory()
      await injectFault(demo.url, { path: historyPage(2), status: 503 })
      const before = getSnapshot(wallet())

      await wallet().nextHistoryPage()
      expect(getSnapshot(wallet())).toEqual(before)
      expect(wallet().loadingNextHistoryPage).toBe(false)

      await wallet().nextHistoryPage()
      expect(requestsTo(historyPage(2))).toBe(2)
      expect(requestsTo(historyPage(3))).toBe(0)
      expect(wallet().history).toHaveLength(12)
      expect(wallet().historyPage).toBe(2)
    })

    it("asks for one next page at a time", async () => {
      await wallet().refreshHistory()
      await Promise.all([wallet().nextHistoryPage(), wallet().nextHistoryPage()])
      expect(requestsTo(historyPage(2))).toBe(1)
      expect(wallet().history).toHaveLength(12)
    })

    // The first load puts historyRun at 1, and the delayed page remembers that 1. The reload
    // raises it to 2, so the late answer no longer matches and is dropped; otherwise the list
    // would hold 12 entries.
    it("drops a next page that was on its way when the first page is loaded again", async () => {
      await wallet().refreshHistory()
      await injectFault(demo.url, { path: historyPage(2), delayMs: 200 })
      // The next page has to start before the refresh: nextHistoryPage returns at once while
      // refreshingHistory is set, and nothing would be left to drop.
      const next = wallet().nextHistoryPage()
      const refresh = wallet().refreshHistory()
      await Promise.all([next, refresh])
      expect(wallet().history).toHaveLength(10)
      expect(wallet()).toMatchObject({ historyPage: 1, loadingNextHistoryPage: false })
    })

    it("keeps the history when the first page fails", async () => {
      await wallet().refreshHistory()
      // With a second page loaded, a refresh that cleared the list or reset the counter before its
      // answer arrived would show up in the comparison.
      await wallet().nextHistoryPage()
      await injectFault(demo.url, { path: historyPage(1), malformed: true })
      const before = getSnapshot(wallet())
      await wallet().refreshHistory()
      expect(getSnapshot(wallet())).toEqual(before)
      expect(wallet().refreshingHistory).toBe(false)
    })
  })

  describe("banners", () => {
    it("loads the wallet slider's banners", async () => {
      await wallet().getBanners()
      expect(wallet().banners.map((banner) => banner.banner_id)).toEqual(["5", "4"])
      expect(
        demo.store.ctx.requests.some((r) => r.path === `${V1}/bannerSlider/sliderFull/6`),
      ).toBe(true)
    })

    it("keeps the banners when the slider comes back empty", async () => {
      // The list is filled first; comparing an empty list with an empty list would prove nothing.
      await wallet().getBanners()
      await injectFault(demo.url, {
        path: `${V1}/bannerSlider/sliderFull/6`,
        status: 200,
        body: [],
      })
      const before = getSnapshot(wallet())
      await wallet().getBanners()
      expect(getSnapshot(wallet())).toEqual(before)
    })
  })

  describe("store credit on the cart", () => {
    // Store credit is applied to a cart, so the customer needs a quote with an item in it before
    // the credit calls.
    async function cartWithItems() {
      await test.root.cart.initializeQuote()
      const quote_id = test.root.cart.quote
      if (!quote_id) throw new Error("no quote")
      await test.environment.apis.customer.addItemToCart({
        cartItem: { sku: "AUD-BUDS-2", qty: 1, quote_id },
      })
    }

    // The applied segment is negative because it lowers the total; the view returns its absolute
    // value, so -5 reads as 5. A missing segment gives null rather than 0.
    it.each([
      ["no totals", undefined, null, null],
      ["totals without segments", {}, null, null],
      [
        "store-credit segments",
        {
          total_segments: [
            { code: "amstorecredit", title: "Store Credit", value: -5, area: null },
            { code: "amstorecredit_max", title: "Store Credit", value: 60, area: null },
          ],
        },
        5,
        60,
      ],
    ])("reads the applied amount and the maximum from %s", (_, totals, applied, max) => {
      // The wallet finds the totals through the root of its tree, so a WalletModel created alone
      // would have no cart to read.
      const root = RootStoreModel.create({ cart: { totals } }, test.environment)
      expect(root.profile.wallet.appliedAmount).toBe(applied)
      expect(root.profile.wallet.maxAllowedApply).toBe(max)
    })

    it("updates the balance once the cart totals have been reloaded", async () => {
      await cartWithItems()
      const changed: string[] = []
      // Patches are recorded in the order the tree changes, which is what allows the order of the
      // two updates to be checked.
      onPatch(test.root, (patch) => changed.push(patch.path))

      await wallet().applyStoreCredit(20)
      expect(wallet().appliedAmount).toBe(20)
      expect(wallet().maxAllowedApply).toBeGreaterThanOrEqual(20)
      expect(wallet().balance).toBe(167.5)
      const totalsAt = changed.findIndex((path) => path.startsWith("/cart/totals"))
      // findIndex gives -1 when the totals did not change, and then the balance patch at index 0
      // would still pass the next check.
      expect(totalsAt).toBeGreaterThanOrEqual(0)
      expect(changed.indexOf("/profile/wallet/balance")).toBeGreaterThan(totalsAt)

      await wallet().cancelStoreCredit()
      expect(wallet().appliedAmount).toBeNull()
      expect(wallet().balance).toBe(187.5)
    })

    it("changes nothing when the server refuses the amount", async () => {
      await cartWithItems()
      // The whole root is compared, since a refused amount must leave the cart as it was too;
      // changeCredit returns before reloading the totals.
      const before = getSnapshot(test.root)
      await wallet().applyStoreCredit(5000)
      expect(getSnapshot(test.root)).toEqual(before)
    })
  })

  describe("sign-out", () => {
    it("forgets the balance, history and banners", async () => {
      await Promise.all([
        wallet().refreshBalance(),
        wallet().refreshHistory(),
        wallet().getBanners(),
      ])
      wallet().clearStore()
      expect(getSnapshot(wallet())).toEqual(getSnapshot(WalletModel.create({})))
    })

    // clearStore moves session from 0 to 1 and lowers the flag at once. The delayed answer still
    // carries session 0, so its balance is discarded when it arrives.
    it("drops answers that arrive for the customer who left", async () => {
      await injectFault(demo.url, { path: BALANCE, delayMs: 200 })
      const loading = wallet().refreshBalance()
      wallet().clearStore()
      expect(wallet().loadingBalance).toBe(false)
      // Waits for the late answer; checking earlier would pass even if that answer were written
      // afterwards.
      await loading
      expect(wallet().balance).toBe(0)
    })
  })
})
