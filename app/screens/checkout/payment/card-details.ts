/** What the card form hands on: the gateway's card fields, the security code asked later. */
export interface CardDetails {
  number: string
  exp_year: string
  exp_month: string
  cvv: null
}

export interface CardDetailsErrors {
  number: string[]
  monthyear: string[]
}

export const INVALID_CARD_NUMBER = "Invalid card number"
export const INVALID_MONTH = "Invalid month"
export const REQUIRED = "This field is required"
export const INVALID_YEAR = "Invalid expiry year"

/** Year (last two digits) and month (1-12) of a day. */
export interface YearMonth {
  year: number
  month: number
}

/** Read once when the app starts. */
export const START_MONTH: YearMonth = {
  year: new Date().getFullYear() % 100,
  month: new Date().getMonth() + 1,
}

/**
 * Checks the card number (digits only) and the expiry as shown ("MM/YY"). A card is valid
 * through its expiry month, so one that expired earlier this year is refused.
 */
export function checkCardDetails(
  number: string,
  expiry: string,
  today: YearMonth = START_MONTH,
): { errors: CardDetailsErrors } | { details: CardDetails } {
  const slash = expiry.indexOf("/")
  const month = slash < 0 ? expiry : expiry.slice(0, slash)
  const year = slash < 0 ? undefined : expiry.slice(slash + 1)

  const numberErrors = number.length === 16 ? [] : [INVALID_CARD_NUMBER]
  const monthErrors: string[] = []
  if (month.length !== 2) monthErrors.push(INVALID_MONTH)
  const monthValue = /^\d+$/.test(month) ? Number(month) : NaN
  if (!(monthValue > 0 && monthValue <= 12)) monthErrors.push(INVALID_MONTH)
  const yearErrors: string[] = []
  if (year === undefined) yearErrors.push(REQUIRED)
  else {
    const yearValue = /^\d{2}$/.test(year) ? Number(year) : NaN
    const expired = yearValue < today.year || (yearValue === today.year && monthValue < today.month)
    if (year.length !== 2 || Number.isNaN(yearValue) || expired) yearErrors.push(INVALID_YEAR)
  }
  if (numberErrors.length || monthErrors.length || yearErrors.length) {
    return { errors: { number: numberErrors, monthyear: [...monthErrors, ...yearErrors] } }
  }
  return { details: { number, exp_year: year ?? "", exp_month: month, cvv: null } }
}

/** How a card shows once entered: only its last four digits. */
export function maskedCardNumber(number: string): string {
  return `**** **** **** ${number.slice(12)}`
}
