/**
 * Records of the integration-token operations as the store server sends them. Only the members
 * the client reads or that callers commonly pick are named; every other member passes through
 * unchanged, and the state models keep what they declare.
 */
export interface ServerRecord {
  [member: string]: unknown
}

export interface CustomAttributeRecord {
  attribute_code: string
  value: unknown
}

export interface StoreConfigRecord extends ServerRecord {
  id: number
  code: string
}

export interface ProductAttributeRecord extends ServerRecord {
  attribute_code: string
}

export interface CountryRecord extends ServerRecord {
  id: string
}

export interface RewardTierRecord extends ServerRecord {
  tier_id: number
}

export interface ExchangeRateRecord extends ServerRecord {
  currency_to: string
  rate: number
}

export interface CategoryRecord extends ServerRecord {
  id: number
  name: string
  custom_attributes?: CustomAttributeRecord[]
}

export interface ProductRecord extends ServerRecord {
  id: number
  sku: string
  name: string
  custom_attributes?: CustomAttributeRecord[]
}

/** A page of a product list: `items`, and for category and vendor lists the filters and count. */
export interface ProductPage extends ServerRecord {
  items: ProductRecord[]
  total_count?: number
  available_filters?: unknown
}

export interface SearchResultRecord extends ServerRecord {
  custom_attributes?: CustomAttributeRecord[]
}

export interface ProductDetailsRecord extends ServerRecord {
  id: number
  sku: string
}

export interface ReviewRecord extends ServerRecord {
  id: number
  ratings?: ServerRecord[]
}

/** What the rating screen sends to create a review. */
export type ReviewInput = ServerRecord

export interface VendorPage extends ServerRecord {
  vendors: ServerRecord[]
  total_pages: number
}

export interface BannerRecord extends ServerRecord {
  banner_id: string
  image: string
  link: string
}

/** One server-defined block of products on the home or cart screen. */
export interface ProductBlockRecord extends ServerRecord {
  title?: string
  skus?: string[]
  categoryId?: number
  vendorId?: number
  limit?: number
}

export interface CmsBlockRecord extends ServerRecord {
  identifier: string
  title: string
  content: string
}

export interface OrderRecord extends ServerRecord {
  entity_id: number
  increment_id: string
  status: string
  /** The delivery address, taken from the first shipping assignment by `getOrders`. */
  address?: ServerRecord
}

export interface OrderPage extends ServerRecord {
  items: OrderRecord[]
  total_count: number
}

export interface CodOptionRecord extends ServerRecord {
  paymentmode: string
}

/** One delivery day with its time slots. */
export interface DeliveryDayRecord extends ServerRecord {
  date?: string
}

/** Card details for a second payment attempt on the card gateway. */
export interface MoamalatCardData {
  number: string
  exp_year: string
  exp_month: string
  cvv: string
}

/** A picked picture: its data in base64 and its file name. */
export interface ProfilePicture {
  base64: string
  name?: string | null
  type?: string | null
}

export interface NotificationRecord extends ServerRecord {
  id: number
  created_at: string
  title: string
}
