import type { AppRouteParams, StackRouteName } from "./routes"

/*
 * Parameters that arrive from outside (links, path links, push messages) are checked here
 * before any screen sees them: each route keeps only the members it reads, in the form it reads
 * them, and a route whose required members are missing or malformed is not opened at all.
 */

type Raw = Record<string, unknown> | undefined

/** A whole number written in decimal digits, as ids travel in links. */
const DECIMAL_ID = /^\d{1,15}$/
/** Letters, digits, dots, dashes, underscores and inner spaces; no slashes or control characters. */
const SKU = /^[A-Za-z0-9](?:[A-Za-z0-9 ._-]{0,62}[A-Za-z0-9._-])?$/
/** Order increment ids: digits and letters with dashes. */
const INCREMENT_ID = /^[A-Za-z0-9][A-Za-z0-9-]{0,31}$/
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}$/

function text(value: unknown): string | undefined {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value)
  return undefined
}

function decimalId(value: unknown): string | undefined {
  const written = text(value)
  return written !== undefined && DECIMAL_ID.test(written) ? written : undefined
}

/** A segment or member that reads as a whole number becomes that number; anything else none. */
export function wholeNumber(value: unknown): number | undefined {
  const id = decimalId(value)
  return id === undefined ? undefined : Number(id)
}

function sku(value: unknown): string | undefined {
  const written = text(value)
  return written !== undefined && SKU.test(written) ? written : undefined
}

function incrementId(value: unknown): string | undefined {
  const written = text(value)
  return written !== undefined && INCREMENT_ID.test(written) ? written : undefined
}

/** Drops members that are undefined, so that checked records compare and print cleanly. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T
}

/** `null` marks parameters that do not allow the route to open. */
type Checker = (raw: Raw) => object | undefined | null

function product(raw: Raw): AppRouteParams["productDetails"] | null {
  const checkedSku = sku(raw?.sku)
  const id = decimalId(raw?.id)
  return checkedSku && id ? { sku: checkedSku, id } : null
}

const CHECKERS: Partial<Record<StackRouteName, Checker>> = {
  productDetails: product,
  productDetailsAlt: product,
  productReviews: (raw) => {
    const checkedSku = sku(raw?.sku)
    if (!checkedSku) return null
    if (raw?.id === undefined) return { sku: checkedSku }
    const id = decimalId(raw.id)
    return id ? { sku: checkedSku, id } : null
  },
  browse: (raw) => {
    const params = defined({
      categoryId: wholeNumber(raw?.categoryId),
      vendorId: wholeNumber(raw?.vendorId),
    })
    return Object.keys(params).length > 0 ? params : undefined
  },
  editAddress: (raw) => {
    const addressId = decimalId(raw?.addressId)
    return addressId ? { addressId } : null
  },
  passwordReset: (raw) => {
    const email = text(raw?.email)
    return email !== undefined && EMAIL.test(email) ? { email } : undefined
  },
  login: (raw) => (raw?.reason === "cart" ? { reason: "cart" } : undefined),
  sections: (raw) => (raw?.init === "vendor" ? { init: "vendor" } : undefined),
  orderDetails: (raw) => {
    const orderId = incrementId(raw?.orderId)
    return orderId ? { orderId } : null
  },
  orderItemsDetails: (raw) => {
    const orderId = incrementId(raw?.orderId)
    return orderId ? { orderId } : null
  },
  rateProduct: (raw) => {
    const orderId = decimalId(raw?.orderId)
    const itemId = decimalId(raw?.itemId)
    return orderId && itemId ? { orderId, itemId } : null
  },
  orderPayment: (raw) => {
    const orderId = incrementId(raw?.orderId)
    if (orderId) return { orderId }
    const quoteId = text(raw?.quoteId)
    return quoteId && INCREMENT_ID.test(quoteId) ? { quoteId } : null
  },
}

export type CheckedParams = { ok: true; params: object | undefined } | { ok: false }

/**
 * The parameters a route may be opened with from outside, or `ok: false` when they are not
 * good enough to open it. Routes without parameters get none, whatever was sent.
 */
export function checkRouteParams(route: StackRouteName, raw: unknown): CheckedParams {
  const record = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {}
  const checker = CHECKERS[route]
  if (!checker) return { ok: true, params: undefined }
  const params = checker(record)
  return params === null ? { ok: false } : { ok: true, params }
}
