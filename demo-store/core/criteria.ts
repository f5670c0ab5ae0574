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

// The server accepts both the snake-case and the camel-case spelling of every member.
const FILTER =
  /^searchCriteria\[(?:filter_groups|filterGroups)\]\[(\d+)\]\[filters\]\[(\d+)\]\[(field|value|condition_type|conditionType)\]$/
const SORT = /^searchCriteria\[(?:sortOrders|sort_orders)\]\[(\d+)\]\[(field|direction)\]$/

export function parseCriteria(rawUrl: string): Criteria {
  const query = rawUrl.includes("?") ? rawUrl.slice(rawUrl.indexOf("?") + 1) : ""
  const params = new URLSearchParams(query)
  const groups: Record<number, Record<number, Partial<CriteriaFilter>>> = {}
  const sorts: Record<number, { field?: string; direction?: string }> = {}
  const criteria: Criteria = { filterGroups: [], sortOrders: [], extra: {} }
  for (const [key, value] of params) {
    let m = FILTER.exec(key)
    if (m) {
      const group = (groups[Number(m[1])] ??= {})
      const filter = (group[Number(m[2])] ??= {})
      if (m[3] === "field") filter.field = value
      else if (m[3] === "value") filter.value = value
      else filter.conditionType = value
      continue
    }
    m = SORT.exec(key)
    if (m) {
      const sort = (sorts[Number(m[1])] ??= {})
      if (m[2] === "field") sort.field = value
      else sort.direction = value
      continue
    }
    if (key === "searchCriteria[pageSize]" || key === "searchCriteria[page_size]") {
      criteria.pageSize = Number(value)
    } else if (key === "searchCriteria[currentPage]" || key === "searchCriteria[current_page]") {
      criteria.currentPage = Number(value)
    } else if (key === "searchCriteria[requestName]" || key === "searchCriteria[request_name]") {
      criteria.requestName = value
    } else {
      criteria.extra[key] = value
    }
  }
  const byIndex = <T>(record: Record<number, T>) =>
    Object.keys(record)
      .map(Number)
      .sort((a, b) => a - b)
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
  criteria.sortOrders = byIndex(sorts)
    .filter((s) => s.field)
    .map((s) => ({
      field: s.field!,
      direction: s.direction?.toUpperCase() === "DESC" ? "DESC" : "ASC",
    }))
  return criteria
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

function matches(actual: unknown, filter: CriteriaFilter): boolean {
  const { value, conditionType } = filter
  const list = value.split(",").map((v) => v.trim())
  const values = Array.isArray(actual)
    ? actual.map(String)
    : actual === undefined || actual === null
      ? []
      : [String(actual)]
  const num = Number(actual)
  switch (conditionType) {
    case "eq":
      return values.includes(value)
    case "neq":
      return !values.includes(value)
    case "in":
    case "finset":
      return values.some(
        (v) => list.includes(v) || v.split(",").some((part) => list.includes(part)),
      )
    case "nin":
      return !values.some((v) => list.includes(v))
    case "like":
      return values.some((v) => likeMatches(v, value))
    case "gteq":
      return num >= Number(value)
    case "lteq":
      return num <= Number(value)
    case "gt":
      return num > Number(value)
    case "lt":
      return num < Number(value)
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

/** Filters, sorts and pages a list into the server's search-result shape. */
export function searchResult<T>(items: T[], criteria: Criteria, read: FieldReader<T> = readField) {
  const matching = sortItems(filterItems(items, criteria, read), criteria, read)
  let page = matching
  if (criteria.pageSize && criteria.pageSize > 0) {
    const current = Math.max(1, criteria.currentPage ?? 1)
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
