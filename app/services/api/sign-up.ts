/*
 * Builds the request bodies for creating an account and for signing in from the values of the
 * forms. The mappers are pure: each returns a new object and leaves its input alone. They validate
 * nothing, so required fields must be checked beforehand. Phone number and referral code have no
 * member of their own in the body and travel as custom attributes.
 */
import type { CustomAttributeRecord } from "./magento-admin-types"

/** The sign-up form's values as the schema hands them on: texts trimmed, gender defaulted. */
export interface CreateAccountValues {
  fullname: string
  email: string
  mobile_number: string
  /** 0 male, 1 female. */
  gender: number
  /** "YYYY-MM-DD". */
  dob: string
  password: string
  /** Validated against `password`, never sent. */
  password_confirm: string
  /** The code of the customer who invited this one. */
  referral_code?: string
}

/** Body of "/customers?agreement=1". */
export interface AccountCreationRequest {
  customer: {
    custom_attributes: CustomAttributeRecord[]
    email: string
    firstname: string
    lastname: string
    dob: string
    gender: number
  }
  password: string
}

/** The first word is the first name; the rest, joined by single blanks, the last name. */
function splitFullName(fullname: string): { firstname: string; lastname: string } {
  // Trimming comes first because a leading blank would make split yield an empty first name.
  // "Salma Al  Fitouri" gives "Salma" and "Al Fitouri"; a single word leaves the last name empty.
  const [firstname = "", ...rest] = fullname.trim().split(/\s+/)
  return { firstname, lastname: rest.join(" ") }
}

export function mapToAccountCreationRequest(values: CreateAccountValues): AccountCreationRequest {
  // The mobile number is sent in every case, even when empty; only the referral code is optional
  // here.
  const custom_attributes: CustomAttributeRecord[] = [
    { attribute_code: "mobile_number", value: values.mobile_number },
  ]
  if (values.referral_code) {
    custom_attributes.push({ attribute_code: "referral_code", value: values.referral_code })
  }
  // Members are picked one by one and not spread from `values`, which keeps password_confirm out
  // of the body.
  return {
    customer: {
      custom_attributes,
      email: values.email,
      ...splitFullName(values.fullname),
      dob: values.dob,
      gender: values.gender,
    },
    password: values.password,
  }
}

/**
 * An empty phoneNumber or referralCode means "not given".
 */
export interface CustomerSignupValues {
  phoneNumber: string
  referralCode: string
  email: string
  firstName: string
  lastName: string
  password: string
}

export interface CustomerSignupRequest {
  customer: {
    custom_attributes: CustomAttributeRecord[]
    email: string
    firstname: string
    lastname: string
  }
  password: string
}

export function mapToCustomerSignupRequest(values: CustomerSignupValues): CustomerSignupRequest {
  // Starts empty because both attributes are optional here; with neither given, [] is sent.
  const custom_attributes: CustomAttributeRecord[] = []
  if (values.phoneNumber) {
    custom_attributes.push({ attribute_code: "mobile_number", value: values.phoneNumber })
  }
  if (values.referralCode) {
    custom_attributes.push({ attribute_code: "referral_code", value: values.referralCode })
  }
  return {
    customer: {
      custom_attributes,
      email: values.email,
      firstname: values.firstName,
      lastname: values.lastName,
    },
    password: values.password,
  }
}

export interface CustomerSigninValues {
  username: string
  password: string
}

/** Body of "/integration/customer/token". */
export interface CustomerSigninRequest extends CustomerSigninValues {
  type: "customer"
}

/**
 * Copies just the two credentials, so extra members on `values` do not reach the server.
 */
export function mapToCustomerSigninRequest(values: CustomerSigninValues): CustomerSigninRequest {
  return { username: values.username, password: values.password, type: "customer" }
}
