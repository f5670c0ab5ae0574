/** The fields an address is found by. */
export interface SearchableAddress {
  firstname?: string
  lastname?: string
  title?: unknown
  city?: string
  region?: { region?: string | null }
}

/**
 * The addresses in list order whose first name, last name, title, city or region name holds the
 * query, case-insensitively. The query is used as typed; an empty one keeps every address.
 */
export function searchAddresses<T extends SearchableAddress>(
  addresses: readonly T[],
  query: string,
): T[] {
  if (query === "") return [...addresses]
  const needle = query.toLowerCase()
  return addresses.filter((address) =>
    [address.firstname, address.lastname, address.title, address.city, address.region?.region].some(
      (field) => typeof field === "string" && field.toLowerCase().includes(needle),
    ),
  )
}
