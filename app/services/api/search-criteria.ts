/**
 * Collects filters, paging, sort orders and a request name, and writes them as one query text. The
 * builder methods only change the instance's fields; stringify reads them and changes nothing, so
 * it can be called repeatedly. filter() opens a new group each time, while the search term and
 * store code go into group 0, whichever call created it.
 */
export type FilterValue = string | number | boolean

export interface SearchFilter {
  field: string
  conditionType?: string
  value: FilterValue
}

/**
 * The server treats the filters of one group as alternatives; separate groups must all hold.
 */
export interface FilterGroup {
  filters: SearchFilter[]
}

export interface SortOrder {
  field: string
  direction: string
}

const SEARCH_REQUEST_NAME = "quick_search_container"

/**
 * An undefined or null value marks a pair that stringify leaves out.
 */
type Pair = [key: string, value: FilterValue | undefined | null]

/**
 * Builder of the store server's "searchCriteria" query. Keys are written with literal brackets;
 * every value is percent-encoded, so a term holding "&", "#" or "?" stays one value.
 */
export class SearchCriteria {
  filterGroups?: FilterGroup[]
  currentPage?: number
  pageSize?: number
  sortOrders?: SortOrder[]
  requestName?: string

  static make(): SearchCriteria {
    return new SearchCriteria()
  }

  /** Adds a group holding this one filter, so successive filters must all hold. */
  filter(field: string, value: FilterValue, conditionType?: string): this {
    const filter: SearchFilter =
      conditionType === undefined ? { field, value } : { field, conditionType, value }
    ;(this.filterGroups ??= []).push({ filters: [filter] })
    return this
  }

  /**
   * The first call gets index 0, the next index 1, so the order of calls is the order of the sort
   * keys.
   */
  sort(field: string, direction: string): this {
    ;(this.sortOrders ??= []).push({ field, direction })
    return this
  }

  cp(page: number): this {
    this.currentPage = page
    return this
  }

  ps(size: number): this {
    this.pageSize = size
    return this
  }

  addSearchTerm(term: string): void {
    this.requestName = SEARCH_REQUEST_NAME
    this.putFirstGroupFilter("search_term", term)
  }

  addStoreCode(code: string): void {
    this.requestName = SEARCH_REQUEST_NAME
    this.putFirstGroupFilter("store_code", code)
  }

  /** The query text after "?"; the bare "searchCriteria" when nothing is set. */
  stringify(): string {
    const root = "searchCriteria"
    const pairs: Pair[] = []
    this.filterGroups?.forEach((group, g) =>
      group?.filters?.forEach((filter, f) => {
        // Indexes are array positions: the first filter of the second group gets
        // [filterGroups][1][filters][0]. An empty group writes nothing but still uses up its
        // number.
        const key = `${root}[filterGroups][${g}][filters][${f}]`
        pairs.push(
          [`${key}[field]`, filter?.field],
          [`${key}[conditionType]`, filter?.conditionType],
          [`${key}[value]`, filter?.value],
        )
      }),
    )
    // Page 0 counts as not set and is left out, as is size 0 below.
    if (this.currentPage) pairs.push([`${root}[currentPage]`, this.currentPage])
    if (this.pageSize) pairs.push([`${root}[pageSize]`, this.pageSize])
    this.sortOrders?.forEach((order, s) =>
      pairs.push(
        [`${root}[sortOrders][${s}][field]`, order?.field],
        [`${root}[sortOrders][${s}][direction]`, order?.direction],
      ),
    )
    if (this.requestName) pairs.push([`${root}[requestName]`, this.requestName])

    // Only undefined and null are dropped. An empty text stays and gives "[value]=", and false is
    // written as "false".
    const written = pairs
      .filter((pair): pair is [string, FilterValue] => pair[1] !== undefined && pair[1] !== null)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    return written.length > 0 ? written.join("&") : root
  }

  private putFirstGroupFilter(field: string, value: string): void {
    const groups = (this.filterGroups ??= [])
    // Reuses group 0 if there is one, even if filter() made it, and creates it otherwise.
    const first = (groups[0] ??= { filters: [] })
    first.filters ??= []
    // Replacing the value keeps one filter per field in this group, so a repeated search does not
    // pile up terms.
    const existing = first.filters.find((filter) => filter.field === field)
    if (existing) existing.value = value
    else first.filters.push({ field, value })
  }
}
