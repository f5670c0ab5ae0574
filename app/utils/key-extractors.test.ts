/*
 * Pins the exact key text for each kind of list row, including rows whose item is still loading.
 * The keys are computed while the table is built, so the single test body only compares two
 * strings. Missing items and items without an id must both give a loading key, kept apart by the
 * index alone.
 */
import { keyExtractors } from "./key-extractors"

describe("keyExtractors", () => {
  // Zero is the case to watch. `loadable` tests for null and undefined, so category id 0 counts as
  // loaded and gives "cat_0_1". `cmsProductsBlock` tests truthiness, so category 0 falls back to
  // the title. Delivery slots ignore their item, hence one key for two different slots at index 4.
  it.each<[string, string, string]>([
    ["a recommendation hit", keyExtractors.recommendationHit({ id: "h7" }, 2), "rh_h7_2"],
    ["a cart item", keyExtractors.cartItem({ item_id: 41 }, 0), "ci_41_0"],
    ["a delivery slot", keyExtractors.deliveryScheduleSlot({ from: "9:00" }, 4), "dss_4"],
    [
      "another slot at the same index",
      keyExtractors.deliveryScheduleSlot({ from: "17:00" }, 4),
      "dss_4",
    ],
    [
      "a product without a prefix",
      keyExtractors.product()({ sku: "AUD-BUDS-2" }, 1),
      "_p_AUD-BUDS-2_1",
    ],
    ["a product of a block", keyExtractors.product("Deals")({ sku: "A" }, 3), "Deals_p_A_3"],
    ["a category", keyExtractors.loadableCategory({ id: 12 }, 3), "cat_12_3"],
    ["category 0", keyExtractors.loadableCategory({ id: 0 }, 1), "cat_0_1"],
    ["a category placeholder", keyExtractors.loadableCategory({}, 3), "loading_cat_3"],
    ["a missing category", keyExtractors.loadableCategory(null, 5), "loading_cat_5"],
    ["a vendor", keyExtractors.loadableVendor({ id: 8 }, 0), "vendor_8_0"],
    ["a vendor placeholder", keyExtractors.loadableVendor(undefined, 2), "loading_vendor_2"],
    ["an order", keyExtractors.order({ increment_id: "000000123" }, 6), "order_000000123_6"],
    ["a banner", keyExtractors.loadableBanner({ banner_id: "b1" }, 0), "banner_b1_0"],
    ["a banner placeholder", keyExtractors.loadableBanner({}, 1), "loading_banner_1"],
    [
      "a block with a category",
      keyExtractors.cmsProductsBlock({ categoryId: 5, cmsTitle: "Deals" }, 0),
      "p_cms_block_5_0",
    ],
    [
      "a block of category 0",
      keyExtractors.cmsProductsBlock({ categoryId: 0, cmsTitle: "Deals" }, 1),
      "p_cms_block_Deals_1",
    ],
    [
      "a block without a category",
      keyExtractors.cmsProductsBlock({ cmsTitle: "New" }, 2),
      "p_cms_block_New_2",
    ],
    ["a large index", keyExtractors.cartItem({ item_id: 1 }, 12345), "ci_1_12345"],
  ])("%s", (_, key, expected) => {
    expect(key).toBe(expected)
  })
})
