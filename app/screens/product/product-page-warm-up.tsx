import { observer } from "mobx-react-lite"
import { Activity } from "react"

import { useConfigurableProductCartHandler } from "@/features/product"
import { redactText } from "@/services/logging"
import {
  detachedProductDetailsEntry,
  type Product,
  type ProductDetailsCache,
  type ProductDetailsSnapshotIn,
  type RootStore,
} from "@/state"

import { ProductDetailsBody } from "./product-details"
import { OPENING_LOG_LINE } from "./product-details-screen"

/** The discount's attributes: the page's price and countdown read them. */
const PRICE_ATTRIBUTES = new Set(["special_price", "special_from_date", "special_to_date"])

const escaped = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")

/**
 * A product page record drawn from a list's product, for a page that is never shown: a simple
 * product in stock, with its name, price and discount, no pictures and a one-line description.
 * A simple product asks for no children; without pictures nothing is fetched.
 */
export function warmUpRecord(product: Product): ProductDetailsSnapshotIn {
  return {
    id: product.id,
    sku: product.sku,
    name: product.name,
    price: product.price ?? 0,
    status: 1,
    type_id: "simple",
    extension_attributes: { product_stock_qty_flag: 1 },
    custom_attributes: [
      ...product.custom_attributes
        .filter((attribute) => PRICE_ATTRIBUTES.has(attribute.attribute_code))
        .map(({ attribute_code, value }) => ({ attribute_code, value })),
      { attribute_code: "description", value: `<p>${escaped(product.name)}</p>` },
    ],
  }
}

/**
 * An entry outside the catalogue for the first product of home's first block, or none while
 * home has no products. It also reads the catalogue's entries once: the tree makes a node on
 * its first read, which the first product page opened would otherwise wait for.
 */
export function warmUpEntry(root: RootStore): ProductDetailsCache | undefined {
  const product = root.catalog.homeBlocks[0]?.products[0]
  if (!product) return undefined
  void root.catalog.productDetailsMap.size
  return detachedProductDetailsEntry(warmUpRecord(product), root.environment)
}

/**
 * Runs, without writing anything, the first-time code of what the product page does as it
 * opens beyond drawing: the crash log's redaction of its line, whose patterns the browser
 * compiles to fast code only on their second use.
 */
export function warmFirstRunCode(): void {
  for (let round = 0; round < 2; round++) redactText(OPENING_LOG_LINE)
}

const noAction = () => Promise.resolve()

const HiddenBody = observer(function HiddenBody({ cache }: { cache: ProductDetailsCache }) {
  const cartHandler = useConfigurableProductCartHandler(cache.details!)
  return (
    <ProductDetailsBody
      cache={cache}
      cartHandler={cartHandler}
      onShare={noAction}
      onViewAllReviews={noAction}
      onCheckout={noAction}
    />
  )
})

/**
 * The product page's body for `cache`, drawn hidden: React renders it at a low priority and
 * commits it with `display: none`, without running its effects (no request, no analytics), so
 * its parts, their styles and the code they reach are made before the first product is opened.
 */
export function HiddenProductPage({ cache }: { cache: ProductDetailsCache }) {
  return (
    <Activity mode="hidden">
      <HiddenBody cache={cache} />
    </Activity>
  )
}
