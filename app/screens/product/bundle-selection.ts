import type { BundleProductOption } from "@/state"

export const SECTION_REQUIRED = "This section is required"
export const ONE_ITEM_NEEDED = "At least one of these items should be selected"

type Group = Pick<BundleProductOption, "required" | "isSingle">
/** A group's current choice, or none. */
type Selection = { option_qty: number; option_selections: readonly number[] } | undefined

/** What a press in a bundle sheet does: a new choice, a refusal with its message, or nothing. */
export type BundlePressOutcome =
  | { kind: "change"; selections: number[]; qty: number }
  | { kind: "refuse"; message: string }
  | { kind: "decrease" }
  | { kind: "increase" }
  | { kind: "none" }

/** A product card pressed, with the link's id read as a whole number. */
export function pressCard(group: Group, selection: Selection, linkId: number): BundlePressOutcome {
  if (group.isSingle) return { kind: "change", selections: [linkId], qty: 1 }
  const current = selection ? [...selection.option_selections] : []
  if (current.includes(linkId)) {
    const rest = current.filter((id) => id !== linkId)
    if (group.required && rest.length === 0) return { kind: "refuse", message: ONE_ITEM_NEEDED }
    return { kind: "change", selections: rest, qty: 1 }
  }
  return { kind: "change", selections: [...current, linkId], qty: 1 }
}

/** The stepper's minus: at quantity 1 a required group refuses, an optional one drops its choice. */
export function pressMinus(group: Group, selection: Selection): BundlePressOutcome {
  if (!selection) return { kind: "none" }
  if (selection.option_qty === 1 && group.required) {
    return { kind: "refuse", message: SECTION_REQUIRED }
  }
  return { kind: "decrease" }
}

export function pressPlus(selection: Selection): BundlePressOutcome {
  return selection ? { kind: "increase" } : { kind: "none" }
}

/** The quantity the stepper shows. */
export function stepperQuantity(selection: Selection): number {
  return selection ? selection.option_qty : 0
}

/** Whether a card is ticked: the selection holds the link's id. */
export function isChosen(selection: Selection, linkId: string): boolean {
  return selection ? selection.option_selections.includes(parseInt(linkId, 10)) : false
}
