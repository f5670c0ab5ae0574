/*
 * Checks how filters, sorts, paging and the search term are edited in the tree and what query
 * comes out of them. Edits go through the actions, and the result is read either from the maps or
 * as the text of `searchCriteria.stringify()`. No server is involved, as the criteria are built
 * but not sent.
 */
import { getSnapshot } from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

import { SearchCriteriaModel, type SearchCriteriaSnapshotIn } from "./search-criteria-model"

/**
 * `currentPage` has no default in the model, so a snapshot must bring it.
 */
const defaults: SearchCriteriaSnapshotIn = { currentPage: 1, pageSize: 20 }
const create = (snapshot: Partial<SearchCriteriaSnapshotIn> = {}) =>
  SearchCriteriaModel.create({ ...defaults, ...snapshot })

describe("search criteria in the tree", () => {
  it("keeps one filter per field and condition, replacing it in its place", () => {
    const criteria = create()
    criteria.addFilter("price", "gteq", "10")
    criteria.addFilter("price", "lteq", "50")
    criteria.addFilter("color", "in", "93")
    // Same field and condition as the first filter, so it overwrites the "pricegteq" entry. A map
    // keeps the place of a key that is set again: 20 stands first, before "pricelteq".
    criteria.addFilter("price", "gteq", "20")
    expect([...criteria.filters.entries()].map(([key, f]) => [key, f.value])).toEqual([
      ["pricegteq", "20"],
      ["pricelteq", "50"],
      ["colorin", "93"],
    ])
    // Removal takes the joined key, not the field alone.
    criteria.removeFilter("pricelteq")
    expect([...criteria.filters.keys()]).toEqual(["pricegteq", "colorin"])
  })

  it("builds a query with the page alone when nothing else is set", () => {
    expect(create().searchCriteria.stringify()).toBe(
      "searchCriteria[currentPage]=1&searchCriteria[pageSize]=20",
    )
  })

  it("builds one group of every filter, the sorts and the search term, in order", () => {
    const criteria = create({ currentPage: 3 })
    criteria.addFilter("price", "gteq", "10")
    criteria.addFilter("category_id", "eq", "5")
    criteria.addSort("price", "DESC")
    criteria.addSort("name", "ASC")
    criteria.setSearchTerm("dates")
    // The expected query is put together by hand with the same builder. Comparing the two strings
    // checks the order as well as the content: filters and sorts must come in the order they were
    // added.
    const expected = SearchCriteria.make().cp(3).ps(20)
    expected.filterGroups = [
      {
        filters: [
          { field: "price", conditionType: "gteq", value: "10" },
          { field: "category_id", conditionType: "eq", value: "5" },
        ],
      },
    ]
    expected.sortOrders = [
      { direction: "DESC", field: "price" },
      { direction: "ASC", field: "name" },
    ]
    expected.addSearchTerm("dates")
    expect(criteria.searchCriteria.stringify()).toBe(expected.stringify())
    expect(criteria.searchCriteria.requestName).toBe("quick_search_container")
  })

  it("clears filters, sorts and paging but keeps the search term", () => {
    // Page, page size and term all differ from the defaults, so the snapshot shows which of them
    // are reset.
    const criteria = create({ currentPage: 4, pageSize: 50, search_term: "oil" })
    criteria.addFilter("price", "gteq", "10")
    criteria.addSort("price", "ASC")
    criteria.clearCriteria()
    expect(getSnapshot(criteria)).toEqual({
      search_term: "oil",
      filters: {},
      sorts: {},
      currentPage: 1,
      pageSize: 20,
    })
  })

  it("moves between pages and keeps one sort per field", () => {
    const criteria = create()
    criteria.nextPage()
    criteria.nextPage()
    expect(criteria.currentPage).toBe(3)
    criteria.resetPage()
    expect(criteria.currentPage).toBe(1)
    criteria.addSort("price", "ASC")
    // Sorts are keyed by field alone, so the second direction replaces the first.
    criteria.addSort("price", "DESC")
    expect([...criteria.sorts.values()].map((sort) => sort.direction)).toEqual(["DESC"])
    criteria.removeSort("price")
    expect(criteria.sorts.size).toBe(0)
  })

  it("refuses an unknown condition type", () => {
    // The cast gets "between" past the compiler; the enumeration rejects it at run time, and its
    // name appears in the error.
    expect(() => create().addFilter("price", "between" as "eq", "1")).toThrow(/FilterCondition/)
  })
})
