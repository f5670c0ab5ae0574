/*
 * Pins the accepted link texts: case and spaces around the parts do not matter, ids stay text, and
 * web addresses or unlisted types give undefined.
 */
import { parseBannerLink } from "./parse-banner-link"

describe("parseBannerLink", () => {
  it.each([
    ["Category:12", { type: "category", id: "12" }],
    [" vendor : 7 ", { type: "vendor", id: "7" }],
    ["BRAND:3", { type: "brand", id: "3" }],
    ["category:007", { type: "category", id: "007" }],
  ])("reads %j", (link, parsed) => {
    expect(parseBannerLink(link)).toEqual(parsed)
  })

  it.each(["category:12a", "category:", "vendor", "", "https://shop.tarvix.ly/sale", "product:5"])(
    "reads nothing from %j",
    (link) => {
      expect(parseBannerLink(link)).toBeUndefined()
    },
  )
})
