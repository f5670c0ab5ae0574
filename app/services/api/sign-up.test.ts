/*
 * Follows the sign-up and sign-in values from the form to the request body. The mapper tests
 * compare the bodies built from given values, and the schema tests check what is cleaned, accepted
 * or refused before that. One test runs both in sequence, passing the schema's result to the
 * account mapper. The tests work on plain objects and send no request.
 */
import { ValidationError } from "yup"

import {
  type CreateAccountValues,
  mapToAccountCreationRequest,
  mapToCustomerSigninRequest,
  mapToCustomerSignupRequest,
} from "./sign-up"
import { CreateAccountSchema } from "./sign-up-schema"

/**
 * A complete, valid form without a referral code. Tests spread it and change only the fields they
 * are about, so a failure points to that change.
 */
const VALUES: CreateAccountValues = {
  fullname: "Salma Al Fitouri",
  email: "salma@demo.tarvix.ly",
  mobile_number: "+218913334455",
  gender: 1,
  dob: "1997-02-14",
  password: "Tarvix#2028",
  password_confirm: "Tarvix#2028",
}

/** The message of every failing field, as the form's resolver would show them. */
async function errorsOf(input: object): Promise<Record<string, string>> {
  try {
    // With abortEarly off, yup collects the failures of all fields instead of stopping at the
    // first one.
    await CreateAccountSchema.validate(input, { abortEarly: false })
    return {}
  } catch (error) {
    // Any other error is thrown again, so a broken schema fails the test instead of passing for a
    // refused field.
    if (!(error instanceof ValidationError)) throw error
    const errors: Record<string, string> = {}
    // A field can break more than one rule; `??=` keeps the first message reported for its path.
    for (const inner of error.inner) errors[inner.path!] ??= inner.message
    return errors
  }
}

describe("mapToAccountCreationRequest", () => {
  // The columns after the label are the full name, the expected first name and the expected last
  // name. The last two rows show that any run of whitespace ends up as one blank.
  it.each([
    ["one word", "Salma", "Salma", ""],
    ["three words", "Salma Al Fitouri", "Salma", "Al Fitouri"],
    ["two blanks inside", "Salma Al  Fitouri", "Salma", "Al Fitouri"],
    ["a tab and a line break inside", "Salma\tAl\nFitouri", "Salma", "Al Fitouri"],
  ])("splits a full name of %s", (_case, fullname, firstname, lastname) => {
    const { customer } = mapToAccountCreationRequest({ ...VALUES, fullname })
    expect(customer).toMatchObject({ firstname, lastname })
  })

  it("builds the whole body, without the confirmation", () => {
    // toEqual compares the complete body, so a password_confirm that slipped in would fail here.
    // It also fixes the order of the two attributes.
    expect(mapToAccountCreationRequest({ ...VALUES, referral_code: "AMINA7Q2K" })).toEqual({
      customer: {
        custom_attributes: [
          { attribute_code: "mobile_number", value: "+218913334455" },
          { attribute_code: "referral_code", value: "AMINA7Q2K" },
        ],
        email: "salma@demo.tarvix.ly",
        firstname: "Salma",
        lastname: "Al Fitouri",
        dob: "1997-02-14",
        gender: 1,
      },
      password: "Tarvix#2028",
    })
  })

  // Both values are falsy to the mapper, so neither produces a referral attribute with nothing in
  // it.
  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])("sends the mobile number alone when the referral code is %s", (_case, referral_code) => {
    const { customer } = mapToAccountCreationRequest({ ...VALUES, referral_code })
    expect(customer.custom_attributes).toEqual([
      { attribute_code: "mobile_number", value: "+218913334455" },
    ])
  })
})

describe("CreateAccountSchema", () => {
  it("trims the texts and defaults the gender to 0", async () => {
    // Takes gender out of the input so that the schema's default has to fill it.
    const { gender, ...rest } = VALUES
    void gender
    const values = await CreateAccountSchema.validate({
      ...rest,
      fullname: "  Salma Al Fitouri ",
      email: " salma@demo.tarvix.ly\t",
      mobile_number: " +218913334455 ",
      password: " Tarvix#2028 ",
      password_confirm: " Tarvix#2028 ",
    })
    // The blanks around both passwords survive, while those around the other three texts are gone.
    expect(values).toEqual({
      ...VALUES,
      gender: 0,
      password: " Tarvix#2028 ",
      password_confirm: " Tarvix#2028 ",
    })
    // A gender of 0 is falsy, so this makes sure the mapper still sends it.
    expect(mapToAccountCreationRequest(values).customer).toMatchObject({
      gender: 0,
      lastname: "Al Fitouri",
    })
  })

  // Only presence is checked: "salma" passes as an e-mail and "1" as a password. The confirmation
  // changes along with the password, or the match rule would refuse the form.
  it("accepts the values without a referral code and takes no form of e-mail or length of password", async () => {
    await expect(
      CreateAccountSchema.validate({
        ...VALUES,
        email: "salma",
        password: "1",
        password_confirm: "1",
      }),
    ).resolves.toMatchObject({ email: "salma" })
  })

  // Each change is laid over the valid form, and the expected object lists every failing field, so
  // an extra error fails the row too. The name of three blanks is trimmed to an empty text first
  // and then counts as missing.
  it.each([
    ["a name of blanks", { fullname: "   " }, { fullname: "validation.required" }],
    ["no e-mail address", { email: undefined }, { email: "validation.required" }],
    ["no mobile number", { mobile_number: " " }, { mobile_number: "validation.required" }],
    ["no date of birth", { dob: "" }, { dob: "validation.required" }],
    [
      "no password",
      { password: undefined, password_confirm: undefined },
      { password: "validation.required", password_confirm: "validation.required" },
    ],
    [
      "a confirmation that differs",
      { password_confirm: "Tarvix#2029" },
      { password_confirm: "validation.password_match" },
    ],
    [
      "no confirmation",
      { password_confirm: undefined },
      { password_confirm: "validation.required" },
    ],
  ])("refuses %s", async (_case, change, expected) => {
    expect(await errorsOf({ ...VALUES, ...change })).toEqual(expected)
  })

  it("refuses a gender other than 0 and 1", async () => {
    // Only the field name is compared, because the schema gives this rule no message key of its
    // own.
    expect(Object.keys(await errorsOf({ ...VALUES, gender: 2 }))).toEqual(["gender"])
  })
})

describe("mapToCustomerSignupRequest", () => {
  // Unlike VALUES, this form has the two names apart and no gender or birth date.
  const SIGNUP = {
    phoneNumber: "+218913334455",
    referralCode: "AMINA7Q2K",
    email: "salma@demo.tarvix.ly",
    firstName: "Salma",
    lastName: "Fitouri",
    password: "Tarvix#2028",
  }

  it("sends the phone number, then the referral code", () => {
    expect(mapToCustomerSignupRequest(SIGNUP)).toEqual({
      customer: {
        custom_attributes: [
          { attribute_code: "mobile_number", value: "+218913334455" },
          { attribute_code: "referral_code", value: "AMINA7Q2K" },
        ],
        email: "salma@demo.tarvix.ly",
        firstname: "Salma",
        lastname: "Fitouri",
      },
      password: "Tarvix#2028",
    })
  })

  // With both texts empty the list is still sent, as [] and not as a missing member.
  it("leaves out the attributes that are empty", () => {
    const body = mapToCustomerSignupRequest({ ...SIGNUP, phoneNumber: "", referralCode: "" })
    expect(body.customer.custom_attributes).toEqual([])
  })
})

// The input holds no `type`; the mapper adds it.
it("mapToCustomerSigninRequest always asks for a customer token", () => {
  expect(mapToCustomerSigninRequest({ username: "omar@demo.tarvix.ly", password: "x" })).toEqual({
    username: "omar@demo.tarvix.ly",
    password: "x",
    type: "customer",
  })
})
