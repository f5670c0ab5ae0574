import * as yup from "yup"

import type { AccountFormValues } from "./account"
import { PHONE_PATTERN } from "./shipping-address"

/** The account form's rules; messages are translation keys. */
export const EditAccountSchema: yup.ObjectSchema<AccountFormValues> = yup.object({
  fullname: yup.string().required("validation.required"),
  email: yup.string().email("validation.invalid_email").required("validation.required"),
  mobile_number: yup
    .string()
    .matches(PHONE_PATTERN, "validation.invalid_phone")
    .required("validation.required"),
  gender: yup.number().integer().oneOf([0, 1]).required("validation.required"),
  dob: yup.string().required("validation.required"),
})
