/*
 * Table-driven checks of how searchCriteria queries are read and applied. The first block calls
 * the "like" matcher directly, the second looks at what readCriteria refuses or accepts, and the
 * last sends whole URLs through parseCriteria and filterItems, so it covers parsing and comparing
 * together. The cases share no mutable state and can run in any order.
 */
import { filterItems, likeMatches, parseCriteria, readCriteria } from "./criteria"

describe("the like condition", () => {
  // A pattern without "%" must equal the whole text, so "nova" misses "Nova X2 phone". In
  // "%ab%ab%" against "ab", the first "ab" moves the search position to 2 and the second finds
  // nothing left: pieces may not overlap. The dot rows hold "." to its literal meaning.
  it.each([
    ["Nova X2 phone", "%nova%", true],
    ["Nova X2 phone", "nova%", true],
    ["Nova X2 phone", "%phone", true],
    ["Nova X2 phone", "%x2%phone", true],
    ["Nova X2 phone", "nova x2 phone", true],
    ["Nova X2 phone", "%X2%nova%", false],
    ["Nova X2 phone", "nova", false],
    ["Nova X2 phone", "%tablet%", false],
    ["ab", "%ab%ab%", false],
    ["a.b (c)", "a.b (c)", true],
    ["axb", "a.b", false],
    ["", "%", true],
    ["", "%%", true],
    ["x", "", false],
  ])("%j like %j is %s", (text, pattern, expected) => {
    expect(likeMatches(text, pattern)).toBe(expected)
  })

  // Consecutive wildcards split into empty pieces, which the matcher skips. Here it stops even
  // earlier: the name does not end in the last piece, "~", so no piece is searched for.
  it("answers a run of wildcards without working through every split", () => {
    const items = [{ name: "A rather long product name that holds no tilde at all, anywhere" }]
    // URLSearchParams writes each "%" as "%25", so the wildcards survive the decoding in
    // readCriteria.
    const criteria = parseCriteria(
      "?" +
        new URLSearchParams({
          "searchCriteria[filter_groups][0][filters][0][field]": "name",
          "searchCriteria[filter_groups][0][filters][0][value]": "%%%%%%%%%%%%%%%%%%%%~",
          "searchCriteria[filter_groups][0][filters][0][condition_type]": "like",
        }).toString(),
    )
    expect(filterItems(items, criteria)).toEqual([])
  })
})

/**
 * The leading "?" matters: readCriteria reads only what follows the first one, and without it
 * would find no criteria at all.
 */
const query = (pairs: Record<string, string>) => "?" + new URLSearchParams(pairs).toString()
/**
 * Puts a single filter in a single group, so its condition alone decides which items stay.
 */
const filter = (field: string, conditionType: string, value: string) =>
  query({
    "searchCriteria[filterGroups][0][filters][0][field]": field,
    "searchCriteria[filterGroups][0][filters][0][conditionType]": conditionType,
    "searchCriteria[filterGroups][0][filters][0][value]": value,
  })

describe("reading searchCriteria as the server does", () => {
  // Spelt out here instead of imported, so a change to the constant in criteria.ts makes these
  // cases fail. The placeholders stay unfilled; the values travel in `parameters`.
  const NO_ACCESSOR = 'Property "%1" does not have accessor method "%2" in class "%3".'
  const CRITERIA = "Magento\\Framework\\Api\\SearchCriteriaInterface"

  // The class in a refusal is the one that lacks the member, not always the outermost:
  // "[filter_groups][0][filter]" passes FilterGroups and position 0, then fails on the group's own
  // class. The "name;drop" case sends no direction, so the direction check, which comes first,
  // lets it through to the symbol check.
  it.each([
    [
      "no criteria at all",
      "?sku=PHN-NOVA-X2",
      {},
      {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: "searchCriteria" },
      },
    ],
    [
      "a member spelt in lower case after its first letter",
      "?searchCriteria[pagesize]=5",
      {},
      { message: NO_ACCESSOR, parameters: ["Pagesize", "getPagesize", CRITERIA] },
    ],
    [
      "an unknown member of a filter",
      "?searchCriteria[filterGroups][0][filters][0][fieldName]=sku",
      {},
      {
        message: NO_ACCESSOR,
        parameters: ["FieldName", "getFieldName", "Magento\\Framework\\Api\\Filter"],
      },
    ],
    [
      "a filter group's member in the singular",
      "?searchCriteria[filter_groups][0][filter][0][field]=sku",
      {},
      {
        message: NO_ACCESSOR,
        parameters: ["Filter", "getFilter", "Magento\\Framework\\Api\\Search\\FilterGroup"],
      },
    ],
    [
      "a request name outside the search",
      "?searchCriteria[requestName]=quick_search_container",
      {},
      { message: NO_ACCESSOR, parameters: ["RequestName", "getRequestName", CRITERIA] },
    ],
    [
      "a sort direction other than ASC or DESC",
      "?searchCriteria[sortOrders][0][field]=name&searchCriteria[sortOrders][0][direction]=up",
      {},
      {
        message:
          "The sort order has to be specified as %1 for ascending order or %2 for descending order.",
        parameters: ["ASC", "DESC"],
      },
    ],
    [
      "a sort field with symbols",
      "?searchCriteria[sortOrders][0][field]=name;drop",
      {},
      { message: "Sort order field %1 contains restricted symbols", parameters: ["name;drop"] },
    ],
  ])("refuses %s", (_case, url, options, refusal) => {
    expect(readCriteria(url, options)).toEqual(refusal)
  })

  // "request_name" passes only because `search` selects the shape that has RequestName; the same
  // member is refused above without it.
  it.each([
    ["the bare key", "?searchCriteria", {}],
    ["an empty value", "?searchCriteria=", {}],
    ["snake case", "?searchCriteria[page_size]=2&searchCriteria[current_page]=1", {}],
    ["a capital first letter", "?searchCriteria[PageSize]=2", {}],
    [
      "a request name in the search",
      "?searchCriteria[request_name]=quick_search_container",
      { search: true },
    ],
    [
      "a lower-case direction",
      "?searchCriteria[sort_orders][0][field]=name&searchCriteria[sort_orders][0][direction]=desc",
      {},
    ],
  ])("accepts %s", (_case, url, options) => {
    // Only a refusal has a `message` member, the same test isRefusal makes. The values read are
    // not compared here.
    expect("message" in readCriteria(url, options)).toBe(false)
  })
})

describe("conditions", () => {
  // Several bounds below equal a row's value exactly (price 899, both 2024 timestamps), which is
  // what tells inclusive conditions from strict ones.
  const items = [
    { sku: "PHN-NOVA-X2", name: "Nova X2", created_at: "2024-03-10 09:30:00", price: 1299 },
    { sku: "TAB-LUMI-10", name: "Lumi Tab", created_at: "2024-05-01 00:00:00", price: 899 },
    { sku: "AUD-BUDS-2", name: "Buds 2", created_at: "2023-12-31 23:59:59", price: 149 },
  ]
  // parseCriteria throws on a refusal, so a mistyped query fails its case instead of passing as an
  // empty result.
  const skus = (url: string) => filterItems(items, parseCriteria(url)).map((i) => i.sku)

  // A date without a time counts as midnight, so "to 2024-03-10" leaves out the Nova, created at
  // 09:30 that day. A numeric price and the text "abc" have no order, so "gt" matches nothing.
  it.each([
    ["eq ignores case", filter("sku", "eq", "phn-nova-x2"), ["PHN-NOVA-X2"]],
    [
      "in ignores case",
      filter("sku", "in", "tab-lumi-10,aud-buds-2"),
      ["TAB-LUMI-10", "AUD-BUDS-2"],
    ],
    ["neq ignores case", filter("sku", "neq", "phn-nova-x2"), ["TAB-LUMI-10", "AUD-BUDS-2"]],
    [
      "gteq on dates",
      filter("created_at", "gteq", "2024-03-10 09:30:00"),
      ["PHN-NOVA-X2", "TAB-LUMI-10"],
    ],
    [
      "from on a date without time",
      filter("created_at", "from", "2024-01-01"),
      ["PHN-NOVA-X2", "TAB-LUMI-10"],
    ],
    ["to on a date without time", filter("created_at", "to", "2024-03-10"), ["AUD-BUDS-2"]],
    [
      "lt on dates",
      filter("created_at", "lt", "2024-05-01 00:00:00"),
      ["PHN-NOVA-X2", "AUD-BUDS-2"],
    ],
    ["moreq on numbers", filter("price", "moreq", "899"), ["PHN-NOVA-X2", "TAB-LUMI-10"]],
    ["lteq on numbers", filter("price", "lteq", "899"), ["TAB-LUMI-10", "AUD-BUDS-2"]],
    ["nlike", filter("name", "nlike", "%nova%"), ["TAB-LUMI-10", "AUD-BUDS-2"]],
    ["a number against a text bound", filter("price", "gt", "abc"), []],
  ])("%s", (_case, url, expected) => {
    expect(skus(url)).toEqual(expected)
  })
})
