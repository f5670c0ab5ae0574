import validateJs from "validate.js"

/** A record of attribute name → the constraint validator's rules, each rule with its own message. */
export type Constraints = Record<string, Record<string, unknown>>

/** Attribute name → messages in the order the constraints failed. */
export type ValidationErrors = Record<string, string[]>

type Values = Record<string, unknown>

interface ListOption {
  attribute: string
  message?: string
}

// Fails when the value is in the list kept under another attribute of the same record.
validateJs.validators.excludes = (
  value: unknown,
  options: ListOption,
  _key: string,
  values: Values,
) => {
  if (!value) return undefined
  const list = values?.[options.attribute]
  if (!Array.isArray(list) || !list.includes(value)) return undefined
  return options.message ?? `${String(value)} is in the list`
}

// Fails when another attribute of the same record is exactly `true`.
validateJs.validators.tripped = (
  value: unknown,
  options: ListOption,
  _key: string,
  values: Values,
) => {
  if (!value || values?.[options.attribute] !== true) return undefined
  return options.message ?? `${options.attribute} is true`
}

/**
 * Checks a plain record of form values on submit. Gives nothing when every constraint holds,
 * otherwise the failing attributes with their messages (not prefixed with the attribute name).
 */
export function validate(constraints: Constraints, values: unknown): ValidationErrors | undefined {
  if (values === null || typeof values !== "object") return {}
  return validateJs(values, constraints, { fullMessages: false }) as ValidationErrors | undefined
}
