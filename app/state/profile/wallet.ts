import dayjs from "dayjs"
import {
  cast,
  flow,
  getRoot,
  type IAnyStateTreeNode,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { BuildConfig, MAGENTO_DATE_FORMAT } from "@/config"
import type { StoreCreditHistoryEntry } from "@/services/api"
import { parseTimestamp } from "@/utils"

import { TOTAL_SEGMENT_CODES } from "../cart/cart-records"
import { BannerModel, type BannerSnapshot, fittingAnswer } from "../catalog/catalog-records"
import { withEnvironment } from "../core/with-environment"

// Twelve and a half as "12٫50" (Arabic decimal separator), else as "12.50"; ASCII digits only.
const ARABIC_DECIMAL = /[0-9]+\u066b[0-9]+/
const LATIN_DECIMAL = /[0-9]+\.[0-9]+/

/** The amount of a formatted text such as "-LYD 12.500"; its sign is ignored. */
export function amountOfFormatted(text: string): number {
  const found = ARABIC_DECIMAL.exec(text)?.[0] ?? LATIN_DECIMAL.exec(text)?.[0] ?? "00.00"
  return parseFloat(found.replace("\u066b", "."))
}

const ScHistoryItemBase = types.model("ScHistoryItem", {
  id: types.number,
  date: types.Date,
  title: types.string,
  type: types.enumeration(["in", "out"]),
  amount: types.number,
  amountFormat: types.string,
})

function fromServer(entry: StoreCreditHistoryEntry): SnapshotIn<typeof ScHistoryItemBase> {
  // Anything but a record is left for the type check to refuse.
  if (typeof entry !== "object" || entry === null) return entry
  const { change_clear: clear, change } = entry
  return {
    id: entry.transaction_id,
    date: parseTimestamp(entry.date),
    title: entry.action,
    type: entry.is_deduct === true ? "out" : "in",
    amount:
      typeof clear === "number" && clear !== 0
        ? clear
        : amountOfFormatted(typeof change === "string" ? change : ""),
    amountFormat: change,
  }
}

/**
 * One store-credit transaction. Taken in and saved in the server's form, held in the app's own
 * (a date, "in" or "out", a plain amount).
 */
export const ScHistoryItem = types.snapshotProcessor(ScHistoryItemBase, {
  preProcessor: (entry: StoreCreditHistoryEntry) => fromServer(entry),
  postProcessor: (item): StoreCreditHistoryEntry => ({
    transaction_id: item.id,
    date: dayjs(item.date).format(MAGENTO_DATE_FORMAT),
    change: item.amountFormat,
    change_clear: item.amount,
    action: item.title,
    is_deduct: item.type === "out",
  }),
})

export interface ScHistoryItemInstance extends Instance<typeof ScHistoryItem> {}

const HistoryList = types.array(ScHistoryItem)
const BannerList = types.array(BannerModel)

/** What the wallet reads of the root: the cart's totals and the reload of them. */
interface WalletRoot {
  cart?: {
    totals?: {
      total_segments?: readonly { code?: string | null; value?: number | null }[]
    } | null
    getPaymentInformation?: () => Promise<unknown>
  }
}

const rootOf = (node: IAnyStateTreeNode) => getRoot<IAnyStateTreeNode>(node) as WalletRoot

/** Busy flags are the running requests of this session only: never saved. */
const BUSY_FLAGS = ["loadingBalance", "refreshingHistory", "loadingNextHistoryPage"] as const

const WalletBase = types
  .model("Wallet", {
    balance: 0,
    loadingBalance: false,
    history: types.optional(HistoryList, []),
    refreshingHistory: false,
    historyPage: 1,
    loadingNextHistoryPage: false,
    historyTotalPages: 0,
    banners: types.optional(BannerList, []),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    // Raised by `clearStore`: answers to requests sent before it belong to the customer who
    // left and are dropped.
    session: 0,
    // Raised by every first-page load and `clearStore`: a next page asked for before it would
    // land after the wrong page.
    historyRun: 0,
  }))
  .views((self) => {
    function segmentAmount(code: string): number | null {
      const segment = rootOf(self).cart?.totals?.total_segments?.find((s) => s.code === code)
      return typeof segment?.value === "number" ? Math.abs(segment.value) : null
    }
    return {
      get pagesAvailable(): boolean {
        return self.historyTotalPages > self.historyPage
      },
      /** The store credit the cart uses now. */
      get appliedAmount(): number | null {
        return segmentAmount(TOTAL_SEGMENT_CODES.storeCredit)
      },
      /** The most store credit the cart accepts. */
      get maxAllowedApply(): number | null {
        return segmentAmount(TOTAL_SEGMENT_CODES.storeCreditMax)
      },
    }
  })
  .actions((self) => {
    /** Whether an answer to a request sent in `session` may still be written. */
    const current = (session: number) => isAlive(self) && self.session === session
    /** A history page's entries when they fit the records. */
    const historyOf = (items: unknown, action: string) =>
      fittingAnswer<SnapshotIn<typeof HistoryList>>(self.environment, HistoryList, items, action)

    /** Apply or cancel: reload the cart's totals first, so the box shows both changes at once. */
    const changeCredit = flow(function* changeCredit(
      request: () => ReturnType<typeof self.environment.apis.customer.cancelWalletCredit>,
    ) {
      const session = self.session
      const result = yield* toGenerator(request())
      if (result.kind !== "ok" || !current(session)) return
      yield* toGenerator(Promise.resolve(rootOf(self).cart?.getPaymentInformation?.()))
      if (current(session)) self.balance = result.newBalance
    })

    return {
      refreshBalance: flow(function* refreshBalance() {
        if (self.loadingBalance) return
        const session = self.session
        self.loadingBalance = true
        const result = yield* toGenerator(self.environment.apis.customer.getWalletBalance())
        if (!current(session)) return
        self.loadingBalance = false
        if (result.kind === "ok") self.balance = result.balance
      }),

      refreshHistory: flow(function* refreshHistory() {
        if (self.refreshingHistory) return
        const session = self.session
        const run = ++self.historyRun
        self.refreshingHistory = true
        // A next page on its way is given up: it would follow pages that are being replaced.
        self.loadingNextHistoryPage = false
        const result = yield* toGenerator(self.environment.apis.customer.getWalletHistory(1))
        if (!current(session) || self.historyRun !== run) return
        self.refreshingHistory = false
        if (result.kind !== "ok") return
        const items = historyOf(result.items, "refreshHistory")
        if (!items) return
        self.history = cast(items)
        self.historyPage = 1
        self.historyTotalPages = result.pages
      }),

      /** Appends the next page; the page counter moves only once that page has arrived. */
      nextHistoryPage: flow(function* nextHistoryPage() {
        if (self.loadingNextHistoryPage || self.refreshingHistory || !self.pagesAvailable) return
        const session = self.session
        const run = self.historyRun
        const page = self.historyPage + 1
        self.loadingNextHistoryPage = true
        const result = yield* toGenerator(self.environment.apis.customer.getWalletHistory(page))
        if (!current(session) || self.historyRun !== run) return
        self.loadingNextHistoryPage = false
        if (result.kind !== "ok") return
        const items = historyOf(result.items, "nextHistoryPage")
        if (!items) return
        self.history.push(...items)
        self.historyPage = page
        self.historyTotalPages = result.pages
      }),

      applyStoreCredit: flow(function* applyStoreCredit(amount: number) {
        yield* toGenerator(
          changeCredit(() => self.environment.apis.customer.applyWalletCredit(amount)),
        )
      }),

      cancelStoreCredit: flow(function* cancelStoreCredit() {
        yield* toGenerator(changeCredit(() => self.environment.apis.customer.cancelWalletCredit()))
      }),

      getBanners: flow(function* getBanners() {
        const session = self.session
        const result = yield* toGenerator(
          self.environment.apis.admin.getBannerSlider(BuildConfig.WALLET_SCREEN_BANNER_SLIDER_ID),
        )
        if (result.kind !== "ok" || !current(session)) return
        const banners = fittingAnswer<BannerSnapshot[]>(
          self.environment,
          BannerList,
          result.banners,
          "getBanners",
        )
        if (banners) self.banners = cast(banners)
      }),

      /** Forgets the customer who signed out: balance, history and banners. */
      clearStore() {
        self.session += 1
        self.historyRun += 1
        self.balance = 0
        self.history.clear()
        self.historyPage = 1
        self.historyTotalPages = 0
        self.banners.clear()
        for (const flag of BUSY_FLAGS) self[flag] = false
      },
    }
  })

/** The customer's store credit: balance, history pages, the wallet screen's banners. */
export const WalletModel = types.snapshotProcessor(WalletBase, {
  postProcessor(snapshot) {
    const saved: Partial<typeof snapshot> = { ...snapshot }
    for (const flag of BUSY_FLAGS) delete saved[flag]
    return saved as Omit<typeof snapshot, (typeof BUSY_FLAGS)[number]>
  },
})

export interface Wallet extends Instance<typeof WalletModel> {}
export interface WalletSnapshot extends SnapshotOut<typeof WalletModel> {}

export const createWalletDefaultModel = () => types.optional(WalletModel, {})
