/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { Linking } from "react-native"

import { BuildConfig } from "@/config"
import { DUPLICATE_EMAIL, injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { SignupScreen } from "./signup-screen"

const demo = withDemoStore()
const watched = withWatchers()

const NEW_EMAIL = "salem.new@demo.tarvix.ly"
const PASSWORD = "Tarvix#2030"
const REQUIRED = "This field is required"

/**
 * The patterns below are anchored at the end of the path. A longer path such as
 * /V1/customers/password therefore does not count as an account creation.
 */
const requestsTo = (path: RegExp) => demo.store.ctx.requests.filter((r) => path.test(r.path))
const created = () => requestsTo(/\/V1\/customers$/)
const tokens = () => requestsTo(/\/integration\/customer\/token$/)

/**
 * Renders the form as a returning user would see it, with the first launch over, and registers the
 * sign-in route so that the link back has a target. It resolves once the form is on screen.
 */
async function renderSignup(language: "en" | "ar" = "en") {
  const rendered = await renderScreen(SignupScreen, demo, {
    route: "signup",
    otherRoutes: ["login"],
    snapshot: { preferences: { firstTimeLaunch: false } },
    language,
  })
  await screen.findByTestId("signupForm")
  return rendered
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)

/** Picks the date in the picker's sheet, as the date field opens it here. */
async function pickDate(date: Date) {
  // The steps follow the customer's own: open the sheet, turn the wheel, confirm with Ok. The
  // change event carries the date twice, as a timestamp inside the event and as the second
  // argument, in the way the native picker reports it.
  fireEvent.press(screen.getByTestId("dateInput-dob"))
  const wheel = screen.getByTestId("datePickerWheel")
  fireEvent(wheel, "onChange", { type: "set", nativeEvent: { timestamp: date.getTime() } }, date)
  await act(async () => fireEvent.press(screen.getByText("Ok")))
}

async function pressCreate(name = "Create new Account") {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }))
  })
}

/**
 * Fills everything the form requires and leaves gender alone, so tests that use it get the default
 * gender unless they choose one. A test can call type again afterwards to replace a single value.
 */
async function fillValid(fullname: string, referral = "") {
  type("Full Name", fullname)
  type("Email", NEW_EMAIL)
  type("Phone No", "+218911234567")
  // Months count from zero in this constructor, so 2 means March and the date is 5 March 1990.
  await pickDate(new Date(1990, 2, 5))
  if (referral) type("Referral Code", referral)
  type("Password", PASSWORD)
  type("Confirm Password", PASSWORD)
}

describe("the sign-up form", () => {
  it("marks the six required fields of an empty form and sends nothing", async () => {
    await renderSignup()
    await pressCreate()
    // The form has eight fields. Gender falls back to a default and the referral code may stay
    // empty, which leaves six to mark: name, e-mail, phone, date of birth and both passwords.
    await waitFor(() => expect(screen.getAllByText(REQUIRED)).toHaveLength(6))
    expect(created()).toEqual([])
  })

  it("marks only the confirmation when the two passwords differ", async () => {
    await renderSignup()
    await fillValid("Omar Ali")
    // Overwrites the matching confirmation that fillValid typed, so the last digit is the only
    // thing wrong with the form.
    type("Confirm Password", "Tarvix#2031")
    await pressCreate()
    await screen.findByText("Passwords do not match")
    // The mismatch has its own message, and no other field may be marked as missing alongside it.
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(0)
    expect(created()).toEqual([])
  })

  it("shows the chosen date day first", async () => {
    await renderSignup()
    await pickDate(new Date(1990, 2, 5))
    // The field shows 5 March as 05/03/1990, while the request carries the same day as 1990-03-05.
    expect(screen.getByText("05/03/1990")).toBeTruthy()
  })

  // The two cases pin down how one name field becomes two. The first word is the first name and
  // the remaining words, joined by single blanks, are the last name: "  Omar  Ali   Salem " gives
  // "Omar" and "Ali Salem". An empty referral code is left out of the attributes and not sent as
  // an empty value.
  it.each([
    [
      "three words with blanks around and between them, no referral code",
      "  Omar  Ali   Salem ",
      "",
      { firstname: "Omar", lastname: "Ali Salem" },
      [{ attribute_code: "mobile_number", value: "+218911234567" }],
    ],
    [
      "two words and a referral code",
      "Salem Omar",
      "AMINA7Q2K",
      { firstname: "Salem", lastname: "Omar" },
      [
        { attribute_code: "mobile_number", value: "+218911234567" },
        { attribute_code: "referral_code", value: "AMINA7Q2K" },
      ],
    ],
  ])(
    "creates the account from %s and signs in with its e-mail",
    async (_c, name, code, names, attributes) => {
      const { root, services } = await renderSignup()
      await fillValid(name, code)
      await pressCreate()
      // Authorisation comes last in the chain of creating the account and signing in, so once it
      // holds, both requests are in the log and can be compared.
      await waitFor(() => expect(root.profile.isAuthorized).toBe(true))

      expect(created()).toHaveLength(1)
      expect(created()[0].query).toBe("agreement=1")
      // Gender is 0 although nobody touched that field, which shows the schema's default reaching
      // the request. The password travels beside the customer object, not inside it.
      expect(created()[0].body).toEqual({
        customer: {
          custom_attributes: attributes,
          email: NEW_EMAIL,
          ...names,
          dob: "1990-03-05",
          gender: 0,
        },
        password: PASSWORD,
      })
      // The customer types the credentials once: the sign-in reuses the e-mail and password of the
      // new account, in a single request.
      expect(tokens().map((r) => r.body)).toEqual([
        { username: NEW_EMAIL, password: PASSWORD, type: "customer" },
      ])
      // Back past the sign-in screen below, once the new customer's cart is made.
      await waitFor(() =>
        expect(watched.navigation.requests).toContainEqual({ kind: "pop", count: 2 }),
      )

      // The tap entry must exist with its level and tag. Otherwise the privacy check below could
      // pass on a log that recorded nothing.
      const tapped = services.logger.entries.find(
        (e) => e.message === "User tapped on the sign up button",
      )
      expect(tapped).toMatchObject({ level: "info", tag: "Interaction" })
      // Serialising the whole log catches personal data at any depth of any entry, not just in the
      // messages. The names are tested as separate words, so a logged first or last name alone is
      // found too.
      const logged = JSON.stringify(services.logger.entries)
      for (const personal of [
        NEW_EMAIL,
        "Omar",
        "Salem",
        "+218911234567",
        "1990-03-05",
        PASSWORD,
      ]) {
        expect(logged).not.toContain(personal)
      }
    },
  )

  // A single word leaves nothing for the last name. The form accepts that and sends an empty
  // string, and the refusal comes from the store, whose own message is shown to the customer.
  it("sends a one-word name with an empty last name, and shows the store's refusal of it", async () => {
    const { root } = await renderSignup()
    await fillValid("Salem")
    await pressCreate()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        { type: "error", text1: '"lastname" is required. Enter and try again.' },
      ]),
    )
    expect(created()[0].body).toMatchObject({ customer: { firstname: "Salem", lastname: "" } })
    expect(root.profile.isAuthorized).toBe(false)
  })

  it("sends the chosen gender", async () => {
    const { root } = await renderSignup()
    await fillValid("Amal Salem")
    // The list is opened first, then the option is pressed by its label. Female has the value 1 in
    // the form's options, so the request differs from the default of 0.
    fireEvent.press(screen.getByTestId("genderSelect"))
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Female" })))
    await pressCreate()
    await waitFor(() => expect(root.profile.isAuthorized).toBe(true))
    expect(created()[0].body).toMatchObject({ customer: { gender: 1 } })
  })

  it("shows the store's refusal of a taken e-mail, logging the outcome only", async () => {
    const { root, services } = await renderSignup()
    await fillValid("Amina Ben Ali")
    // Replaces the unused address with one that already belongs to a demo customer.
    type("Email", "amina@demo.tarvix.ly")
    await pressCreate()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([{ type: "error", text1: DUPLICATE_EMAIL }]),
    )
    expect(root.profile.isAuthorized).toBe(false)
    // A refused creation stops the sequence, so no sign-in is attempted with the typed password.
    expect(tokens()).toEqual([])
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({ level: "error", message: "User failed to sign up" }),
    )
    expect(JSON.stringify(services.logger.entries)).not.toContain("amina@demo.tarvix.ly")
    // The form keeps what was typed.
    expect(screen.getByPlaceholderText("Email").props.value).toBe("amina@demo.tarvix.ly")
  })

  it("keeps the customer signed out on the form when the sign-in after the creation fails", async () => {
    // Only the token path drops its connection, so the creation before it succeeds and the failure
    // falls exactly between the two steps.
    await injectFault(demo.url, { path: "/rest/*/V1/integration/customer/token", drop: true })
    const { root } = await renderSignup()
    await fillValid("Omar Ali Salem")
    await pressCreate()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        { type: "error", text1: "Please check your internet connection" },
      ]),
    )
    // The account exists now: a second press meets the store's refusal of the e-mail.
    expect(created()).toHaveLength(1)
    expect(root.profile.isAuthorized).toBe(false)
    // The screen is left only after a complete sign-in. Here the form stays in place, which allows
    // the second press below.
    expect(watched.navigation.requests).toEqual([])
    await pressCreate()
    // The earlier connection message is still in the list of shown toasts, so this looks for the
    // new one among them instead of comparing the whole list.
    await waitFor(() =>
      expect(watched.toasts.shown()).toContainEqual({ type: "error", text1: DUPLICATE_EMAIL }),
    )
  })

  it.each([
    ["Terms of Use", BuildConfig.TOS_LINK],
    ["Privacy Policy", BuildConfig.PP_LINK],
    ["Return & Exchange Policy", BuildConfig.RETURNS_LINK],
  ])("opens %s outside the app", async (link, url) => {
    // The spy stands in for the system call, so no browser is opened and the exact address can be
    // checked. It is restored at the end so that later tests get the real function.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    await renderSignup()
    fireEvent.press(screen.getByRole("link", { name: link }))
    expect(open).toHaveBeenCalledWith(url)
    open.mockRestore()
  })

  it("reads in Arabic, the gender options included, and returns to sign-in", async () => {
    const { currentRoute } = await renderSignup("ar")
    await pressCreate("إنشاء حساب جديد")
    // The same six required fields are marked as in English, so the validation messages follow the
    // interface language as well as the labels do.
    await waitFor(() => expect(screen.getAllByText("هذا الحقل مطلوب")).toHaveLength(6))
    // The options are looked up by their Arabic names, which holds only if the list translates its
    // label keys and does not show the English labels.
    fireEvent.press(screen.getByTestId("genderSelect"))
    expect(screen.getByRole("button", { name: "أنثى" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "ذكر" })).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تسجيل الدخول" })))
    expect(currentRoute()).toBe("login")
  })
})
