/*
 * Checks how an address moves between three shapes: the flat form, the server's record and the
 * model. Location, icon and title have no fields of their own in the record; they live as entries
 * in custom_attributes, so many expectations compare that list, order included. The form reaches
 * the record either through update on an existing address or through toShippingAddressSnapshot for
 * a new one, and the two give slightly different results. The last group covers the schema that
 * checks the form.
 */
import { getSnapshot } from "mobx-state-tree"

import { fieldErrors } from "@/testing"

import {
  type AddressFormValues,
  ShippingAddressV2Model,
  type ShippingAddressV2SnapshotIn,
  toShippingAddressSnapshot,
} from "./shipping-address"
import { EditShippingAddressSchema } from "./shipping-address-schema"

const form: AddressFormValues = {
  country_id: "LY",
  location: { longitude: 13.19, latitude: 32.88 },
  icon: "house",
  title: "Home",
  telephone: "00218912345678",
  city: "Hay Al Andalus",
  city_id: "31",
  region_id: 609,
  street: "Omar Al Mukhtar Street\n\nBuilding 12",
  fullname: "Amina Benali",
}

/**
 * It carries a longitude as text and no latitude, so its location is incomplete until a test
 * writes one.
 */
const stored: ShippingAddressV2SnapshotIn = {
  id: 5,
  region: { region_code: "TR", region: "Tripoli", region_id: 609 },
  region_id: 609,
  country_id: "LY",
  street: ["Old street"],
  firstname: "Amina",
  lastname: "Benali",
  default_shipping: true,
  custom_attributes: [
    { attribute_code: "city_id", value: "31" },
    { attribute_code: "longitude", value: "13.19" },
  ],
}

describe("ShippingAddressV2", () => {
  it("takes assignments of the location, icon and title as attribute writes", () => {
    const address = ShippingAddressV2Model.create(stored)
    address.location = { longitude: 13.2, latitude: 32.9 }
    address.icon = "suitcase"
    address.title = "Work"
    // The title is stored as given: a number stays a number in the attribute and is read back as
    // one.
    address.title = 7

    expect([address.location, address.icon, address.title]).toEqual([
      { longitude: 13.2, latitude: 32.9 },
      "suitcase",
      7,
    ])
    // A write to an existing code replaces its value in place, so longitude keeps its slot after
    // city_id. Codes not there yet are appended in the order they were written.
    expect(getSnapshot(address).custom_attributes).toEqual([
      { attribute_code: "city_id", value: "31" },
      { attribute_code: "longitude", value: 13.2 },
      { attribute_code: "latitude", value: 32.9 },
      { attribute_code: "address_icon", value: "suitcase" },
      { attribute_code: "address_name", value: 7 },
    ])
  })

  it("reads the location only when both coordinates are there, parsing text", () => {
    const address = ShippingAddressV2Model.create(stored)
    expect(address.location).toBeUndefined()

    address.setLocation({ longitude: 13.2, latitude: 32.9 })
    expect(getSnapshot(address).custom_attributes).toEqual([
      { attribute_code: "city_id", value: "31" },
      { attribute_code: "longitude", value: 13.2 },
      { attribute_code: "latitude", value: 32.9 },
    ])
    // Text coordinates come back as numbers, and the order of the two attributes does not matter.
    expect(
      ShippingAddressV2Model.create({
        custom_attributes: [
          { attribute_code: "latitude", value: "32.88627" },
          { attribute_code: "longitude", value: "13.19" },
        ],
      }).location,
    ).toEqual({ longitude: 13.19, latitude: 32.88627 })
  })

  it("keeps only the fields it declares, and a region without code as the server sent it", () => {
    // The cast is needed because the snapshot type does not declare customer_id or postcode, which
    // the model then drops.
    const address = ShippingAddressV2Model.create({
      ...stored,
      customer_id: 1,
      postcode: "00000",
      region: { region_code: null, region: null, region_id: 0 },
    } as ShippingAddressV2SnapshotIn)
    const snapshot = getSnapshot(address)
    expect(snapshot).not.toHaveProperty("customer_id")
    expect(snapshot).not.toHaveProperty("postcode")
    expect(snapshot.region).toEqual({ region_code: null, region: null, region_id: 0 })
  })

  it("writes the form into itself, keeping its id, region and default flag", () => {
    const address = ShippingAddressV2Model.create(stored)
    // The form has no id, region record or default flag, so those must survive from the stored
    // address. Blank lines and the trailing line break add no street lines here.
    address.update({ ...form, street: "Omar Al Mukhtar Street\n\nBuilding 12\n" })
    expect(getSnapshot(address)).toEqual({
      ...stored,
      street: ["Omar Al Mukhtar Street", "Building 12"],
      telephone: "00218912345678",
      city: "Hay Al Andalus",
      firstname: "Amina",
      lastname: "Benali",
      extension_attributes: { city_id: "31" },
      custom_attributes: [
        { attribute_code: "city_id", value: "31" },
        { attribute_code: "longitude", value: 13.19 },
        { attribute_code: "latitude", value: 32.88 },
        { attribute_code: "address_icon", value: "house" },
        { attribute_code: "address_name", value: "Home" },
      ],
    })
    expect([address.icon, address.title]).toEqual(["house", "Home"])
  })

  it("flips its default flag, an absent one counting as false", () => {
    const address = ShippingAddressV2Model.create({})
    // The absent flag first becomes true; the second toggle stores false and does not return it to
    // absent.
    address.toggleDefault()
    expect(address.default_shipping).toBe(true)
    address.toggleDefault()
    expect(address.default_shipping).toBe(false)
  })
})

describe("toShippingAddressSnapshot", () => {
  it("builds a new address from the form", () => {
    // The name is split at runs of spaces: the first word is the first name and the rest, joined
    // by single spaces, the last name. Here the trailing line break of the street does leave an
    // empty last line, unlike in update. The city id goes into extension_attributes alone, since
    // there is no earlier custom attribute to keep.
    expect(
      toShippingAddressSnapshot({ ...form, fullname: "  Amina   Ben   Ali ", street: "A\n\nB\n" }),
    ).toEqual({
      firstname: "Amina",
      lastname: "Ben Ali",
      street: ["A", "B", ""],
      city: "Hay Al Andalus",
      country_id: "LY",
      region_id: 609,
      telephone: "00218912345678",
      extension_attributes: { city_id: "31" },
      custom_attributes: [
        { attribute_code: "longitude", value: 13.19 },
        { attribute_code: "latitude", value: 32.88 },
        { attribute_code: "address_icon", value: "house" },
        { attribute_code: "address_name", value: "Home" },
      ],
    })
  })

  it("gives a one-word name an empty last name", () => {
    expect(toShippingAddressSnapshot({ ...form, fullname: "Amina" })).toMatchObject({
      firstname: "Amina",
      lastname: "",
    })
  })
})

describe("EditShippingAddressSchema", () => {
  it("passes a full form, trimming the name", async () => {
    expect(await fieldErrors(EditShippingAddressSchema, form)).toEqual({})
    // validate resolves to the transformed value, so the trimmed name is seen in its result and
    // not in the input.
    const valid = await EditShippingAddressSchema.validate({ ...form, fullname: " Amina Benali " })
    expect(valid.fullname).toBe("Amina Benali")
  })

  it("reports a missing value of every field as required", async () => {
    const errors = await fieldErrors(EditShippingAddressSchema, {})
    // Comparing with the form's own keys makes this fail when a field is added without a required
    // rule. It also shows that a missing location is reported once, under its own name, and not
    // per coordinate.
    expect(Object.keys(errors).sort()).toEqual(Object.keys(form).sort())
    expect(new Set(Object.values(errors))).toEqual(new Set(["validation.required"]))
  })

  // The number must have an international prefix, so 0912345678 is refused. The empty string skips
  // the pattern and gets the required message instead.
  it.each([
    ["00218912345678", undefined],
    ["+218912345678", undefined],
    ["call me on+1", undefined],
    ["0912345678", "validation.invalid_phone"],
    ["", "validation.required"],
  ])("telephone %j", async (telephone, message) => {
    expect((await fieldErrors(EditShippingAddressSchema, { ...form, telephone })).telephone).toBe(
      message,
    )
  })

  // One to three words pass, in Latin or Arabic letters, while a fourth word, a digit or a hyphen
  // fails. Outer spaces are trimmed before the match. An empty name is tested against the pattern
  // and gets its message, whereas a missing one is reported as required.
  it.each([
    ["Amina", undefined],
    ["Amina Ben Ali", undefined],
    ["أمينة Benali", undefined],
    ["  Amina Benali  ", undefined],
    ["Amina Ben Ali Omar", "validation.invalid_fullname"],
    ["Amina2 Benali", "validation.invalid_fullname"],
    ["Amina Ben-Ali", "validation.invalid_fullname"],
    ["", "validation.invalid_fullname"],
  ])("full name %j", async (fullname, message) => {
    expect((await fieldErrors(EditShippingAddressSchema, { ...form, fullname })).fullname).toBe(
      message,
    )
  })

  it("offers only the two icons", async () => {
    // The value is a non-empty string, so it meets the required rule and fails only the list of
    // allowed icons.
    const errors = await fieldErrors(EditShippingAddressSchema, { ...form, icon: "castle" })
    expect(Object.keys(errors)).toEqual(["icon"])
  })
})
