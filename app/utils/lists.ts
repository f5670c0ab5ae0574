/**
 * Groups items by the value of one field. Groups keep list order and are keyed by the value as
 * text, in order of first appearance, for every value: a plain record would list number-like
 * keys ("2", "1") first and in numeric order, so the record lists its keys as they came.
 */
export function groupBy<T extends object, K extends keyof T>(
  list: readonly T[],
  key: K,
): Record<string, T[]> {
  // No prototype, so a value such as "constructor" or "__proto__" is an ordinary group
  const groups: Record<string, T[]> = Object.create(null)
  const order: string[] = []
  for (const item of list) {
    const value = String(item[key])
    const group = groups[value]
    if (group) group.push(item)
    else {
      groups[value] = [item]
      order.push(value)
    }
  }
  return new Proxy(groups, {
    // Object.keys, Object.values, Object.entries, for-in and JSON all read the keys from here.
    ownKeys: () => [...order],
  })
}

/** Symmetric difference: the items of a missing from b, then the items of b missing from a. */
export function difference<T>(a: readonly T[], b: readonly T[]): T[] {
  return [...a.filter((item) => !b.includes(item)), ...b.filter((item) => !a.includes(item))]
}

/**
 * The list without repeats: the first of each set of equal items survives, in list order.
 * `equals` gets the item already kept first and the candidate second. Quadratic; lists are short.
 */
export function unique<T>(
  list: readonly T[],
  equals: (kept: T, candidate: T) => boolean = (kept, candidate) => kept === candidate,
): T[] {
  const kept: T[] = []
  for (const candidate of list) {
    if (!kept.some((item) => equals(item, candidate))) kept.push(candidate)
  }
  return kept
}
