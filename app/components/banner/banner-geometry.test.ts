/*
 * Ties banner sizes to the window; the ratio is compared to 10 decimals because the height uses a
 * rounded factor.
 */
import { BANNER_HEIGHT, BANNER_ITEM_WIDTH, BANNER_WIDTH } from "./banner-item"
import { scaling, spacing } from "../../theme"

it("sizes banners from the window: 47 high for every 108 wide, inset by spacing step 5", () => {
  expect(BANNER_WIDTH).toBe(scaling.sw(1))
  expect(BANNER_ITEM_WIDTH).toBe(BANNER_WIDTH - 2 * spacing[5])
  expect(BANNER_HEIGHT / BANNER_ITEM_WIDTH).toBeCloseTo(47 / 108, 10)
})
