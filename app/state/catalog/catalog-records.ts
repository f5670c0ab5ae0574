import type { Dayjs } from "dayjs"
import {
  cast,
  flow,
  getRoot,
  type IAnyStateTreeNode,
  type IAnyType,
  type Instance,
  isAlive,
  isStateTreeNode,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"
import type { ImageSourcePropType } from "react-native"

import { BuildConfig } from "@/config"
import { SearchCriteria } from "@/services/api"
import { placeholder } from "@/utils"

import {
  attributeDate,
  attributeDecimal,
  attributeInteger,
  attributeText,
  CustomAttributeList,
} from "./custom-attribute"
import type { Environment } from "../core/environment"
import { fitting, frozenRecord, listOf } from "../core/frozen-record"
import { lazyViews } from "../core/lazy-views"
import { withEnvironment } from "../core/with-environment"

/** What the catalogue records read of the root: each member may be missing outside the app. */
interface CatalogRoot {
  preferences?: { language?: string }
  profile?: { wishlist?: readonly { sku: string }[] }
  cart?: { items?: readonly { sku: string; qty: number }[] }
}

const rootOf = (node: IAnyStateTreeNode) => getRoot<IAnyStateTreeNode>(node) as CatalogRoot

/** The app's interface language ("en" or "ar"); English outside a root with preferences. */
export function appLanguageOf(node: IAnyStateTreeNode): string {
  return rootOf(node).preferences?.language ?? "en"
}

/**
 * The answer's records when they fit the type, else nothing: a misfit answer must keep what
 * the tree holds, so it is logged instead of being written (which would throw). `quick` may
 * spare the type's own check, which is slow: it must accept only what the type accepts.
 */
export function fittingAnswer<T>(
  environment: Environment,
  type: IAnyType,
  value: unknown,
  action: string,
  quick?: (value: unknown) => boolean,
): T | undefined {
  if (quick?.(value) || type.is(value)) return value as T
  environment.logger.error("Network", `${action}: the answer does not fit the records`)
  return undefined
}

/** A promotional banner of the home carousel and the wallet screen. */
export const BannerModel = types.model("Banner", {
  banner_id: types.string,
  name: types.string,
  link: types.string,
  image: types.string,
  image_alt: types.string,
  caption: types.string,
})

export interface Banner extends Instance<typeof BannerModel> {}
export interface BannerSnapshot extends SnapshotIn<typeof BannerModel> {}

export const createBannerDefaultModel = () =>
  types.optional(BannerModel, {
    banner_id: "",
    name: "",
    link: "",
    image: "",
    image_alt: "",
    caption: "",
  })

/** One picture of a product's gallery; `file` is its full address. */
export const GalleryEntryModel = types.model("GalleryEntry", {
  id: types.maybeNull(types.number),
  media_type: types.maybeNull(types.string),
  label: types.maybeNull(types.string),
  position: types.maybeNull(types.number),
  disabled: types.maybeNull(types.boolean),
  types: types.optional(types.array(types.string), []),
  file: types.string,
})

export interface GalleryEntry extends Instance<typeof GalleryEntryModel> {}

export const createGalleryEntryDefaultModel = () => types.optional(GalleryEntryModel, { file: "" })

export const ExtensionAttributesModel = types.model("ExtensionAttributes", {
  product_image: "",
  store_currency: "",
  is_wishlist: types.maybeNull(types.number),
  /** Zero or missing: out of stock. */
  product_stock_qty_flag: types.maybeNull(types.number),
  vendor_name: types.maybe(types.string),
  categories_leaves: types.maybe(types.array(types.string)),
})

export interface ExtensionAttributes extends Instance<typeof ExtensionAttributesModel> {}

/** A list product's extension attributes, frozen (see `frozenRecord`). */
const ExtensionAttributesRecord = frozenRecord(
  "ExtensionAttributesRecord",
  ExtensionAttributesModel,
  (value) => ({
    product_image: value.product_image ?? "",
    store_currency: value.store_currency ?? "",
    is_wishlist: value.is_wishlist ?? null,
    product_stock_qty_flag: value.product_stock_qty_flag ?? null,
    vendor_name: value.vendor_name,
    categories_leaves: value.categories_leaves?.slice(),
  }),
  (record) =>
    fitting.string(record.product_image) &&
    fitting.string(record.store_currency) &&
    fitting.maybeNullNumber(record.is_wishlist) &&
    fitting.maybeNullNumber(record.product_stock_qty_flag) &&
    fitting.maybeString(record.vendor_name) &&
    (record.categories_leaves === undefined || fitting.strings(record.categories_leaves)),
)

/** A list product's gallery, frozen (see `frozenRecord`). */
const GalleryList = frozenRecord(
  "GalleryList",
  types.array(GalleryEntryModel),
  (list) =>
    listOf(list).map((entry) => ({
      id: entry.id ?? null,
      media_type: entry.media_type ?? null,
      label: entry.label ?? null,
      position: entry.position ?? null,
      disabled: entry.disabled ?? null,
      types: entry.types?.slice() ?? [],
      file: entry.file,
    })),
  (list) =>
    list.every(
      (entry) =>
        fitting.maybeNullNumber(entry.id) &&
        fitting.maybeNullString(entry.media_type) &&
        fitting.maybeNullString(entry.label) &&
        fitting.maybeNullNumber(entry.position) &&
        fitting.maybeNullBoolean(entry.disabled) &&
        fitting.strings(entry.types) &&
        fitting.string(entry.file),
    ),
)

/** What a list product holds, as the server sends it in list answers. */
const ProductPropsModel = types.model("Product", {
  id: types.identifierNumber,
  sku: types.string,
  name: "",
  price: types.maybeNull(types.number),
  status: 0,
  type_id: "",
  weight: types.maybeNull(types.number),
  // Kept frozen: a long list makes a node per sub-record and attribute too costly.
  extension_attributes: types.optional(ExtensionAttributesRecord, {}),
  media_gallery_entries: types.maybe(GalleryList),
  custom_attributes: types.optional(CustomAttributeList, []),
})

interface ProductProps extends Instance<typeof ProductPropsModel> {}

/** A list product's views, made on first read: most products of a long list are never read off screen. */
const PRODUCT_VIEWS = {
  wishlisted(self: ProductProps): boolean {
    const wishlist = rootOf(self).profile?.wishlist ?? []
    return wishlist.some((product) => product.sku === self.sku)
  },
  cartQty(self: ProductProps): number {
    const item = rootOf(self).cart?.items?.find((line) => line.sku === self.sku)
    return item?.qty ?? 0
  },
  image(self: ProductProps): ImageSourcePropType {
    const address = self.extension_attributes.product_image
    return address ? { uri: address } : placeholder.product
  },
  minimalPrice: (self: ProductProps): number | null =>
    attributeDecimal(self.custom_attributes, "minimal_price"),
  discountStartDate: (self: ProductProps): Dayjs | null =>
    attributeDate(self.custom_attributes, "special_from_date"),
  discountEndDate: (self: ProductProps): Dayjs | null =>
    attributeDate(self.custom_attributes, "special_to_date"),
  vendorName: (self: ProductProps): string =>
    attributeText(self.custom_attributes, "udropship_vendor") ?? "Unknown",
}

/** One product of a list, as the server sends it in list answers. */
export const ProductModel = ProductPropsModel.views((self) => lazyViews(self, PRODUCT_VIEWS))

export interface Product extends Instance<typeof ProductModel> {}
export interface ProductSnapshotIn extends SnapshotIn<typeof ProductModel> {}
export interface ProductSnapshot extends SnapshotOut<typeof ProductModel> {}

export const ProductListModel = types.array(ProductModel)

const optional = (value: unknown, fits: (value: unknown) => boolean) =>
  value === undefined || fits(value)
/** A plain record, as the tree's models take them (a node of the tree is left to the type). */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || isStateTreeNode(value)) return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/**
 * A quick test of a list answer's products that accepts only what `ProductListModel` accepts
 * (plain records, members of the right kinds); what it does not accept is left to the type.
 */
export function fitsProductList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    !isStateTreeNode(value as object) &&
    (value as unknown[]).every(
      (product) =>
        isPlainRecord(product) &&
        typeof product.id === "number" &&
        fitting.string(product.sku) &&
        optional(product.name, fitting.string) &&
        optional(product.price, fitting.maybeNullNumber) &&
        optional(product.status, (status) => typeof status === "number") &&
        optional(product.type_id, fitting.string) &&
        optional(product.weight, fitting.maybeNullNumber) &&
        optional(product.extension_attributes, (record) => ExtensionAttributesRecord.is(record)) &&
        optional(product.media_gallery_entries, (list) => GalleryList.is(list)) &&
        optional(product.custom_attributes, (list) => CustomAttributeList.is(list)),
    )
  )
}

export const createProductDefaultModel = () => types.optional(ProductModel, { id: 0, sku: "" })

/** How many products a category preview shows. */
const PREVIEW_PRODUCTS = 5

export const CategoryModel = types
  .model("Category", {
    id: types.identifierNumber,
    parent_id: types.number,
    name: types.string,
    position: types.number,
    level: types.number,
    // Kept frozen: reading an attribute must not make a node of every entry of the list.
    custom_attributes: types.optional(CustomAttributeList, []),
    preview_products: types.optional(ProductListModel, []),
  })
  .extend(withEnvironment)
  .views((self) => ({
    get childrenCount(): number {
      return attributeInteger(self.custom_attributes, "children_count", 0)
    },
    /** The media base address directly followed by the attribute's path. */
    get image(): string {
      const path = attributeText(self.custom_attributes, "image")
      return path ? BuildConfig.MAGENTO_MEDIA_BASE_URL + path : placeholder.image()
    },
  }))
  .views((self) => ({
    get homeScreenImage(): string {
      return attributeText(self.custom_attributes, "home_screen") || self.image
    },
    get categoryScreenImage(): string {
      return attributeText(self.custom_attributes, "category_screen") || self.image
    },
  }))
  .actions((self) => ({
    loadPreviewProducts: flow(function* loadPreviewProducts() {
      if (!isAlive(self)) return
      const criteria = SearchCriteria.make().ps(PREVIEW_PRODUCTS).sort("position", "asc")
      const result = yield* toGenerator(
        self.environment.apis.admin.getCategoryProducts(self.id, criteria),
      )
      if (result.kind !== "ok" || !isAlive(self)) return
      const items = fittingAnswer<ProductSnapshotIn[]>(
        self.environment,
        ProductListModel,
        result.page.items,
        "loadPreviewProducts",
      )
      if (items) self.preview_products = cast(items)
    }),
  }))

export interface Category extends Instance<typeof CategoryModel> {}
export interface CategorySnapshotIn extends SnapshotIn<typeof CategoryModel> {}

export const createCategoryDefaultModel = () =>
  types.optional(CategoryModel, { id: 0, parent_id: 0, name: "", position: 0, level: 0 })
