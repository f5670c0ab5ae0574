import * as yup from "yup"

import type { AccountFormValues } from "./account"
import { PHONE_PATTERN } from "./shipping-address"

/** The account form's rules; messages are translation keys. */
export const EditAccountSchema: yup.ObjectSchema<AccountFormValues> = yup.object({
  fullname: yup.string().required("validation.required"),
  email: yup.string().email("validation.invalid_email").required("validation.required"),
  mobile_number: yup
    .string()
    // An empty field is told it is required, not that its form is wrong.
    .required("validation.required")
    .matches(PHONE_PATTERN, { message: "validation.invalid_phone", excludeEmptyString: true }),
  gender: yup.number().integer().oneOf([0, 1]).required("validation.required"),
  dob: yup.string().required("validation.required"),
})
