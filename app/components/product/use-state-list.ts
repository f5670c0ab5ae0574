import { useCallback, useState } from "react"

/** An entry of a keyed list: its key with the fields of the stored value. */
export type KeyedEntry<V extends object> = { key: string } & V

/**
 * A list of entries, one per key, held as component state. Returns, in this order: store
 * (replaces the entry with the key in place, or appends one), remove (drops every entry with
 * the key), lookup (the entry in the list as last rendered) and the list itself.
 */
export function useStateList<V extends object>(
  initial: KeyedEntry<V>[] = [],
): [
  (key: string, value: V) => void,
  (key: string) => void,
  (key: string) => KeyedEntry<V> | undefined,
  KeyedEntry<V>[],
] {
  const [list, setList] = useState<KeyedEntry<V>[]>(initial)

  const store = useCallback((key: string, value: V) => {
    setList((current) => {
      const entry = { ...value, key } as KeyedEntry<V>
      const index = current.findIndex((item) => item.key === key)
      if (index < 0) return [...current, entry]
      return current.map((item, at) => (at === index ? entry : item))
    })
  }, [])

  const remove = useCallback((key: string) => {
    setList((current) => current.filter((item) => item.key !== key))
  }, [])

  const lookup = useCallback((key: string) => list.find((item) => item.key === key), [list])

  return [store, remove, lookup, list]
}
