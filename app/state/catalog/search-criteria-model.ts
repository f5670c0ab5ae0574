/*
 * Holds the filters, sorts, page and search term of a product query as observable state and turns
 * them into a `SearchCriteria` on demand. Actions edit two keyed maps and a few plain fields; the
 * `searchCriteria` view reads them all and builds the request from scratch, so nothing has to be
 * kept in step by hand. Map order carries through to the query. Changing a filter or sort leaves
 * the page as it is, so a caller that wants the first page calls `resetPage` as well.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

/** The store server's filter condition types. */
export const FilterCondition = {
  eq: "eq",
  finset: "finset",
  from: "from",
  gt: "gt",
  gteq: "gteq",
  in: "in",
  like: "like",
  lt: "lt",
  lteq: "lteq",
  moreq: "moreq",
  neq: "neq",
  nfinset: "nfinset",
  nin: "nin",
  notnull: "notnull",
  null: "null",
  to: "to",
} as const

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type FilterCondition = (typeof FilterCondition)[keyof typeof FilterCondition]

/**
 * Upper case, as these values go into the query unchanged.
 */
export const SortDirection = { asc: "ASC", desc: "DESC" } as const

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection]

/**
 * `value` may be left out, for instance with "null" or "notnull".
 */
export const SCFilter = types.model("SCFilter", {
  conditionType: types.enumeration<FilterCondition>(
    "FilterCondition",
    Object.values(FilterCondition),
  ),
  field: types.string,
  value: types.maybe(types.string),
})

export const SCSort = types.model("SCSort", {
  direction: types.enumeration<SortDirection>("SortDirection", Object.values(SortDirection)),
  field: types.string,
})

/**
 * Shared by `clearCriteria` and the default model, so a cleared search equals a fresh one.
 */
const DEFAULT_PAGE_SIZE = 20

/** Search criteria kept in the tree; `searchCriteria` builds the query from them. */
export const SearchCriteriaModel = types
  .model("SearchCriteria", {
    search_term: types.maybe(types.string),
    filters: types.map(SCFilter),
    sorts: types.map(SCSort),
    currentPage: types.number,
    pageSize: types.maybe(types.number),
  })
  .views((self) => ({
    // Copies the entries into plain objects, so the query does not hold on to tree nodes.
    get searchCriteria(): SearchCriteria {
      const criteria = SearchCriteria.make().cp(self.currentPage)
      if (self.pageSize !== undefined) criteria.ps(self.pageSize)
      // All filters share one group, in the order they were added. With no filters the group is
      // left out, which keeps an empty one from the query. A filter without a value is sent with
      // "".
      if (self.filters.size > 0) {
        criteria.filterGroups = [
          {
            filters: [...self.filters.values()].map(({ field, conditionType, value }) => ({
              field,
              conditionType,
              value: value ?? "",
            })),
          },
        ]
      }
      // The sort added first is sent first.
      if (self.sorts.size > 0) {
        criteria.sortOrders = [...self.sorts.values()].map(({ direction, field }) => ({
          direction,
          field,
        }))
      }
      // An empty term counts as none.
      if (self.search_term) criteria.addSearchTerm(self.search_term)
      return criteria
    },
  }))
  .actions((self) => ({
    /** Back to the first page of 20 with nothing filtered or sorted; the term stays. */
    clearCriteria() {
      self.filters.clear()
      self.sorts.clear()
      self.pageSize = DEFAULT_PAGE_SIZE
      self.currentPage = 1
    },
    /** One filter per field and condition: a second one for the same pair replaces the first. */
    addFilter(field: string, conditionType: FilterCondition, value?: string) {
      // The key joins both parts: "price" with "gteq" gives "pricegteq", which lets a lower and an
      // upper price bound stand side by side. `removeFilter` expects this same key.
      self.filters.set(`${field}${conditionType}`, { field, conditionType, value })
    },
    removeFilter(key: string) {
      self.filters.delete(key)
    },
    resetFilters() {
      self.filters.clear()
    },
    // Keyed by field, so a field has one direction at a time; setting it again keeps its place
    // among the sorts.
    addSort(field: string, direction: SortDirection) {
      self.sorts.set(field, { field, direction })
    },
    removeSort(key: string) {
      self.sorts.delete(key)
    },
    resetSorts() {
      self.sorts.clear()
    },
    // Has no upper bound; the caller has to know when the last page is reached.
    nextPage() {
      self.currentPage += 1
    },
    resetPage() {
      self.currentPage = 1
    },
    setSearchTerm(term: string) {
      self.search_term = term
    },
  }))

export interface SearchCriteriaInstance extends Instance<typeof SearchCriteriaModel> {}
export interface SearchCriteriaSnapshotIn extends SnapshotIn<typeof SearchCriteriaModel> {}

/**
 * Gives a parent model a criteria node on page 1 when its snapshot has none.
 */
export const createSearchCriteriaDefaultModel = () =>
  types.optional(SearchCriteriaModel, {
    currentPage: 1,
    filters: {},
    pageSize: DEFAULT_PAGE_SIZE,
    sorts: {},
  })
