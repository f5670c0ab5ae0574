import type { FastifyReply, FastifyRequest } from "fastify"

import { badRequest, type MagentoErrorBody, REQUIRED_FIELD } from "./errors"

/**
 * Reads the store server's searchCriteria query (filter groups, sort orders, paging) and
 * applies it to a list, the way the server's repositories do: filters inside a group are
 * alternatives (OR), groups must all hold (AND).
 */
export interface CriteriaFilter {
  field: string
  value: string
  conditionType: string
}

export interface Criteria {
  filterGroups: { filters: CriteriaFilter[] }[]
  sortOrders: { field: string; direction: "ASC" | "DESC" }[]
  pageSize?: number
  currentPage?: number
  requestName?: string
  /** Every other query member, as sent (e.g. "sku" of the product-details path). */
  extra: Record<string, string>
}

/** The server's refusal of a member its data object does not have. */
export const NO_ACCESSOR = 'Property "%1" does not have accessor method "%2" in class "%3".'
const SORT_DIRECTION =
  "The sort order has to be specified as %1 for ascending order or %2 for descending order."
const SORT_FIELD_SYMBOLS = "Sort order field %1 contains restricted symbols"

/**
 * A member name as the server looks it up: each part between underscores with its first letter
 * raised ("filter_groups" and "filterGroups" both give "FilterGroups"; "filtergroups" does not).
 */
export function accessorName(member: string): string {
  return member
    .split("_")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join("")
}

interface CriteriaShape {
  className: string
  /** Accessor name to the shape of its list entries, or null for a plain value. */
  members: Record<string, CriteriaShape | null>
}

const FILTER_SHAPE: CriteriaShape = {
  className: "Magento\\Framework\\Api\\Filter",
  members: { Field: null, Value: null, ConditionType: null },
}
const FILTER_GROUP_SHAPE: CriteriaShape = {
  className: "Magento\\Framework\\Api\\Search\\FilterGroup",
  members: { Filters: FILTER_SHAPE },
}
const SORT_ORDER_SHAPE: CriteriaShape = {
  className: "Magento\\Framework\\Api\\SortOrder",
  members: { Field: null, Direction: null },
}
const CRITERIA_MEMBERS = {
  FilterGroups: FILTER_GROUP_SHAPE,
  SortOrders: SORT_ORDER_SHAPE,
  PageSize: null,
  CurrentPage: null,
}
const CRITERIA_SHAPE: CriteriaShape = {
  className: "Magento\\Framework\\Api\\SearchCriteriaInterface",
  members: CRITERIA_MEMBERS,
}
/** The search request's criteria also name the search request. */
const SEARCH_CRITERIA_SHAPE: CriteriaShape = {
  className: "Magento\\Framework\\Api\\Search\\SearchCriteriaInterface",
  members: { ...CRITERIA_MEMBERS, RequestName: null },
}

export interface CriteriaOptions {
  /** The criteria of the search request, which have a request name. */
  search?: boolean
}

/** What is wrong with a criteria query, as the server answers it (400). */
export interface CriteriaRefusal {
  message: string
  parameters: MagentoErrorBody["parameters"]
}

/**
 * The path of a searchCriteria key checked against the criteria's data objects: the accessor
 * names and list positions it goes through, or the refusal of the first unknown member.
 */
function keyPath(key: string, shape: CriteriaShape): (string | number)[] | CriteriaRefusal {
  const segments = [...key.slice("searchCriteria".length).matchAll(/\[([^\]]*)\]/g)].map(
    (m) => m[1],
  )
  const path: (string | number)[] = []
  let current: CriteriaShape | null = shape
  let owner = shape.className
  let i = 0
  while (i < segments.length) {
    const name = accessorName(segments[i])
    if (current) owner = current.className
    if (!current || !(name in current.members)) {
      return { message: NO_ACCESSOR, parameters: [name, `get${name}`, owner] }
    }
    path.push(name)
    const entry: CriteriaShape | null = current.members[name]
    i += 1
    if (entry) {
      // A list: its position comes next.
      const index = segments[i]
      if (index === undefined || !/^\d+$/.test(index)) {
        return { message: NO_ACCESSOR, parameters: [name, `get${name}`, owner] }
      }
      path.push(Number(index))
      i += 1
    }
    current = entry
  }
  return path
}

/**
 * Reads a searchCriteria query as the server does: the criteria must be there (the bare
 * "searchCriteria" will do), every member must be one its data object has (in either spelling,
 * see `accessorName`), and a sort direction must be ASC or DESC in any case.
 */
export function readCriteria(
  rawUrl: string,
  options: CriteriaOptions = {},
): Criteria | CriteriaRefusal {
  const query = rawUrl.includes("?") ? rawUrl.slice(rawUrl.indexOf("?") + 1) : ""
  const params = new URLSearchParams(query)
  const shape = options.search ? SEARCH_CRITERIA_SHAPE : CRITERIA_SHAPE
  const groups: Record<number, Record<number, Partial<CriteriaFilter>>> = {}
  const sorts: Record<number, { field?: string; direction?: string }> = {}
  const criteria: Criteria = { filterGroups: [], sortOrders: [], extra: {} }
  let present = false
  for (const [key, value] of params) {
    if (key === "searchCriteria") {
      present = true
      continue
    }
    if (!key.startsWith("searchCriteria[")) {
      criteria.extra[key] = value
      continue
    }
    present = true
    const path = keyPath(key, shape)
    if (!Array.isArray(path)) return path
    const [member, a, , b, leaf] = path
    if (member === "FilterGroups" && typeof a === "number" && typeof b === "number") {
      const filter = ((groups[a] ??= {})[b] ??= {})
      if (leaf === "Field") filter.field = value
      else if (leaf === "Value") filter.value = value
      else if (leaf === "ConditionType") filter.conditionType = value
    } else if (member === "SortOrders" && typeof a === "number") {
      const sort = (sorts[a] ??= {})
      const sortLeaf = path[2]
      if (sortLeaf === "Field") sort.field = value
      else if (sortLeaf === "Direction") sort.direction = value
    } else if (member === "PageSize") {
      criteria.pageSize = Number(value)
    } else if (member === "CurrentPage") {
      criteria.currentPage = Number(value)
    } else if (member === "RequestName") {
      criteria.requestName = value
    }
  }
  if (!present) return { message: REQUIRED_FIELD, parameters: { fieldName: "searchCriteria" } }
  const byIndex = <T>(record: Record<number, T>) =>
    Object.keys(record)
      .map(Number)
      .sort((x, y) => x - y)
      .map((i) => record[i])
  criteria.filterGroups = byIndex(groups).map((group) => ({
    filters: byIndex(group)
      .filter((f) => f.field !== undefined)
      .map((f) => ({
        field: f.field!,
        value: f.value ?? "",
        conditionType: f.conditionType || "eq",
      })),
  }))
  for (const sort of byIndex(sorts)) {
    if (sort.direction !== undefined && !["ASC", "DESC"].includes(sort.direction.toUpperCase())) {
      return { message: SORT_DIRECTION, parameters: ["ASC", "DESC"] }
    }
    if (sort.field && /[^a-z0-9_]/i.test(sort.field)) {
      return { message: SORT_FIELD_SYMBOLS, parameters: [sort.field] }
    }
    if (!sort.field) continue
    criteria.sortOrders.push({
      field: sort.field,
      direction: sort.direction?.toUpperCase() === "DESC" ? "DESC" : "ASC",
    })
  }
  return criteria
}

export function isRefusal(value: Criteria | CriteriaRefusal): value is CriteriaRefusal {
  return "message" in value
}

/** The criteria of a query the caller knows to be well formed; throws on a refusal. */
export function parseCriteria(rawUrl: string, options: CriteriaOptions = {}): Criteria {
  const read = readCriteria(rawUrl, options)
  if (isRefusal(read)) throw new Error(`refused criteria: ${read.message}`)
  return read
}

/** The request's searchCriteria, or undefined after answering the server's 400. */
export function requireCriteria(
  request: FastifyRequest,
  reply: FastifyReply,
  options: CriteriaOptions = {},
): Criteria | undefined {
  const read = readCriteria(request.url, options)
  if (!isRefusal(read)) return read
  badRequest(reply, read.message, read.parameters)
  return undefined
}

export type FieldReader<T> = (item: T, field: string) => unknown

/** Reads a top-level member, then a custom attribute of that code. */
export function readField(item: unknown, field: string): unknown {
  const record = item as Record<string, unknown>
  if (record[field] !== undefined) return record[field]
  const attributes = record.custom_attributes as
    { attribute_code: string; value: unknown }[] | undefined
  return attributes?.find((a) => a.attribute_code === field)?.value
}

/**
 * The "like" condition: "%" stands for any run of characters, everything else for itself, letter
 * case aside. Matched piece by piece, so no value can make it slow.
 */
export function likeMatches(text: string, pattern: string): boolean {
  const subject = text.toLowerCase()
  const pieces = pattern.toLowerCase().split("%")
  if (pieces.length === 1) return subject === pieces[0]
  const first = pieces[0]
  const last = pieces[pieces.length - 1]
  if (first.length + last.length > subject.length) return false
  if (!subject.startsWith(first) || !subject.endsWith(last)) return false
  let at = first.length
  const end = subject.length - last.length
  for (const piece of pieces.slice(1, -1)) {
    if (piece === "") continue
    const found = subject.indexOf(piece, at)
    if (found < 0 || found + piece.length > end) return false
    at = found + piece.length
  }
  return true
}

const DATE = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/

/**
 * A value as the database compares it: a number as a number, a date (with or without its time)
 * as its moment, anything else as text without regard to case.
 */
function comparable(value: string): number | string {
  if (value.trim() !== "" && Number.isFinite(Number(value))) return Number(value)
  if (DATE.test(value)) {
    const [date, time = "00:00:00"] = value.replace("T", " ").split(" ")
    const [y, m, d] = date.split("-").map(Number)
    const [hh = 0, mm = 0, ss = 0] = time.split(":").map((part) => parseInt(part, 10))
    return Date.UTC(y, m - 1, d, hh, mm, ss)
  }
  return value.toLowerCase()
}

/** Sign of `a - b`, or undefined when one is a number and the other is not. */
function compare(a: string, b: string): number | undefined {
  const x = comparable(a)
  const y = comparable(b)
  if (typeof x !== typeof y) return undefined
  return x < y ? -1 : x > y ? 1 : 0
}

/** Whether one value of a field meets a range condition. */
function inRange(value: string, conditionType: string, bound: string): boolean {
  const order = compare(value, bound)
  if (order === undefined) return false
  switch (conditionType) {
    case "gt":
      return order > 0
    case "lt":
      return order < 0
    case "gteq":
    case "moreq":
    case "from":
      return order >= 0
    case "lteq":
    case "to":
      return order <= 0
    default:
      return false
  }
}

/** A filter on one field's values, as the server's collections apply it (text ignores case). */
function matches(actual: unknown, filter: CriteriaFilter): boolean {
  const { value, conditionType } = filter
  const fold = (text: string) => text.toLowerCase()
  const list = value.split(",").map((v) => fold(v.trim()))
  const values = Array.isArray(actual)
    ? actual.map(String)
    : actual === undefined || actual === null
      ? []
      : [String(actual)]
  const folded = values.map(fold)
  const inList = () =>
    folded.some((v) => list.includes(v) || v.split(",").some((part) => list.includes(part)))
  switch (conditionType) {
    case "eq":
      return folded.includes(fold(value))
    case "neq":
      return !folded.includes(fold(value))
    case "in":
    case "finset":
      return inList()
    case "nin":
    case "nfinset":
      return !inList()
    case "like":
      return values.some((v) => likeMatches(v, value))
    case "nlike":
      return !values.some((v) => likeMatches(v, value))
    case "gt":
    case "lt":
    case "gteq":
    case "lteq":
    case "moreq":
    case "from":
    case "to":
      return values.some((v) => inRange(v, conditionType, value))
    case "null":
      return values.length === 0
    case "notnull":
      return values.length > 0
    default:
      return false
  }
}

export function filterItems<T>(
  items: T[],
  criteria: Criteria,
  read: FieldReader<T> = readField,
): T[] {
  return items.filter((item) =>
    criteria.filterGroups.every(
      (group) =>
        group.filters.length === 0 || group.filters.some((f) => matches(read(item, f.field), f)),
    ),
  )
}

export function sortItems<T>(
  items: T[],
  criteria: Criteria,
  read: FieldReader<T> = readField,
): T[] {
  if (criteria.sortOrders.length === 0) return items
  return [...items].sort((a, b) => {
    for (const { field, direction } of criteria.sortOrders) {
      const x = read(a, field)
      const y = read(b, field)
      const nx = Number(x)
      const ny = Number(y)
      const cmp =
        !Number.isNaN(nx) && !Number.isNaN(ny) && x !== "" && y !== ""
          ? nx - ny
          : String(x ?? "").localeCompare(String(y ?? ""))
      if (cmp !== 0) return direction === "DESC" ? -cmp : cmp
    }
    return 0
  })
}

export interface SearchResultOptions {
  /**
   * A page past the last one answers the last page again, as the server's repositories over a
   * plain collection do (the orders): the collection never pages past its end.
   */
  repeatLastPage?: boolean
}

/** Filters, sorts and pages a list into the server's search-result shape. */
export function searchResult<T>(
  items: T[],
  criteria: Criteria,
  read: FieldReader<T> = readField,
  options: SearchResultOptions = {},
) {
  const matching = sortItems(filterItems(items, criteria, read), criteria, read)
  let page = matching
  if (criteria.pageSize && criteria.pageSize > 0) {
    const lastPage = Math.max(1, Math.ceil(matching.length / criteria.pageSize))
    const asked = Math.max(1, criteria.currentPage ?? 1)
    const current = options.repeatLastPage ? Math.min(lastPage, asked) : asked
    page = matching.slice((current - 1) * criteria.pageSize, current * criteria.pageSize)
  }
  return {
    items: page,
    search_criteria: {
      filter_groups: criteria.filterGroups.map((g) => ({
        filters: g.filters.map((f) => ({
          field: f.field,
          value: f.value,
          condition_type: f.conditionType,
        })),
      })),
      ...(criteria.sortOrders.length ? { sort_orders: criteria.sortOrders } : {}),
      ...(criteria.pageSize !== undefined ? { page_size: criteria.pageSize } : {}),
      ...(criteria.currentPage !== undefined ? { current_page: criteria.currentPage } : {}),
    },
    total_count: matching.length,
  }
}
