import { filterItems, likeMatches, parseCriteria } from "./criteria"

describe("the like condition", () => {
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

  it("answers a run of wildcards without working through every split", () => {
    const items = [{ name: "A rather long product name that holds no tilde at all, anywhere" }]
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
