import { translate, type TxKeyPath } from "@/localization"

/** One option of a select control. */
export interface SelectItem<V = unknown> {
  /** The text shown when there is no `labelTx`. */
  label: string
  /** Translation key of the text; wins over `label`. */
  labelTx?: TxKeyPath
  /** What is stored or reported; compared strictly (the number 0 is not the text "0"). */
  value: V
}

/** The first item whose value strictly equals `value`, if any. */
export function findSelectItem<V>(
  items: readonly SelectItem<V>[] | undefined,
  value: unknown,
): SelectItem<V> | undefined {
  return items?.find((item) => item.value === value)
}

/** The option's row key. */
export function optionKey(item: SelectItem): string {
  return `option_${String(item.value)}`
}

/** The option's text: its key's translation, else its label. */
export function itemLabel(item: SelectItem): string {
  return (item.labelTx && translate(item.labelTx)) || item.label
}
