/*
 * Validates the sign-up form and returns cleaned values: name, e-mail and mobile number are
 * trimmed, and a missing gender becomes 0. Both passwords keep their blanks, because the
 * confirmation must equal the password exactly as typed.
 */
import { number, object, type ObjectSchema, ref, string } from "yup"

import type { CreateAccountValues } from "./sign-up"

const REQUIRED = "validation.required"

/** Messages are translation keys; the form's resolver translates them when it shows them. */
export const CreateAccountSchema: ObjectSchema<CreateAccountValues> = object({
  fullname: string().trim().required(REQUIRED),
  email: string().trim().required(REQUIRED),
  mobile_number: string().trim().required(REQUIRED),
  gender: number().oneOf([0, 1]).default(0).required(REQUIRED),
  dob: string().required(REQUIRED),
  password: string().required(REQUIRED),
  password_confirm: string()
    .oneOf([ref("password")], "validation.password_match")
    .required(REQUIRED),
  referral_code: string().optional(),
})
