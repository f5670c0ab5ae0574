/* The demo store's own seed records, read from its data files, for tests to name what they use. */
import customers from "../../demo-store/data/customers.json"

/** A quote of the demo data that the store reports inactive (it became an order). */
export const INACTIVE_QUOTE = "201"

/** A saved cart holding that quote and one of its lines. */
export const INACTIVE_QUOTE_CART = {
  quote: INACTIVE_QUOTE,
  items: [
    {
      item_id: 1,
      sku: "AUD-BUDS-2",
      qty: 1,
      name: "Buds",
      price: 249,
      product_type: "simple",
      quote_id: INACTIVE_QUOTE,
    },
  ],
}

/** The demo customers' password (the seed keeps only its hash). */
export const DEMO_PASSWORD = "Tarvix#2027"

export type DemoCustomer = (typeof customers)[number]

/** The seeded customer of that first name ("Amina", "Omar"), as the demo store holds them. */
export function demoCustomer(firstname: string): DemoCustomer {
  const customer = customers.find((candidate) => candidate.firstname === firstname)
  if (!customer) throw new Error(`no demo customer named ${firstname}`)
  return customer
}

/** The sign-in form of a demo customer. */
export function demoCredentials(firstname: string): { username: string; password: string } {
  return { username: demoCustomer(firstname).email, password: DEMO_PASSWORD }
}

/**
 * The fields of a demo customer's account that the tree needs to hold a signed-in customer: ids
 * and dates as the demo store keeps them (email and names stay out).
 */
export function demoAccount(firstname: string) {
  const { id, group_id, store_id, website_id, created_at, updated_at } = demoCustomer(firstname)
  return { id, group_id, store_id, website_id, created_at, updated_at }
}
