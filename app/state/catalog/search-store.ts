import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { fTranslate } from "@/localization"
import { SearchCriteria } from "@/services/api"
import { Timestamp } from "@/utils"

import { appLanguageOf, fittingAnswer } from "./catalog-records"
import { type SearchResultSnapshotIn, SearchResultModel } from "./search-result"
import { withEnvironment } from "../core/with-environment"

/** Each unit with the count up to which it is still used; days have no limit. */
const AGE_UNITS = [
  { unit: "seconds", limit: 60 },
  { unit: "minutes", limit: 60 },
  { unit: "hours", limit: 24 },
  { unit: "days", limit: Infinity },
] as const

/**
 * "61 seconds" reads as "1 minutes ago": each larger unit's count comes from the rounded count
 * of the smaller one, halves rounded up.
 */
export function sinceText(date: Date, now: number = Date.now()): string {
  let count = Math.trunc((now - date.getTime()) / 1000)
  for (const { unit, limit } of AGE_UNITS) {
    if (count <= limit) return fTranslate(`search.since.${unit}`, { since: count }) ?? ""
    count = Math.round(count / limit)
  }
  return ""
}

export const SearchHistoryItemModel = types
  .model("SearchHistoryItem", {
    term: types.string,
    date_searched: Timestamp,
  })
  .views((self) => ({
    /** How long ago the entry was added, as the history list shows it. */
    get since(): string {
      return sinceText(self.date_searched)
    },
  }))

export interface SearchHistoryItem extends Instance<typeof SearchHistoryItemModel> {}

/** The most entries the history keeps; adding one more drops the oldest. */
export const SEARCH_HISTORY_LIMIT = 20

const SearchResultList = types.array(SearchResultModel)

/** Product search: the hits and term of the last search, and the history. Saved with the tree. */
export const SearchStoreModel = types
  .model("SearchStore", {
    isSearching: false,
    results: types.optional(SearchResultList, []),
    history: types.optional(types.array(SearchHistoryItemModel), []),
    term: "",
  })
  .extend(withEnvironment)
  .actions((self) => {
    // Only the latest wanted search may write: every new term and every clearing moves the
    // ticket on, and an answer carrying an older ticket is dropped.
    let ticket = 0
    // Settles when the request under way has answered; one request runs at a time.
    let requestUnderWay: Promise<void> | undefined

    return {
      /** Puts the term at the front; repeated terms are kept, the oldest past the limit dropped. */
      addHistoryItem(term: string) {
        self.history.unshift({ term, date_searched: new Date() })
        if (self.history.length > SEARCH_HISTORY_LIMIT) {
          self.history.splice(SEARCH_HISTORY_LIMIT)
        }
      },
      clearHistory() {
        self.history.clear()
      },
      /**
       * Searches the term once the request under way (if any) has answered. Resolves true when
       * its hits were written; false when the search failed or a newer term or `clearResults`
       * came first, in which case `results` and `term` keep what they held.
       */
      searchProducts: flow(function* searchProducts(term: string) {
        const mine = ++ticket
        self.isSearching = true
        while (requestUnderWay) {
          yield requestUnderWay
          if (mine !== ticket) return false
        }

        const criteria = SearchCriteria.make()
        criteria.addSearchTerm(term)
        criteria.addStoreCode(appLanguageOf(self))
        const request = self.environment.apis.admin.searchProducts(criteria)
        const answered = request.then(
          () => undefined,
          () => undefined,
        )
        requestUnderWay = answered
        const result = yield* toGenerator(request)
        if (requestUnderWay === answered) requestUnderWay = undefined
        if (mine !== ticket || !isAlive(self)) return false

        self.isSearching = false
        if (result.kind !== "ok") return false
        const results = fittingAnswer<SearchResultSnapshotIn[]>(
          self.environment,
          SearchResultList,
          result.results,
          "searchProducts",
        )
        if (!results) return false
        self.term = term
        self.results = cast(results)

        const { analytics } = self.environment
        analytics.viewSearchResults(term)
        if (self.results.length > 0) {
          analytics.viewItemList(
            { id: "search", name: `Searched ${term}` },
            ...self.results.map((hit) => analytics.map.models.searchResult.toAnalyticsProduct(hit)),
          )
        }
        return true
      }),
      /** Forgets the last search; an answer still on its way is dropped when it arrives. */
      clearResults() {
        ticket += 1
        self.isSearching = false
        self.term = ""
        self.results.clear()
      },
    }
  })

export interface SearchStore extends Instance<typeof SearchStoreModel> {}
export interface SearchStoreSnapshotIn extends SnapshotIn<typeof SearchStoreModel> {}
export interface SearchStoreSnapshot extends SnapshotOut<typeof SearchStoreModel> {}

export const createSearchStoreDefaultModel = () =>
  types.optional(SearchStoreModel, { results: [], isSearching: false, term: "" })
