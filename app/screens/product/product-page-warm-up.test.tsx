/** @jest-environment node */
import { act, screen, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { View } from "react-native"

import { crashReporting } from "@/services/platform/crash-reporting"
import { detachedProductDetailsEntry, type ProductDetailsCache, useStores } from "@/state"
import {
  createTestEnvironment,
  DEMO_SEARCH_KEYS,
  demoStoreControls,
  ProductModel,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import {
  HiddenProductPage,
  warmFirstRunCode,
  warmUpEntry,
  warmUpRecord,
} from "./product-page-warm-up"

const demo = withDemoStore()
withWatchers()
const controls = demoStoreControls(demo)

/** Home as far as the warm-up sees it: its first block loaded, then the page drawn hidden. */
const WarmHome = observer(function WarmHome() {
  // Stands in for the home screen, so that the test covers the real order: products first, then
  // the entry, then the hidden page, which mounts only once a cache is set.
  const root = useStores()
  const [cache, setCache] = useState<ProductDetailsCache>()
  useEffect(() => {
    // The order of these awaits matters: warmUpEntry gives undefined while the first block has no
    // products, and as the effect depends on root alone, nothing would call it a second time.
    void (async () => {
      await root.catalog.loadForHome("blocks")
      await root.catalog.homeBlocks[0]?.load()
      setCache(warmUpEntry(root))
    })()
  }, [root])
  return <View testID="main">{cache ? <HiddenProductPage cache={cache} /> : null}</View>
})

describe("the product page drawn hidden ahead of the first tap", () => {
  it("draws the body of home's first product and sends, reports and shows nothing", async () => {
    const rendered = await renderScreen(WarmHome, demo, {
      route: "main",
      signedInAs: "Amina",
      // With the recommendation service on the demo store, as the web build has it.
      environment: {
        recommendUrl: demo.url,
        searchKeys: DEMO_SEARCH_KEYS,
      },
    })
    await waitFor(
      () => expect(rendered.root.catalog.homeBlocks[0]?.products.length).toBeGreaterThan(0),
      { timeout: 5000 },
    )
    const product = rendered.root.catalog.homeBlocks[0].products[0]
    // Both counts are taken after the products have arrived, so what home asked for and reported
    // up to here is left out of the slices compared below.
    const before = controls.requests().length
    const events = rendered.services.productAnalytics.events.length

    // Drawn: the page's parts are there, in the hidden tree (the web build hides it from view
    // and from screen readers; see e2e/home.test.ts).
    const name = await screen.findByTestId(
      "productName",
      { includeHiddenElements: true },
      { timeout: 5000 },
    )
    expect(name).toHaveTextContent(product.name)
    // A request that should not happen cannot be awaited, so the test gives a late one 300 ms to
    // show up; act lets React finish its pending work meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)))

    // Nothing asked of the store (details, related products, reviews, children, pictures) and
    // nothing reported, and the catalogue keeps no entry for it.
    expect(controls.requests().slice(before)).toEqual([])
    expect(rendered.services.productAnalytics.events.slice(events)).toEqual([])
    expect(rendered.root.catalog.productDetailsMap.size).toBe(0)
    expect(rendered.root.catalog.productDetailsMap.has(product.sku)).toBe(false)
  })
})

describe("the record the hidden page draws", () => {
  // warmUpRecord writes the type as simple whatever type_id the list's product has, so the three
  // runs expect the same result.
  it.each(["configurable", "bundle", "simple"])(
    "takes a %s product's name and discount, and no picture, country or children to load",
    async (type_id) => {
      const { environment } = createTestEnvironment(demo.url)
      // The product carries a gallery, an image and a country on purpose: each must be missing
      // from the record, while special_price must pass the attribute filter.
      const product = ProductModel.create({
        id: 7,
        sku: "TEA-1",
        name: "Tea & <Mint>",
        price: 12,
        type_id,
        media_gallery_entries: [{ file: "/t/tea.png" }],
        custom_attributes: [
          { attribute_code: "image", value: "/t/tea.png" },
          { attribute_code: "country_of_manufacture", value: "LY" },
          { attribute_code: "special_price", value: "10.0000" },
        ],
      })
      const before = controls.requests().length

      const details = detachedProductDetailsEntry(warmUpRecord(product), environment).details!
      expect(details.name).toBe("Tea & <Mint>")
      // The name stays raw, but the description is HTML. The ampersand is escaped before the angle
      // brackets; the other way round, the ampersand of each new entity would be escaped again.
      expect(details.description).toBe("<p>Tea &amp; &lt;Mint&gt;</p>")
      expect(details.custom_attributes.map((a) => a.attribute_code)).toEqual([
        "special_price",
        "description",
      ])
      expect(details.image).toBeUndefined()
      expect(details.countryOfManufacture).toBeNull()
      expect(details.isOutOfStock).toBe(false)
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(controls.requests().slice(before)).toEqual([])
    },
  )
})

describe("the page's first-run code reached ahead", () => {
  it("writes no crash log line and sends nothing", async () => {
    // Copied, because if lines were pushed to the same array, the comparison below would set it
    // against itself and pass.
    const breadcrumbs = [...crashReporting.breadcrumbs]
    const before = controls.requests().length

    warmFirstRunCode()
    await new Promise((resolve) => setTimeout(resolve, 100))

    expect(crashReporting.breadcrumbs).toEqual(breadcrumbs)
    expect(crashReporting.reports).toHaveLength(0)
    expect(controls.requests().slice(before)).toEqual([])
  })
})
