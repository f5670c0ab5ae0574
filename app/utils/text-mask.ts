/**
 * Input masks: a mask is a list of slots, each either a pattern one typed character must match
 * or a fixed character that the mask inserts itself. Fixed characters are inserted only once
 * the next accepted character is typed, so "12" in an expiry mask stays "12" and "123" becomes
 * "12/3".
 */
export type MaskSlot = RegExp | string

export interface MaskedText {
  /** The text as shown, with the fixed characters. */
  masked: string
  /** The accepted characters only. */
  unmasked: string
}

/** Four groups of four digits separated by single blanks. */
export const CARD_NUMBER_MASK: MaskSlot[] = [
  ...[0, 1, 2, 3].flatMap((group) => [...(group ? [" "] : []), /\d/, /\d/, /\d/, /\d/]),
]

/** A two-digit month whose first digit is 0 or 1, a "/", a two-digit year. */
export const EXPIRY_MASK: MaskSlot[] = [/[01]/, /\d/, "/", /\d/, /\d/]

/**
 * Runs `input` through `mask`: typed characters that fit no slot are dropped, fixed characters
 * of the mask found in the input are taken as typed, nothing is kept past the mask's end.
 */
export function applyMask(input: string, mask: readonly MaskSlot[]): MaskedText {
  let masked = ""
  let unmasked = ""
  let slot = 0
  let pendingFixed = ""
  for (const char of input) {
    if (slot >= mask.length) break
    const current = mask[slot]
    if (typeof current === "string") {
      // A fixed slot: the user typing it is fine; otherwise it waits for the next accepted char.
      pendingFixed += current
      slot++
      if (char === current) continue
      const next = mask[slot]
      if (next instanceof RegExp && next.test(char)) {
        masked += pendingFixed + char
        unmasked += char
        pendingFixed = ""
        slot++
      } else {
        // Not accepted: put the fixed slot back and drop the character.
        slot--
        pendingFixed = pendingFixed.slice(0, -1)
      }
      continue
    }
    if (current.test(char)) {
      masked += pendingFixed + char
      unmasked += char
      pendingFixed = ""
      slot++
    }
  }
  return { masked, unmasked }
}
