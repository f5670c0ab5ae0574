/** @jest-environment node */
import { existsSync, readdirSync, statSync } from "node:fs"
import { join } from "node:path"

import { httpGetBytes, restGetter } from "./catalog-testing"
import type { CategorySeed, ProductSeed, VendorSeed } from "./seeds"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const get = restGetter(demo)

describe("seed data", () => {
  // A function, so that the store's context is read while a test runs and not while the suite is
  // being declared.
  const ctx = () => demo.store.ctx
  const media = join(__dirname, "..", "media")

  it("refers only to SKUs, categories, vendors and pictures that exist", () => {
    const products = ctx().db.get<ProductSeed[]>("products")
    const categories = ctx().db.get<CategorySeed[]>("categories")
    const vendors = ctx().db.get<VendorSeed[]>("vendors")
    const known = new Set(products.map((p) => p.sku))
    // A set drops repeats, so equal sizes mean no SKU occurs twice. `CatalogView` maps products by
    // SKU, where a second product with the same one would replace the first.
    expect(known.size).toBe(products.length)
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length)
    const referenced = products.flatMap((p) => [
      ...(p.related ?? []),
      ...(p.configurable?.children ?? []),
      ...(p.bundle ?? []).flatMap((o) => o.links.map((l) => l.sku)),
    ])
    // Comparing the unknown SKUs with an empty list, not testing a boolean, makes a failure print
    // them.
    expect(referenced.filter((sku) => !known.has(sku))).toEqual([])
    for (const p of products) {
      // Products are put in level 3 categories; the levels above are derived from these by
      // `lineage()`. An empty category list passes this check.
      expect(p.categories.every((id) => categories.some((c) => c.id === id && c.level === 3))).toBe(
        true,
      )
      expect(vendors.some((v) => v.id === p.vendor)).toBe(true)
    }
    const pictures = [
      ...products.flatMap((p) => p.images),
      ...categories.flatMap((c) => (c.image ? [c.image] : [])),
      ...vendors.map((v) => v.logo),
    ]
    expect(pictures.filter((file) => !existsSync(join(media, file)))).toEqual([])
  })

  it("is a marketplace of the promised size, with small pictures that phones draw", () => {
    const products = ctx().db.get<ProductSeed[]>("products")
    // Narrower than `listed()` in visibility, which accepts 2 and above, but without its test of
    // the status.
    const listed = products.filter((p) => p.visibility === 4)
    expect(listed.length).toBeGreaterThanOrEqual(60)
    expect(listed.every((p) => p.images.length > 0)).toBe(true)
    // A recursive read returns the folders as well, and these must not reach the checks of
    // extension and size.
    const files = readdirSync(media, { recursive: true, withFileTypes: true }).filter((f) =>
      f.isFile(),
    )
    expect(files.filter((f) => !/\.(png|jpg)$/.test(f.name)).map((f) => f.name)).toEqual([])
    // Pictures of 200 x 200 under 12 KB, banners of 1080 x 470 under 40 KB.
    const large = files.filter(
      (f) =>
        statSync(join(f.parentPath, f.name)).size >=
        (f.parentPath.endsWith("banners") ? 40_960 : 12_288),
    )
    expect(large.map((f) => f.name)).toEqual([])
  })

  it("serves the pictures it names as PNG", async () => {
    const product = (await get("/products/detail/GRC-HONEY?searchCriteria&sku=GRC-HONEY")).body
    const banners = (await get("/magentoCoders/homebanner?searchCriteria")).body
    for (const url of [product.extension_attributes.product_image, banners.items[0].image]) {
      expect(url).toMatch(/\.png$/)
      const response = await httpGetBytes(url)
      expect(response.status).toBe(200)
      expect(response.type).toBe("image/png")
      // The content type is only a header, so the first eight bytes are compared too, to check the
      // body itself.
      expect(response.bytes.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      )
    }
  })
})
