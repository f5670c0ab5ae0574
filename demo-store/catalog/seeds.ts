import type { Localized } from "../core/context"

/*
 * The catalogue as data/categories.json, vendors.json and products.json hold it: a compact,
 * bilingual form that `CatalogView` turns into the server's records.
 */

export interface CategorySeed {
  id: number
  parent_id: number
  name: Localized
  position: number
  level: number
  is_active: boolean
  /** Under demo-store/media. */
  image?: string
  /** The Sections tile's picture ("category_screen"), under demo-store/media; else `image`. */
  screen_image?: string
  url_key?: string
}

export interface VendorSeed {
  id: number
  name: Localized
  logo: string
  /** "A" active, "I" inactive. */
  status: string
  special_vendor: boolean
  sort_order: number
  url_key: string
}

/** Special price; a number for a bound is days from today, a text is a date as the server writes it. */
export interface SpecialSeed {
  price: number
  from?: number | string
  to?: number | string
}

export interface BundleLinkSeed {
  id: string
  sku: string
  qty: number
  is_default: boolean
  price: number | null
  can_change_quantity: number
}

export interface BundleOptionSeed {
  option_id: number
  title: Localized
  required: boolean
  type: string
  links: BundleLinkSeed[]
}

export interface ProductSeed {
  id: number
  sku: string
  type: "simple" | "configurable" | "bundle"
  name: Localized
  short_description?: Localized
  description?: Localized
  price: number
  special?: SpecialSeed
  /** Leaf categories; listings of their ancestors include the product too. */
  categories: number[]
  vendor: number
  /** Option value of the "brand" attribute. */
  brand?: string
  /** Units in stock; a configurable product is in stock while one of its children is. */
  qty?: number
  weight?: number
  /** Under demo-store/media; the first is the main picture. */
  images: string[]
  /** 4: catalogue and search; 1: not visible on its own (children of configurable products). */
  visibility: number
  /** Order within its category. */
  position: number
  created_at: string
  url_key: string
  /** 1 enabled (the default), 2 disabled. */
  status?: number
  country_of_manufacture?: string
  /** Days from today, or a date text. */
  expiry_date?: number | string
  /** Units sold, for the best sellers. */
  sold?: number
  related?: string[]
  /** Attribute values of a configurable product's child, e.g. {"color": "49", "size": "167"}. */
  options?: Record<string, string>
  configurable?: { attributes: string[]; children: string[] }
  bundle?: BundleOptionSeed[]
}

export interface AttributeOptionSeed {
  label: Localized
  value: string
}

export interface AttributeSeed {
  attribute_id: number
  attribute_code: string
  default_frontend_label: Localized
  frontend_labels?: { store_id: number; label: string }[]
  options?: AttributeOptionSeed[]
}
