/** @jest-environment node */
import { type Attribute, attr, criteria, restGetter, SEARCH } from "../catalog/catalog-testing"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const get = restGetter(demo)

describe("quick search", () => {
  // The second row sends an Arabic term with "en": a term is matched in both languages, whatever
  // language the search names.
  it.each([
    ["an English term", "olive oil", "en"],
    ["an Arabic term", "زيت الزيتون", "en"],
    ["an Arabic term without its hamza", "زيت زيتون", "ar"],
  ])("finds products by %s", async (_name, term, language) => {
    const { status, body } = await get(SEARCH(term, language))
    expect(status).toBe(200)
    // Only membership is checked, so other products may be found as well and the rank is left
    // open.
    expect(body.items.map((hit: any) => attr(hit, "sku"))).toContain("GRC-OLIVE-1L")
    expect(body.search_criteria.request_name).toBe("quick_search_container")
  })

  it("answers hits in the store's language with what the result tiles read", async () => {
    const hit = (await get(SEARCH("نوفا X2"), "ar_LY")).body.items[0]
    // The id is a number, but the attributes, prices included, are texts. They are compared as a
    // whole set, so one attribute more or less fails. The special price is present because this
    // phone's offer is open.
    expect(hit.id).toBe(1)
    expect(
      Object.fromEntries(hit.custom_attributes.map((a: Attribute) => [a.attribute_code, a.value])),
    ).toEqual({
      sku: "PHN-NOVA-X2",
      name: "هاتف نوفا X2 الذكي، 128 جيجابايت",
      image: `${demo.url}/media/catalog/product/phn-nova-x2.png`,
      price: "1899.000000",
      special_price: "1699.000000",
      type_id: "simple",
      udropship_vendor_value: "إلكترونيات المدينة",
      categories_leaves: "هواتف محمولة",
    })
  })

  it("finds nothing for an empty term and refuses a search without its request name", async () => {
    expect((await get(SEARCH(" "))).body.items).toEqual([])
    // The search term is a valid one, which leaves the missing request name as the reason for the
    // 400.
    const noName = await get("/quick_search?" + criteria({ groups: [[["search_term", "dates"]]] }))
    expect(noName.status).toBe(400)
  })
})
