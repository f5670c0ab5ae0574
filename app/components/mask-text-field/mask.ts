/** One entry of a mask: a one-character pattern that a typed character fills, or a literal. */
export type MaskEntry = RegExp | string

export type Mask = readonly MaskEntry[]

const DIGIT = /\d/

/** Sixteen digits in four groups of four. */
export const CARD_NUMBER_MASK: Mask = [
  ...[0, 1, 2, 3].flatMap((group) => [...(group ? [" "] : []), DIGIT, DIGIT, DIGIT, DIGIT]),
]

export interface Masked {
  /** What the field shows: the accepted characters with the mask's literals between them. */
  masked: string
  /** The accepted characters alone. */
  raw: string
}

/**
 * Fits typed text to a mask: each pattern takes the next typed character that matches it (others
 * are dropped), and a literal is written once a character follows it. Text beyond the mask is cut.
 */
export function applyMask(text: string, mask: Mask): Masked {
  const chars = [...text]
  let next = 0
  let masked = ""
  let raw = ""
  let pendingLiterals = ""
  for (const entry of mask) {
    if (typeof entry === "string") {
      pendingLiterals += entry
      continue
    }
    while (next < chars.length && !entry.test(chars[next])) next++
    if (next >= chars.length) break
    masked += pendingLiterals + chars[next]
    raw += chars[next]
    pendingLiterals = ""
    next++
  }
  return { masked, raw }
}
