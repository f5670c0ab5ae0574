/*
 * Finds customers in the "customers" collection, checks and replaces their passwords, and prepares
 * records for sending. Lookups return the record held in the list, not a copy, so setPassword
 * changes it in place.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto"

import type { StoreContext } from "./context"

/**
 * The demo customers. Passwords are kept as scrypt hashes with a per-customer salt; the
 * records the routes answer with never carry them (`publicCustomer`).
 */
export interface CustomerAddress {
  id: number
  customer_id: number
  [key: string]: unknown
}

export interface CustomerRecord {
  id: number
  email: string
  firstname: string
  lastname: string
  addresses: CustomerAddress[]
  custom_attributes?: { attribute_code: string; value: unknown }[]
  password_salt: string
  password_hash: string
  [key: string]: unknown
}

export function hashPassword(password: string, salt: string): string {
  // Gives 32 bytes as 64 hex characters. The salt is used as its text, not decoded from hex.
  // Changing the length or salt handling would stop existing hashes from matching.
  return scryptSync(password, salt, 32).toString("hex")
}

export function customers(ctx: StoreContext): CustomerRecord[] {
  return ctx.db.get<CustomerRecord[]>("customers")
}

export function findCustomer(ctx: StoreContext, id: number): CustomerRecord | undefined {
  return customers(ctx).find((c) => c.id === id)
}

export function findCustomerByEmail(ctx: StoreContext, email: string): CustomerRecord | undefined {
  // Only the argument is trimmed, so a stored e-mail must have no outer spaces to be found.
  const wanted = email.trim().toLowerCase()
  return customers(ctx).find((c) => c.email.toLowerCase() === wanted)
}

/** The customer whose e-mail and password match, if any. */
export function authenticate(
  ctx: StoreContext,
  email: string,
  password: string,
): CustomerRecord | undefined {
  const customer = findCustomerByEmail(ctx, email)
  if (!customer) return undefined
  const expected = Buffer.from(customer.password_hash, "hex")
  const actual = Buffer.from(hashPassword(password, customer.password_salt), "hex")
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first; a
  // stored hash of another size then counts as no match.
  return expected.length === actual.length && timingSafeEqual(expected, actual)
    ? customer
    : undefined
}

export function setPassword(customer: CustomerRecord, password: string): void {
  // The new salt must be stored first, since the next line hashes with it.
  customer.password_salt = randomBytes(8).toString("hex")
  customer.password_hash = hashPassword(password, customer.password_salt)
}

export function nextId(items: { id: number }[]): number {
  // Ids 3 and 7 give 8, leaving gaps unused; an empty list gives 1.
  return items.reduce((max, item) => Math.max(max, item.id), 0) + 1
}

/** The customer record as the server sends it: everything but the password fields. */
export function publicCustomer(
  customer: CustomerRecord,
): Omit<CustomerRecord, "password_salt" | "password_hash"> {
  // The copy keeps the deletes off the stored record, but it is shallow: `addresses` and
  // `custom_attributes` are still shared with it.
  const rest: Partial<CustomerRecord> = { ...customer }
  delete rest.password_salt
  delete rest.password_hash
  return rest as Omit<CustomerRecord, "password_salt" | "password_hash">
}
