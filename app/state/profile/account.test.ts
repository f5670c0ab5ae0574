/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import type { CustomerRecord } from "@/services/api"
import {
  withDemoStore,
  fieldErrors,
  createTestEnvironment,
  injectFault,
  signInDemoCustomer,
  withWatchers,
  demoAccount,
} from "@/testing"

import { type Account, AccountModel, type AccountSnapshotIn } from "./account"
import { EditAccountSchema } from "./account-schema"
import type { AddressFormValues } from "./shipping-address"
import type { Environment } from "../core/environment"

/**
 * The three fields after the spread override the demo account's, so the tests below can rely on
 * these exact names and this e-mail.
 */
const record: AccountSnapshotIn = {
  ...demoAccount("Amina"),
  email: "amina@demo.tarvix.ly",
  firstname: "Amina",
  lastname: "Benali",
}

/**
 * Has no id: the book tells by this that an address was never sent, and the deletion tests depend
 * on it.
 */
const addressForm: AddressFormValues = {
  country_id: "LY",
  location: { longitude: 20.07, latitude: 32.12 },
  icon: "suitcase",
  title: "Office",
  telephone: "+218913334455",
  city: "Benghazi Centre",
  city_id: "44",
  region_id: 610,
  street: "Gamal Abdel Nasser Street",
  fullname: "Amina Benali",
}

describe("Account records", () => {
  const account = (snapshot: Partial<AccountSnapshotIn> = {}) =>
    AccountModel.create({ ...record, ...snapshot })

  it("picks the flagged address as the default, else the first, else none", () => {
    // The flagged address stands in the middle, so neither "take the first" nor "take the last"
    // could pass by chance.
    const book = [{ id: 1 }, { id: 2, default_shipping: true }, { id: 3 }]
    expect(account({ addresses: book }).defaultAddress?.id).toBe(2)
    expect(account({ addresses: [{ id: 1 }, { id: 2 }] }).defaultAddress?.id).toBe(1)
    expect(account().defaultAddress).toBeUndefined()
  })

  // A missing or empty name must not leave a stray space before or after the other one, and "Ben
  // Ali" shows that a last name may hold a space itself.
  it.each([
    [{ firstname: "Amina", lastname: undefined }, "Amina"],
    [{ firstname: "Amina", lastname: "" }, "Amina"],
    [{ firstname: "Amina", lastname: "Ben Ali" }, "Amina Ben Ali"],
    [{ firstname: undefined, lastname: "Benali" }, "Benali"],
  ])("joins the names %j as %j", (names, fullname) => {
    expect(account(names).fullname).toBe(fullname)
  })

  it("writes the personal-information form, leaving the e-mail and other attributes alone", () => {
    const amina = account({
      custom_attributes: [{ attribute_code: "profile_picture", value: "https://x/a.jpg" }],
    })
    // The leading space is deliberate: the name is parted at the first space, so `firstname`
    // becomes empty and the rest goes to `lastname`. The e-mail differs from the record's to show
    // that the form's value is not taken over.
    amina.update({
      fullname: " Amina Ben Ali",
      email: "someone@else.ly",
      mobile_number: "+218912345678",
      gender: 1,
      dob: "1994-05-02",
    })
    expect(getSnapshot(amina)).toMatchObject({
      firstname: "",
      lastname: "Amina Ben Ali",
      email: "amina@demo.tarvix.ly",
      gender: 1,
      dob: "1994-05-02",
      custom_attributes: [
        { attribute_code: "profile_picture", value: "https://x/a.jpg" },
        { attribute_code: "mobile_number", value: "+218912345678" },
      ],
    })
    expect(amina.mobile_number).toBe("+218912345678")
  })

  it("updates an existing attribute in place instead of adding a second entry", () => {
    const amina = account({ custom_attributes: [{ attribute_code: "mobile_number", value: 218 }] })
    // Read back in the form it was written: a number stays a number.
    expect(amina.mobile_number).toBe(218)
    // The stored value is the number 218 and the new one is text; the entry is found by its code,
    // so the change of kind does not lead to a second entry.
    amina.setMobileNumber("+218911111111")
    expect(getSnapshot(amina).custom_attributes).toEqual([
      { attribute_code: "mobile_number", value: "+218911111111" },
    ])
  })

  it("takes assignments of the mobile number and the picture as attribute writes", () => {
    const amina = account({
      custom_attributes: [{ attribute_code: "profile_picture", value: "a" }],
    })
    // There is no entry for the number yet, so this assignment appends one after the picture. The
    // third assignment finds that entry and replaces its value, which keeps the list at two
    // entries in this order, and the number is read back as a number.
    amina.mobile_number = "+218911111111"
    amina.profile_picture = "https://x/b.jpg"
    amina.mobile_number = 218911111112

    expect([amina.mobile_number, amina.profile_picture]).toEqual([218911111112, "https://x/b.jpg"])
    expect(getSnapshot(amina).custom_attributes).toEqual([
      { attribute_code: "profile_picture", value: "https://x/b.jpg" },
      { attribute_code: "mobile_number", value: 218911111112 },
    ])
  })

  it("adds an address from the form at the end of the book, not yet sent", () => {
    const amina = account({ addresses: [{ id: 1 }] })
    amina.addAddress(addressForm)
    expect(amina.addresses).toHaveLength(2)
    expect(amina.addresses[1]).toMatchObject({ id: undefined, title: "Office", icon: "suitcase" })
  })
})

describe("EditAccountSchema", () => {
  const values = {
    fullname: "Amina Benali",
    email: "amina@demo.tarvix.ly",
    mobile_number: "00218912345678",
    gender: 1,
    dob: "1994-05-02",
  }

  it("passes a full form", async () => {
    expect(await fieldErrors(EditAccountSchema, values)).toEqual({})
  })

  // Each row spoils one field of a valid form, and the whole error map is compared, so a second
  // error elsewhere would fail the row. The empty number expects "required" because the pattern
  // rule skips an empty string; "0912345678" fails the pattern, while the valid form's
  // "00218912345678" passes it.
  it.each([
    ["mobile_number", "0912345678", "validation.invalid_phone"],
    ["mobile_number", "", "validation.required"],
    ["email", "", "validation.required"],
    ["email", "amina@", "validation.invalid_email"],
    ["fullname", "", "validation.required"],
    ["dob", undefined, "validation.required"],
    ["gender", undefined, "validation.required"],
  ])("reports %s %j as %j", async (field, value, message) => {
    expect(await fieldErrors(EditAccountSchema, { ...values, [field]: value })).toEqual({
      [field]: message,
    })
  })

  // 2 is an integer outside the allowed 0 and 1, and 0.5 breaks the integer rule too. The schema
  // gives neither rule a message, so yup's own text appears in place of a translation key.
  it.each([2, 0.5])("refuses the gender %j with the validator's own message", async (gender) => {
    const errors = await fieldErrors(EditAccountSchema, { ...values, gender })
    expect(Object.keys(errors)).toEqual(["gender"])
    expect(errors.gender).not.toMatch(/^validation\./)
  })
})

describe("Account actions on the store server", () => {
  const demo = withDemoStore()
  const watched = withWatchers()
  let environment: Environment
  let amina: Account

  // Asks the server anew on each call, so a test can compare the server's account with the local
  // one. It throws on a failed load, so that a broken setup is not mistaken for an empty account.
  const serverAccount = async () => {
    const result = await environment.apis.customer.getAccountDetails()
    if (result.kind !== "ok") throw new Error(`account not loaded: ${result.kind}`)
    return result.account
  }

  beforeEach(async () => {
    environment = createTestEnvironment(demo.url).environment
    await environment.setup()
    await signInDemoCustomer(environment)
    // The order matters: the account can be loaded only after the sign-in. The environment goes in
    // as the second argument, since the actions tested below reach the server through it.
    amina = AccountModel.create((await serverAccount()) as AccountSnapshotIn, environment)
  })

  it("keeps only the declared fields of the server's record", async () => {
    const snapshot = getSnapshot(amina)
    // Snapshot keys follow the order of declaration, and the array comparison checks both order
    // and completeness. A field added to the account model therefore has to be added here as well.
    expect(Object.keys(snapshot)).toEqual([
      "id",
      "group_id",
      "store_id",
      "website_id",
      "created_at",
      "updated_at",
      "email",
      "firstname",
      "lastname",
      "gender",
      "dob",
      "addresses",
      "custom_attributes",
    ])
    expect(Object.keys(snapshot.addresses[0])).not.toContain("customer_id")
    expect(amina.addresses[0].location).toEqual({ longitude: 13.190796, latitude: 32.88627 })
  })

  describe("deleteAddress", () => {
    it("deletes the address on the server and then from the book", async () => {
      // A second address, so that the one left over shows that only the chosen one went.
      amina.addAddress(addressForm)
      // Saving the whole account makes the server give the new address an id. Without one, the
      // address would count as never sent and could not be compared by id below.
      const saved = await environment.apis.customer.updateAccountDetails(
        getSnapshot(amina) as CustomerRecord,
      )
      if (saved.kind !== "ok") throw new Error(saved.kind)
      amina = AccountModel.create(saved.account as AccountSnapshotIn, environment)
      // The ids are read before the deletion because the first address leaves the tree with it,
      // and a removed node should not be read any more.
      const [first, second] = amina.addresses.map((address) => address.id)

      const result = await amina.deleteAddress(amina.addresses[0])

      expect(result.ok).toBe(true)
      expect(result.payload).toBeUndefined()
      expect(amina.addresses.map((address) => address.id)).toEqual([second])
      expect((await serverAccount()).addresses?.map((address) => address.id)).toEqual([second])
      // Guards the checks above: if both ids were the same, finding only `second` would not show
      // which address went.
      expect(first).not.toBe(second)
      const requests = demo.store.ctx.requests.filter((request) => request.method === "DELETE")
      // Exactly one DELETE is expected, sent with the integration's authorization and not the
      // customer's.
      expect(requests.map((request) => [request.path, request.auth])).toEqual([
        [`/rest/default/V1/addresses/${first}`, "integration"],
      ])
    })

    it("removes an address that was never sent without asking the server", async () => {
      amina.addAddress(addressForm)
      const local = amina.addresses[1]
      const result = await amina.deleteAddress(local)
      expect(result.ok).toBe(true)
      expect(amina.addresses.map((address) => address.id)).toEqual([1])
      expect(demo.store.ctx.requests.some((request) => request.method === "DELETE")).toBe(false)
    })

    // The first two rows show that a 200 status alone is not success: an empty or false body still
    // counts as a failure. In the third, the placeholders are filled from the parameters, so
    // %fieldName becomes addressId and %fieldValue becomes 1. The last three expect general texts,
    // as those answers bring no message.
    it.each([
      ["an empty answer", { status: 200, body: "" }, "Failed to execute action, bad-data"],
      ["a false answer", { status: 200, body: false }, "Failed to execute action, bad-data"],
      [
        "a server message",
        {
          status: 400,
          body: {
            message: "No such entity with %fieldName = %fieldValue",
            parameters: { fieldName: "addressId", fieldValue: 1 },
          },
        },
        "No such entity with addressId = 1",
      ],
      [
        "a 401 without message",
        { status: 401, body: {} },
        "You are not authorized to access this resource",
      ],
      ["a server error", { status: 500 }, "Something wrong happened, please try again later"],
      ["a dropped connection", { drop: true }, "Please check your internet connection"],
    ])("keeps the book after %s", async (_case, fault, message) => {
      const { toasts, navigation } = watched.restart()
      // The wildcard covers whatever id the address has, and the method keeps the fault away from
      // other requests to addresses.
      await injectFault(demo.url, {
        path: "/rest/default/V1/addresses/*",
        method: "DELETE",
        ...fault,
      })
      const before = getSnapshot(amina)

      const result = await amina.deleteAddress(amina.addresses[0])

      expect(result.ok).toBe(false)
      expect(result.error).toBe(message)
      // The same snapshot object proves that the address was not taken out and put back: the book
      // changes only after the server has confirmed.
      expect(getSnapshot(amina)).toBe(before)
      // The screen shows the error; the action itself neither toasts nor signs out.
      expect(toasts.shown()).toEqual([])
      expect(navigation.requests).toEqual([])
      // Matters most in the 401 row: the token is still held there, unlike after a refused payment
      // retry, which signs the customer out.
      expect(environment.apis.customer.ensureTokenExists()).toBe(true)
    })
  })

  describe("changeProfilePicture", () => {
    // The name has two dots on purpose. The upload is expected to send "IMG_2041", cut at the
    // first dot, with the type image/jpeg given separately.
    const picture = { base64: "aGVsbG8gd29ybGQ=", name: "IMG_2041.final.jpg" }

    it("uploads the picture and takes the server's address for it", async () => {
      const result = await amina.changeProfilePicture(picture)

      expect(result.ok).toBe(true)
      // The stored value is the address from the server's answer, not the local image data.
      expect(amina.profile_picture).toBe(`${demo.url}/media/placeholders/avatar.png`)
      const upload = demo.store.ctx.requests.find((request) => request.path.includes("/profile/"))
      expect(upload).toMatchObject({
        path: "/rest/default/V1/profile/upload/1",
        auth: "integration",
        body: { base64_encoded_data: picture.base64, type: "image/jpeg", name: "IMG_2041" },
      })
      // Only this one attribute changed; nothing else was sent.
      expect(getSnapshot(amina).custom_attributes.map((entry) => entry.attribute_code)).toEqual([
        "mobile_number",
        "profile_picture",
      ])
      // A PUT would mean that the whole account was saved; the new picture is written to the tree
      // without that.
      expect(demo.store.ctx.requests.filter((request) => request.method === "PUT")).toEqual([])
    })

    // The first row has no fault because the demo store itself refuses the text that is not
    // base64. The other two send a good picture and force the answer, so the failure comes from
    // the server's side.
    it.each([
      [
        "refused data",
        { base64: "not base64!", name: "a.jpg" },
        undefined,
        "The image content must be valid base64 encoded data.",
      ],
      ["an empty answer", picture, { status: 200, body: "" }, "Failed to execute action, bad-data"],
      [
        "a server error",
        picture,
        { status: 503 },
        "Something wrong happened, please try again later",
      ],
    ])("keeps the picture after %s", async (_case, image, fault, message) => {
      if (fault)
        await injectFault(demo.url, { path: "/rest/default/V1/profile/upload/*", ...fault })
      const before = amina.profile_picture

      const result = await amina.changeProfilePicture(image)

      expect(result.error).toBe(message)
      // The picture is replaced only after a successful upload, so a failure leaves the earlier
      // one in place and needs no undoing.
      expect(amina.profile_picture).toBe(before)
    })
  })
})
