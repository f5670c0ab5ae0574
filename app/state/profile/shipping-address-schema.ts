import * as yup from "yup"

import {
  ADDRESS_ICONS,
  type AddressFormValues,
  FULLNAME_PATTERN,
  PHONE_PATTERN,
} from "./shipping-address"

/** The address form's rules; messages are translation keys. */
export const EditShippingAddressSchema: yup.ObjectSchema<AddressFormValues> = yup.object({
  country_id: yup.string().required("validation.required"),
  location: yup
    .object({
      longitude: yup.number().required("validation.required"),
      latitude: yup.number().required("validation.required"),
    })
    // Without this the missing record would be filled in as an empty one.
    .default(undefined)
    .required("validation.required"),
  icon: yup.string().oneOf(ADDRESS_ICONS).required("validation.required"),
  title: yup.string().required("validation.required"),
  telephone: yup
    .string()
    // An empty field is told it is required, not that its form is wrong.
    .required("validation.required")
    .matches(PHONE_PATTERN, { message: "validation.invalid_phone", excludeEmptyString: true }),
  city: yup.string().required("validation.required"),
  city_id: yup.string().required("validation.required"),
  region_id: yup.number().required("validation.required"),
  street: yup.string().required("validation.required"),
  fullname: yup
    .string()
    .trim()
    .matches(FULLNAME_PATTERN, "validation.invalid_fullname")
    .required("validation.required"),
})
