import type { IMSTArray } from "mobx-state-tree"

import { type CustomAttributeModel, type CustomAttributeValue } from "../catalog/custom-attribute"

/**
 * Updates the first entry with the code, or appends one at the end: a code never gets a second
 * entry. Call it from an action of the list's owner.
 */
export function writeAttribute(
  list: IMSTArray<typeof CustomAttributeModel>,
  code: string,
  value: CustomAttributeValue,
): void {
  const entry = list.find((item) => item.attribute_code === code)
  if (entry) entry.value = value
  else list.push({ attribute_code: code, value })
}
