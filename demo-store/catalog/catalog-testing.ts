import { request as httpRequest } from "node:http"

import { DEMO_INTEGRATION_TOKEN } from "../server"

/* Requests the catalogue's tests make, in the app's own forms (search criteria, store codes). */

export const admin = { Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}` }

export type Filter = [field: string, value: string | number, condition?: string]

/** The query text the app's search-criteria builder writes: camel-case members, nothing escaped. */
export function criteria(
  shape: {
    groups?: Filter[][]
    sorts?: [string, string][]
    page?: number
    size?: number
    requestName?: string
  } = {},
): string {
  const pairs: string[] = []
  shape.groups?.forEach((group, g) =>
    group.forEach(([field, value, condition], f) => {
      const key = `searchCriteria[filterGroups][${g}][filters][${f}]`
      pairs.push(`${key}[field]=${field}`)
      if (condition) pairs.push(`${key}[conditionType]=${condition}`)
      pairs.push(`${key}[value]=${value}`)
    }),
  )
  if (shape.page) pairs.push(`searchCriteria[currentPage]=${shape.page}`)
  if (shape.size) pairs.push(`searchCriteria[pageSize]=${shape.size}`)
  shape.sorts?.forEach(([field, direction], i) => {
    pairs.push(`searchCriteria[sortOrders][${i}][field]=${field}`)
    pairs.push(`searchCriteria[sortOrders][${i}][direction]=${direction}`)
  })
  if (shape.requestName) pairs.push(`searchCriteria[requestName]=${shape.requestName}`)
  return pairs.length ? pairs.join("&") : "searchCriteria"
}

/**
 * A GET over plain HTTP. (The fetch of the test set-up stalls on bodies above 16 KB, and listings
 * are larger than that.)
 */
export function httpGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    httpRequest(new URL(url), { headers }, (response) => {
      let text = ""
      response.setEncoding("utf8")
      response.on("data", (chunk: string) => (text += chunk))
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers["content-type"]),
          text,
        }),
      )
    })
      .on("error", reject)
      .end()
  })
}

/** A GET whose body is kept as bytes (a picture). */
export function httpGetBytes(url: string) {
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    httpRequest(new URL(url), (response) => {
      const chunks: Buffer[] = []
      response.on("data", (chunk: Buffer) => chunks.push(chunk))
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers["content-type"]),
          bytes: Buffer.concat(chunks),
        }),
      )
    })
      .on("error", reject)
      .end()
  })
}

/** A GET of the store's REST interface (under the integration token unless told) for one test file. */
export function restGetter(demo: { readonly url: string }) {
  return async function get<T = any>(
    path: string,
    store = "default",
    headers: Record<string, string> = admin,
  ) {
    const response = await httpGet(`${demo.url}/rest/${store}/V1${path}`, headers)
    return { status: response.status, body: JSON.parse(response.text) as T }
  }
}

export interface Attribute {
  attribute_code: string
  value: unknown
}
export const attr = (record: { custom_attributes: Attribute[] }, code: string) =>
  record.custom_attributes.find((a) => a.attribute_code === code)?.value
export const skus = (items: { sku: string }[]) => items.map((p) => p.sku)

/** "YYYY-MM-DD HH:mm:ss" in local time as a time value. */
export function parseMagentoDate(text: string): number {
  const [date, time] = text.split(" ")
  const [y, m, d] = date.split("-").map(Number)
  const [hh, mm, ss] = time.split(":").map(Number)
  return new Date(y, m - 1, d, hh, mm, ss).getTime()
}

export const SEARCH = (term: string, language = "en") =>
  "/quick_search?" +
  criteria({
    groups: [
      [
        ["search_term", term],
        ["store_code", language],
      ],
    ],
    requestName: "quick_search_container",
  })
