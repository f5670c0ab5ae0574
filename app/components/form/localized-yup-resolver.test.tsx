/*
 * Runs `localizedYupResolver` against a sign-up style schema, first by calling the resolver
 * directly and then through a real `useForm`. The schema's messages are translation keys, so an
 * expected sentence in a result proves that the resolver translated it after yup had validated.
 * The language is shared module state that some tests switch, so it is set back to English after
 * each one.
 */
import { yupResolver } from "@hookform/resolvers/yup"
import { act, renderHook } from "@testing-library/react-native"
import { type FieldValues, useForm, type ResolverOptions } from "react-hook-form"
import * as yup from "yup"

import { setLocale, translate, type TxKeyPath } from "@/localization"

import { localizedYupResolver } from "./localized-yup-resolver"

/**
 * `trim` comes before `required`, so a name of three spaces becomes empty and fails.
 * `confirmation` is compared with its sibling `password` through a reference.
 */
const AccountSchema = yup.object({
  firstname: yup.string().trim().required("validation.required"),
  email: yup.string().trim().required("validation.required").email("validation.invalid_email"),
  password: yup.string().required("validation.required"),
  confirmation: yup
    .string()
    .required("validation.required")
    .oneOf([yup.ref("password")], "validation.password_match"),
  newsletter: yup.boolean().default(false),
})

type Account = yup.InferType<typeof AccountSchema>

/** What the form library passes besides the values. */
function optionsFor<T extends FieldValues>(): ResolverOptions<T> {
  return { fields: {}, shouldUseNativeValidation: false }
}

const valid = {
  firstname: "  Salma ",
  email: " salma@example.com  ",
  password: "secret-1",
  confirmation: "secret-1",
}

afterEach(() => setLocale("en"))

describe("localizedYupResolver", () => {
  // Built once for the whole suite, before any test switches the language; the Arabic test below
  // therefore passes only if translation happens at each validation, not at creation.
  const localized = localizedYupResolver(AccountSchema)
  // Forms hold what the user typed, which need not have the schema's shape yet.
  const resolve = (values: object) => localized(values as Account, undefined, optionsFor())

  it("reports the translated message of each field's first failing rule", async () => {
    const result = await resolve({
      firstname: "   ",
      email: "",
      password: "secret-1",
      confirmation: "secret-2",
    })
    // Once a rule fails no values are handed on, not even the password, which was fine.
    expect(result.values).toEqual({})
    expect(result.errors).toEqual({
      firstname: expect.objectContaining({ message: "This field is required", type: "required" }),
      // An empty e-mail fails both rules; the required one comes first.
      email: expect.objectContaining({ message: "This field is required", type: "required" }),
      confirmation: expect.objectContaining({ message: "Passwords do not match" }),
    })
  })

  it("translates in the language active when the form validates", async () => {
    setLocale("ar")
    const result = await resolve({ ...valid, email: "not-an-address" })
    expect(result.errors.email?.message).toBe(translate("validation.invalid_email"))
    expect(result.errors.email?.message).toBe("البريد الإلكتروني غير صالح")
  })

  it("hands on the values as the schema gives them: trimmed and defaulted", async () => {
    // `valid` has no `newsletter`, so the `false` in the result comes from the schema's default.
    const result = await resolve(valid)
    expect(result).toEqual({
      errors: {},
      values: {
        firstname: "Salma",
        email: "salma@example.com",
        password: "secret-1",
        confirmation: "secret-1",
        newsletter: false,
      },
    })
  })

  it("keeps the raw keys of errors nested in an object field", async () => {
    const schema = yup.object({
      address: yup.object({ city: yup.string().required("validation.required") }),
      age: yup.number().required("validation.required"),
    })
    // "ten" cannot be cast to a number, so `age` fails on its type before `required` matters, with
    // yup's built-in sentence and not a key.
    const values = { address: { city: "" }, age: "ten" as unknown as number }
    // The plain resolver gives the untranslated message to compare with.
    const raw = await yupResolver(schema)(values, undefined, optionsFor())
    const result = await localizedYupResolver(schema)(values, undefined, optionsFor())
    expect(result.errors.address).toEqual({
      city: expect.objectContaining({ message: "validation.required" }),
    })
    // A rule without a message of its own shows what translate answers for an unknown key.
    expect(result.errors.age?.message).toBe(translate(raw.errors.age?.message as TxKeyPath))
    // Guards against the check above passing just because the message was left untouched.
    expect(result.errors.age?.message).not.toBe(raw.errors.age?.message)
  })

  it("reaches the form's submit handler with the schema's values", async () => {
    const { result } = renderHook(() =>
      useForm<Account>({ resolver: localizedYupResolver(AccountSchema), defaultValues: valid }),
    )
    const onValid = jest.fn()
    const onInvalid = jest.fn()
    // `handleSubmit` returns the handler, hence the second call; it is awaited because validation
    // is asynchronous.
    await act(() => result.current.handleSubmit(onValid, onInvalid)())
    expect(onValid).toHaveBeenCalledWith(
      expect.objectContaining({ firstname: "Salma", newsletter: false }),
      undefined,
    )

    // The same mounted form now validates in Arabic, without being rendered anew for the switch.
    setLocale("ar")
    act(() => result.current.setValue("firstname", ""))
    await act(() => result.current.handleSubmit(onValid, onInvalid)())
    // Still the one call from the first submit: the emptied name went to `onInvalid`.
    expect(onValid).toHaveBeenCalledTimes(1)
    expect(onInvalid).toHaveBeenCalledWith(
      { firstname: expect.objectContaining({ message: "هذا الحقل مطلوب" }) },
      undefined,
    )
  })
})
