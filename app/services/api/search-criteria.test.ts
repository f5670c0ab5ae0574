/*
 * Pins the exact query text that SearchCriteria writes and the way its search term is placed among
 * the filter groups. Most cases compare whole strings, which fixes the order of the pairs, their
 * indexes and the encoding together. The last two read filterGroups directly instead. Some rows
 * use Object.assign to reach states that the builder methods do not produce, such as an empty
 * group.
 */
import { SearchCriteria } from "./search-criteria"

/**
 * Start of the expected filter keys. The brackets stand unencoded, as the class writes them.
 */
const F = "searchCriteria[filterGroups]"

describe("SearchCriteria", () => {
  // Each row gives a function and not a finished instance, so the criteria are built inside the
  // test that uses them and share no state.
  it.each<[string, () => SearchCriteria, string]>([
    ["nothing set", () => new SearchCriteria(), "searchCriteria"],
    [
      "one filter",
      () => new SearchCriteria().filter("increment_id", "000000042"),
      `${F}[0][filters][0][field]=increment_id&${F}[0][filters][0][value]=000000042`,
    ],
    [
      "a filter with a condition, a page size and a sort",
      () => new SearchCriteria().filter("sku", "A,B", "in").ps(20).sort("position", "asc"),
      `${F}[0][filters][0][field]=sku&${F}[0][filters][0][conditionType]=in&` +
        `${F}[0][filters][0][value]=A%2CB&searchCriteria[pageSize]=20&` +
        "searchCriteria[sortOrders][0][field]=position&searchCriteria[sortOrders][0][direction]=asc",
    ],
    [
      "a page, a size, a filter and a sort",
      () => SearchCriteria.make().cp(2).ps(20).filter("customer_id", 7).sort("updated_at", "desc"),
      `${F}[0][filters][0][field]=customer_id&${F}[0][filters][0][value]=7&` +
        "searchCriteria[currentPage]=2&searchCriteria[pageSize]=20&" +
        "searchCriteria[sortOrders][0][field]=updated_at&searchCriteria[sortOrders][0][direction]=desc",
    ],
    [
      "a search term and a store code",
      () => {
        // These two methods return nothing and cannot be chained. Their filters share group 0 at
        // indexes 0 and 1, whereas two filter() calls would open groups 0 and 1.
        const criteria = new SearchCriteria()
        criteria.addSearchTerm("phone")
        criteria.addStoreCode("en")
        return criteria
      },
      `${F}[0][filters][0][field]=search_term&${F}[0][filters][0][value]=phone&` +
        `${F}[0][filters][1][field]=store_code&${F}[0][filters][1][value]=en&` +
        "searchCriteria[requestName]=quick_search_container",
    ],
    ["page 0 and size 0", () => new SearchCriteria().cp(0).ps(0), "searchCriteria"],
    [
      "only the request name",
      () => Object.assign(new SearchCriteria(), { requestName: "quick_search_container" }),
      "searchCriteria[requestName]=quick_search_container",
    ],
    [
      "an empty list of groups",
      () => Object.assign(new SearchCriteria(), { filterGroups: [] }),
      "searchCriteria",
    ],
    [
      "an empty group before a filled one",
      () =>
        Object.assign(new SearchCriteria(), {
          filterGroups: [{ filters: [] }, { filters: [{ field: "is_active", value: true }] }],
        }),
      `${F}[1][filters][0][field]=is_active&${F}[1][filters][0][value]=true`,
    ],
    [
      "an empty value",
      () => new SearchCriteria().filter("name", ""),
      `${F}[0][filters][0][field]=name&${F}[0][filters][0][value]=`,
    ],
  ])("writes %s", (_, build, expected) => {
    expect(build().stringify()).toBe(expected)
  })

  // Unencoded, the "&" in "a & b=c" would end the value and start another pair. The Arabic row
  // shows UTF-8 at work: four letters become eight encoded bytes.
  it.each([
    ["a & b=c", "a%20%26%20b%3Dc"],
    ["#1?x/y", "%231%3Fx%2Fy"],
    ["هاتف", "%D9%87%D8%A7%D8%AA%D9%81"],
  ])("encodes the value %p so it adds no query pair", (value, encoded) => {
    const query = new SearchCriteria().filter("name", value, "like").stringify()
    expect(query).toBe(
      `${F}[0][filters][0][field]=name&${F}[0][filters][0][conditionType]=like&` +
        `${F}[0][filters][0][value]=${encoded}`,
    )
    // Parsing the query back proves the round trip: the value returns whole under its own key.
    expect(new URLSearchParams(query).get(`${F}[0][filters][0][value]`)).toBe(value)
  })

  it("keeps one search term, the last one given", () => {
    const criteria = new SearchCriteria()
    criteria.addSearchTerm("first")
    criteria.addSearchTerm("second")
    // The second call overwrites the value in place, so there is still one group with one filter.
    expect(criteria.filterGroups).toEqual([
      { filters: [{ field: "search_term", value: "second" }] },
    ])
  })

  it("adds the search term to the first group, and later filters after it", () => {
    const criteria = Object.assign(new SearchCriteria(), {
      filterGroups: [{ filters: [{ field: "visibility", value: 4, conditionType: "eq" }] }],
    })
    // The term joins the existing group 0 beside "visibility", while filter() opens a new group,
    // which puts "price" in group 1.
    criteria.addSearchTerm("tv")
    criteria.filter("price", 100, "gteq")
    expect(criteria.filterGroups).toEqual([
      {
        filters: [
          { field: "visibility", value: 4, conditionType: "eq" },
          { field: "search_term", value: "tv" },
        ],
      },
      { filters: [{ field: "price", value: 100, conditionType: "gteq" }] },
    ])
  })
})
