// Card-like digit runs: 13 to 19 digits, optionally grouped by single blanks or dashes, with no
// digit right before or after (the character before is kept in the first group).
const CARD_LIKE_RUN = /(^|\D)(\d(?:[ -]?\d){12,18})(?!\d)/g

/** The Luhn check that every payment card number passes; `digits` holds digits only. */
export function passesLuhn(digits: string): boolean {
  let sum = 0
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index])
    if (index % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** Whether a run of digits (blanks and dashes between them allowed) can be a card number. */
export function isCardNumber(run: string): boolean {
  const digits = run.replace(/[ -]/g, "")
  return /^\d{13,19}$/.test(digits) && passesLuhn(digits)
}

/** The text with every card-like run that passes the Luhn check replaced as `replace` says. */
export function replaceCardNumbers(text: string, replace: (run: string) => string): string {
  return text.replace(CARD_LIKE_RUN, (whole, before: string, run: string) =>
    isCardNumber(run) ? before + replace(run) : whole,
  )
}
