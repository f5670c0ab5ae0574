/*
 * Turns the seed records into the records the store's answers carry, for one request. The
 * constructor takes the language from the request, fetches the collections and indexes the
 * products by SKU; prices, stock, ranks and labels are then derived from these when asked for.
 * Listings filter and sort through the field readers, which compute some fields themselves and
 * look up the rest in the wire record. That product record is cached, and the product page's
 * record is built on top of it.
 */
import type { FastifyRequest } from "fastify"

import type { AttributeSeed, CategorySeed, ProductSeed, VendorSeed } from "./seeds"
import {
  type Language,
  type Localized,
  type StoreContext,
  languageOf,
  localize,
} from "../core/context"
import { type FieldReader, readField } from "../core/criteria"
import { magentoDate, mediaUrl, originOf } from "../core/wire"

/*
 * The catalogue as one request sees it: its records in the server's wire form, in the language of
 * the request's store code (the seed records it reads are in `seeds.ts`).
 */

export const PRODUCT_NOT_FOUND =
  "The product that was requested doesn't exist. Verify the product and try again."
/**
 * The ids by which `attributeLabel()` picks a label from an attribute's `frontend_labels`.
 */
const STORE_IDS: Record<Language, number> = { en: 1, ar: 2 }
const CATEGORY_TIMESTAMP = "2023-12-01 08:00:00"

// ---------------------------------------------------------------------------------------------
// Filter values

/** Yes/no values as filters see them: both "1" and "true" match a true value. */
export const flag = (value: boolean) => (value ? ["1", "true"] : ["0", "false"])

// ---------------------------------------------------------------------------------------------
// Dates and prices

/** A date of the seed: days from today (at midnight) or a date text. */
function seedDate(value: number | string, now: Date): string {
  if (typeof value === "string") return value
  // The Date constructor carries a day outside the month into the neighbouring one: 3 days from 30
  // January is day 33, which becomes 2 February. Negative values go back in the same way.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + value)
  return magentoDate(day)
}

/**
 * Reads year, month and day, with an optional time after a space, as local time. A bare date
 * counts as midnight, and the month is lowered by one because Date counts months from 0. A time
 * without seconds, or text that is not numeric, gives NaN.
 */
function parseDate(text: string): number {
  const [date, time = "00:00:00"] = text.split(" ")
  const [y, m, d] = date.split("-").map(Number)
  const [hh, mm, ss] = time.split(":").map(Number)
  return new Date(y, m - 1, d, hh, mm, ss).getTime()
}

/** The special price while its window is open at `now`, else undefined. */
export function activeSpecialPrice(product: ProductSeed, now: Date): number | undefined {
  const special = product.special
  if (!special) return undefined
  const time = now.getTime()
  // The comparison is negated so that an unreadable date, being NaN, closes the window; a plain
  // `>=` test would let it through. Both bounds are exclusive, and a missing bound leaves its side
  // open. A `to` given as a bare date ends the offer as that day begins.
  if (special.from !== undefined && !(parseDate(seedDate(special.from, now)) < time))
    return undefined
  if (special.to !== undefined && !(parseDate(seedDate(special.to, now)) > time)) return undefined
  return special.price
}

/**
 * Prices inside attributes are texts with six decimals: 12.5 becomes "12.500000". The record's own
 * `price` stays a number.
 */
function money(value: number): string {
  return value.toFixed(6)
}

// ---------------------------------------------------------------------------------------------
// The catalogue as one request sees it

/** The catalogue's collections and the wire forms of its records, for one request. */
/**
 * The fields a category list can filter on: the category entity's columns and its attributes.
 * There is no "category_id" (that is a product's filter) and no "id" (the column is "entity_id").
 */
const CATEGORY_FIELDS: ReadonlySet<string> = new Set([
  "entity_id",
  "attribute_set_id",
  "parent_id",
  "path",
  "position",
  "level",
  "children_count",
  "created_at",
  "updated_at",
  "name",
  "is_active",
  "include_in_menu",
  "url_key",
  "url_path",
  "image",
  "description",
  "display_mode",
  "is_anchor",
  "available_sort_by",
  "default_sort_by",
  "meta_title",
  "meta_keywords",
  "meta_description",
  "category_screen",
])

/**
 * Belongs to a single request: the cached records hold texts in its language and picture addresses
 * made from it, so a view must not be reused for another request or after the seed data has
 * changed.
 */
export class CatalogView {
  readonly language: Language
  /**
   * Taken once, so that the price, the filters and the dates of one answer agree even if an offer
   * ends while it is being built.
   */
  readonly now = new Date()
  readonly products: ProductSeed[]
  readonly categories: CategorySeed[]
  readonly vendors: VendorSeed[]
  private readonly attributes: AttributeSeed[]
  private readonly bySku = new Map<string, ProductSeed>()
  /**
   * Keyed by the product object itself, so a copy of a product would get a record of its own.
   */
  private readonly records = new Map<ProductSeed, Record<string, unknown>>()

  constructor(
    ctx: StoreContext,
    private readonly request: FastifyRequest,
  ) {
    this.language = languageOf(request)
    this.products = ctx.db.get<ProductSeed[]>("products")
    this.categories = ctx.db.get<CategorySeed[]>("categories")
    this.vendors = ctx.db.get<VendorSeed[]>("vendors")
    this.attributes = ctx.db.get<AttributeSeed[]>("product-attributes")
    // If two products had the same SKU, the later one would win.
    for (const product of this.products) this.bySku.set(product.sku, product)
  }

  text(value: Localized | undefined): string {
    return localize(value, this.language)
  }

  media(path: string): string {
    return mediaUrl(this.request, path)
  }

  product(sku: string): ProductSeed | undefined {
    return this.bySku.get(sku)
  }

  productById(id: number): ProductSeed | undefined {
    return this.products.find((p) => p.id === id)
  }

  category(id: number): CategorySeed | undefined {
    return this.categories.find((c) => c.id === id)
  }

  vendor(id: number): VendorSeed | undefined {
    return this.vendors.find((v) => v.id === id)
  }

  /**
   * Leaves out SKUs without a product and disabled children. Stock, price, attribute values and
   * the page's options all go through here, so a disabled child disappears from all of them
   * together. Visibility is not tested, because children are normally not visible on their own.
   */
  children(product: ProductSeed): ProductSeed[] {
    return (product.configurable?.children ?? [])
      .map((sku) => this.product(sku))
      .filter((p): p is ProductSeed => p !== undefined && (p.status ?? 1) === 1)
  }

  /** Products a shopper can find: enabled and visible in the catalogue. */
  listed(): ProductSeed[] {
    return this.products.filter((p) => (p.status ?? 1) === 1 && p.visibility >= 2)
  }

  inStock(product: ProductSeed): boolean {
    // A configurable product's own `qty` is ignored. Without an enabled child it is out of stock,
    // since `some` is false for an empty list.
    if (product.type === "configurable") return this.children(product).some((c) => (c.qty ?? 0) > 0)
    return (product.qty ?? 0) > 0
  }

  /** The price a shopper pays now; for a configurable product the lowest of its children's. */
  finalPrice(product: ProductSeed): number {
    if (product.type === "configurable") {
      // The children apply their own special prices in this recursive call; a special price on the
      // configurable product itself is not consulted. The fallback to its own price is needed
      // because `Math.min()` of nothing is Infinity.
      const prices = this.children(product).map((c) => this.finalPrice(c))
      return prices.length ? Math.min(...prices) : product.price
    }
    const special = activeSpecialPrice(product, this.now)
    // A special price never raises the price: with a price of 10 and a special of 12 the result is
    // 10.
    return special === undefined ? product.price : Math.min(special, product.price)
  }

  /** The category and its ancestors below the store's root, nearest first. */
  lineage(categoryId: number): CategorySeed[] {
    const chain: CategorySeed[] = []
    // The walk ends at a category below level 2 or at a parent that is not found, so parent ids
    // must not form a cycle. An unknown id gives an empty list. For a level 3 category the result
    // is that category, then its level 2 parent.
    for (let c = this.category(categoryId); c && c.level >= 2; c = this.category(c.parent_id)) {
      chain.push(c)
    }
    return chain
  }

  /** Every category a listing of which includes the product. */
  categoryIds(product: ProductSeed): number[] {
    // The set is needed because two categories of a product can share an ancestor, which would
    // otherwise be listed twice.
    return [...new Set(product.categories.flatMap((id) => this.lineage(id).map((c) => c.id)))]
  }

  /** Order of the catalogue's categories: by first-level category, then by child category. */
  categoryRank(categoryId: number): number {
    // Reversed, the chain starts at the first-level category. Position 2 there and 3 for the child
    // give 2,003,000. Child and product positions must stay below 1,000, or they spill into the
    // next group. An unknown category counts as position 99, and levels deeper than the second add
    // nothing.
    const chain = this.lineage(categoryId).reverse()
    return (chain[0]?.position ?? 99) * 1_000_000 + (chain[1]?.position ?? 0) * 1_000
  }

  /** Order of the catalogue: by category, then by position within it. */
  rank(product: ProductSeed): number {
    // The first category in the product's list decides its place, whatever others it is in. With a
    // category rank of 2,003,000 and a position of 7, the rank is 2,003,007.
    return this.categoryRank(product.categories[0] ?? 0) + product.position
  }

  byRank(products: ProductSeed[]): ProductSeed[] {
    // `sort` works in place, so a copy keeps the caller's array, which may be the view's own
    // collection, in its order.
    return [...products].sort((a, b) => this.rank(a) - this.rank(b))
  }

  attribute(code: string): AttributeSeed | undefined {
    return this.attributes.find((a) => a.attribute_code === code)
  }

  attributeLabel(attribute: AttributeSeed): string {
    // A label for the store's id goes first; the attribute's default label, in the request's
    // language, is the fallback.
    const label = attribute.frontend_labels?.find((l) => l.store_id === STORE_IDS[this.language])
    return label?.label ?? this.text(attribute.default_frontend_label)
  }

  optionLabel(code: string, value: string): string {
    const option = this.attribute(code)?.options?.find((o) => o.value === value)
    // A value without a matching option is returned as it stands, so the caller still gets a text.
    return option ? this.text(option.label) : value
  }

  /** Values of an attribute a product offers; a configurable product offers its children's. */
  attributeValues(product: ProductSeed, code: string): string[] {
    // Applies when the product varies by this attribute: children with colours "49", "49" and "50"
    // give "49" and "50", and missing or empty values are dropped. For other codes a configurable
    // product answers with its own value, like a simple one.
    if (product.configurable?.attributes.includes(code)) {
      return [
        ...new Set(
          this.children(product)
            .map((c) => c.options?.[code])
            .filter((v): v is string => !!v),
        ),
      ]
    }
    const own = code === "brand" ? product.brand : product.options?.[code]
    return own ? [own] : []
  }

  /**
   * How the product repository (the products list) reads a product: "price" is the price
   * attribute, not the price a shopper pays, and "category_id" holds the categories the product
   * was put in, not their ancestors.
   */
  readonly repositoryField: FieldReader<ProductSeed> = (product, field) => {
    switch (field) {
      case "price":
        return product.price
      case "category_id":
        return product.categories.map(String)
      default:
        // The remaining fields read the same as in the listings. `this.field` is looked up when
        // the reader is called, so it may be assigned further down.
        return this.field(product, field)
    }
  }

  /** How the listings' filters and sort orders read a product. */
  readonly field: FieldReader<ProductSeed> = (product, field) => {
    // These cases must come before the wire record, which has different values under some of the
    // same names: its `price` is the regular price, while a listing filters on the price paid now.
    // They also avoid building a record for the commonest fields.
    switch (field) {
      case "category_id":
        return this.categoryIds(product).map(String)
      case "price":
        return this.finalPrice(product)
      case "name":
        return this.text(product.name)
      case "in_stock":
        return flag(this.inStock(product))
      case "id":
      case "entity_id":
        return product.id
      case "position":
        // The rank, not the bare `position`, so that products of different categories do not mix
        // when sorted together.
        return this.rank(product)
      case "status":
        return product.status ?? 1
      case "vendor_id":
        return String(product.vendor)
      case "color":
      case "size":
      case "brand":
        return this.attributeValues(product, field)
      default:
        return readField(this.productRecord(product), field)
    }
  }

  private customAttributes(product: ProductSeed): { attribute_code: string; value: unknown }[] {
    const attributes: [string, unknown][] = []
    const add = (code: string, value: unknown) => {
      // An absent value makes no entry at all, while an empty text is kept.
      if (value !== undefined && value !== null) attributes.push([code, value])
    }
    // The `&&` hands undefined on to `add`, which skips it. Calling `text()` directly would turn a
    // missing description into "" and so add an empty attribute.
    add("description", product.description && this.text(product.description))
    add("short_description", product.short_description && this.text(product.short_description))
    if (product.images[0]) {
      // The file is given relative to the product picture folder: "catalog/product/a/b.png"
      // becomes "/a/b.png". A path without that prefix only gains the slash.
      const file = "/" + product.images[0].replace(/^catalog\/product\//, "")
      for (const code of ["image", "small_image", "thumbnail"]) add(code, file)
    }
    add("url_key", product.url_key)
    add("category_ids", product.categories.map(String))
    add("has_options", product.type === "simple" ? "0" : "1")
    add("required_options", product.type === "simple" ? "0" : "1")
    add("tax_class_id", "2")
    add("brand", product.brand)
    add("udropship_vendor", this.vendorName(product))
    add("country_of_manufacture", product.country_of_manufacture)
    if (product.expiry_date !== undefined)
      add("expiry_date", seedDate(product.expiry_date, this.now))
    // Written whether or not the offer is running, along with its bounds; a reader of the record
    // has to compare the dates. `searchHit()` instead sends a special price only while it is
    // active.
    if (product.special) {
      add("special_price", money(product.special.price))
      if (product.special.from !== undefined)
        add("special_from_date", seedDate(product.special.from, this.now))
      if (product.special.to !== undefined)
        add("special_to_date", seedDate(product.special.to, this.now))
    }
    if (product.type === "configurable") add("minimal_price", money(this.finalPrice(product)))
    for (const [code, value] of Object.entries(product.options ?? {})) add(code, value)
    return attributes.map(([attribute_code, value]) => ({ attribute_code, value }))
  }

  vendorName(product: ProductSeed): string | undefined {
    const vendor = this.vendor(product.vendor)
    return vendor && this.text(vendor.name)
  }

  /** Names of the categories the product was put in. */
  categoryNames(product: ProductSeed): string[] {
    // An unknown category id becomes "" in `text()` and is then filtered out.
    return product.categories
      .map((id) => this.text(this.category(id)?.name))
      .filter((n) => n !== "")
  }

  /** A product as list answers carry it. */
  productRecord(product: ProductSeed): Record<string, unknown> {
    // Filtering and sorting may read several fields of the same product, so the record is built
    // once per view. Callers receive the same object each time and must not change it.
    const cached = this.records.get(product)
    if (cached) return cached
    const name = this.text(product.name)
    const record: Record<string, unknown> = {
      id: product.id,
      sku: product.sku,
      name,
      attribute_set_id: 4,
      price: product.price,
      status: product.status ?? 1,
      visibility: product.visibility,
      type_id: product.type,
      created_at: product.created_at,
      updated_at: product.created_at,
      ...(product.type === "configurable" ? {} : { weight: product.weight ?? 0 }),
      extension_attributes: {
        website_ids: [1],
        category_links: product.categories.map((id) => ({
          position: product.position,
          category_id: String(id),
        })),
        product_image: product.images[0] ? this.media(product.images[0]) : "",
        store_currency: "LYD",
        is_wishlist: 0,
        product_stock_qty_flag: this.inStock(product) ? 1 : 0,
        vendor_name: this.vendorName(product) ?? "",
        categories_leaves: this.categoryNames(product),
      },
      product_links: (product.related ?? []).flatMap((sku, index) => {
        // Related SKUs without a product are skipped, but `index` still counts them: if the second
        // of three is unknown, the links have positions 1 and 3.
        const linked = this.product(sku)
        return linked ? [this.relatedLink(product, linked, index)] : []
      }),
      options: [],
      media_gallery_entries: product.images.map((file, index) => ({
        id: product.id * 10 + index,
        media_type: "image",
        label: name,
        position: index + 1,
        disabled: false,
        types: index === 0 ? ["image", "small_image", "thumbnail"] : [],
        file: this.media(file),
      })),
      tier_prices: [],
      custom_attributes: this.customAttributes(product),
    }
    this.records.set(product, record)
    return record
  }

  relatedLink(product: ProductSeed, linked: ProductSeed, index: number) {
    return {
      sku: product.sku,
      link_type: "related",
      linked_product_sku: linked.sku,
      linked_product_type: linked.type,
      position: index + 1,
    }
  }

  configurableOptions(product: ProductSeed) {
    const children = this.children(product)
    // Ids are the product's id times ten plus the position, so product 12 has 120 and 121 for its
    // first two attributes; they stay distinct between products for up to ten attributes. An
    // attribute that is not defined is left out without moving the positions of those after it.
    return (product.configurable?.attributes ?? []).flatMap((code, position) => {
      const attribute = this.attribute(code)
      if (!attribute) return []
      const used = new Set(children.map((c) => c.options?.[code]))
      // Offers just the values that enabled children have, in the order of the attribute's
      // options, not of the children. Options with an empty value are excluded.
      const values = (attribute.options ?? []).filter((o) => o.value !== "" && used.has(o.value))
      return [
        {
          id: product.id * 10 + position,
          attribute_id: String(attribute.attribute_id),
          label: this.attributeLabel(attribute),
          position,
          values: values.map((o) => ({
            value_index: Number(o.value),
            extension_attributes: { label: this.text(o.label) },
          })),
          product_id: product.id,
        },
      ]
    })
  }

  /**
   * Positions count from 1 in seed order. The linked SKUs are passed on without looking up their
   * products, and a product without a bundle gives an empty list.
   */
  bundleOptions(product: ProductSeed) {
    return (product.bundle ?? []).map((option, index) => ({
      option_id: option.option_id,
      title: this.text(option.title),
      required: option.required,
      type: option.type,
      position: index + 1,
      sku: product.sku,
      product_links: option.links.map((link, linkIndex) => ({
        id: link.id,
        sku: link.sku,
        option_id: option.option_id,
        qty: link.qty,
        position: linkIndex + 1,
        is_default: link.is_default,
        price: link.price,
        price_type: null,
        can_change_quantity: link.can_change_quantity,
      })),
    }))
  }

  /** The full record of the product page. */
  productDetails(product: ProductSeed): Record<string, unknown> {
    // The spreads below make a new record and a new `extension_attributes`, so the page's
    // additions do not end up in the cached record that lists use. Nested values, such as the
    // gallery, are still shared with it.
    const record = this.productRecord(product)
    const extension = record.extension_attributes as Record<string, unknown>
    return {
      ...record,
      extension_attributes: {
        ...extension,
        currency_rate: 1,
        product_url: `${originOf(this.request)}/${product.url_key}.html`,
        ...(product.type === "configurable"
          ? {
              configurable_product_options: this.configurableOptions(product),
              configurable_product_links: this.children(product).map((c) => c.id),
            }
          : {}),
        ...(product.type === "bundle"
          ? { bundle_product_options: this.bundleOptions(product) }
          : {}),
      },
    }
  }

  /** A quick-search hit: the product id and what the result tiles read, as attributes. */
  searchHit(product: ProductSeed) {
    // A configurable product's `price` is already the lowest its children sell for, specials
    // included, so it gets no separate special price. Other products send both: a price of 10 with
    // an active special of 8 gives "10.000000" and "8.000000".
    const special =
      product.type === "configurable" ? undefined : activeSpecialPrice(product, this.now)
    const attributes: [string, string][] = [
      ["sku", product.sku],
      ["name", this.text(product.name)],
      ["image", product.images[0] ? this.media(product.images[0]) : ""],
      ["price", money(product.type === "configurable" ? this.finalPrice(product) : product.price)],
      ...(special !== undefined ? ([["special_price", money(special)]] as [string, string][]) : []),
      ["type_id", product.type],
      ["udropship_vendor_value", this.vendorName(product) ?? ""],
      ["categories_leaves", this.categoryNames(product).join(", ")],
    ]
    return {
      id: product.id,
      custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
    }
  }

  categoryRecord(category: CategorySeed) {
    // Direct children only, for the `children` list; `children_count` below covers all deeper
    // levels too.
    const children = this.categories.filter((c) => c.parent_id === category.id)
    // Counts each child as 1 plus its own descendants: two children with three children each give
    // 2 × (1 + 3) = 8. Like `lineage()`, it needs parent ids without cycles.
    const descendants = (id: number): number =>
      this.categories
        .filter((c) => c.parent_id === id)
        .reduce((n, c) => n + 1 + descendants(c.id), 0)
    const path: number[] = []
    // Unlike `lineage()`, this climbs past level 2 until no parent is found, so the path includes
    // the root. `unshift` puts the topmost id first, as in "1/2/5".
    for (let c: CategorySeed | undefined = category; c; c = this.category(c.parent_id))
      path.unshift(c.id)
    // Attributes without a seed value are left out. `url_path` joins the keys from the first-level
    // category down, without the root; reversing in place is harmless because `lineage()` returns
    // a new array on each call.
    const attributes: [string, unknown][] = [
      ...(category.image
        ? ([
            ["image", `/media/${category.image}`],
            ["category_screen", this.media(category.screen_image ?? category.image)],
          ] as [string, unknown][])
        : []),
      ...(category.url_key
        ? ([
            ["url_key", category.url_key],
            [
              "url_path",
              this.lineage(category.id)
                .reverse()
                .map((c) => c.url_key)
                .join("/"),
            ],
          ] as [string, unknown][])
        : []),
      ["display_mode", "PRODUCTS"],
      ["is_anchor", "1"],
      ["children_count", String(descendants(category.id))],
    ]
    return {
      id: category.id,
      parent_id: category.parent_id,
      name: this.text(category.name),
      is_active: category.is_active,
      position: category.position,
      level: category.level,
      children: children.map((c) => c.id).join(","),
      created_at: CATEGORY_TIMESTAMP,
      updated_at: CATEGORY_TIMESTAMP,
      path: path.join("/"),
      available_sort_by: [],
      include_in_menu: true,
      custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
    }
  }

  /** Whether categories have a field of this name: a column of the entity or an attribute. */
  isCategoryField(field: string): boolean {
    // Asks the fixed set and not a record, because a record lacks the attributes a category has no
    // value for, such as `image`, and these are still valid fields.
    return CATEGORY_FIELDS.has(field)
  }

  readonly categoryField: FieldReader<CategorySeed> = (category, field) => {
    // The cases answer from the seed. Other fields build a whole category record on each call,
    // which is not cached and searches the category list repeatedly.
    switch (field) {
      case "is_active":
        return flag(category.is_active)
      case "entity_id":
        return category.id
      case "name":
        return this.text(category.name)
      default:
        return readField(this.categoryRecord(category), field)
    }
  }
}
