/* The first message of each failing form field, as the form layer shows them. Only tests import this module. */
import type { AnySchema, ValidationError } from "yup"

/** Field path to the message of its first failing rule; empty when every field passes. */
export async function fieldErrors(
  schema: AnySchema,
  values: object,
): Promise<Record<string, string>> {
  try {
    await schema.validate(values, { abortEarly: false })
    return {}
  } catch (error) {
    const errors: Record<string, string> = {}
    for (const { path = "", message } of (error as ValidationError).inner) {
      errors[path] ??= message
    }
    return errors
  }
}
