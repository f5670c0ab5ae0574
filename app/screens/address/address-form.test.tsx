/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { Alert, type AlertButton } from "react-native"

import { TRIPOLI_LOCATION } from "@/config/constants"
import type { ShippingAddressV2 } from "@/state"
import { injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { EditAddressScreen, editAddressDefaults } from "./edit-address-screen"
import { NewAddressScreen } from "./new-address-screen"

const demo = withDemoStore()
const watched = withWatchers()
const ME = "/rest/default/V1/customers/me"

/**
 * The parts of an address in a request body that these tests compare. Title, icon and map point
 * have no field of their own: they travel as custom attributes, read with `attribute`.
 */
interface SentAddress {
  id?: number
  firstname?: string
  lastname?: string
  city?: string
  region_id?: number
  telephone?: string
  street?: string[]
  extension_attributes?: { city_id?: string }
  custom_attributes?: { attribute_code: string; value: unknown }[]
}

/**
 * Refused attempts count here but not in `sentBooks`, so the two together tell how often a save
 * was tried and how often it got through.
 */
const accountPuts = () =>
  demo.store.ctx.requests.filter((request) => request.method === "PUT" && request.path === ME)

/** The address books that PUT /customers/me carried to the server's routes, oldest first. */
const sentBooks = (): SentAddress[][] =>
  accountPuts()
    // A request the fault rules answered never reached the routes and is logged without body.
    .filter((request) => request.body !== undefined)
    .map(
      (request) => (request.body as { customer: { addresses: SentAddress[] } }).customer.addresses,
    )

/**
 * Gives undefined both when the address has no custom attributes and when none has this code; if a
 * code came twice, the first entry would win.
 */
const attribute = (address: SentAddress, code: string) =>
  address.custom_attributes?.find((entry) => entry.attribute_code === code)?.value

/**
 * Opens a form screen above the address book (so that going back shows), signed in, and
 * waits until it shows its fields.
 */
async function openForm(
  Screen: ComponentType<never>,
  route: "newAddress" | "editAddress",
  { params, signedInAs = "Omar" }: { params?: object; signedInAs?: string } = {},
) {
  // The reset below puts "addresses" into the stack, so that route has to exist in the rendered
  // navigator.
  const rendered = await renderScreen(Screen, demo, {
    route,
    params,
    otherRoutes: ["addresses"],
    signedInAs,
  })
  // Index 1 focuses the form over the book at index 0. The params are passed again because a reset
  // builds its routes from this list alone; without them the edit screen would have no
  // `addressId`.
  await act(async () =>
    rendered.navigation.current?.reset({
      index: 1,
      routes: [{ name: "addresses" }, { name: route, params }],
    }),
  )
  await screen.findByRole("button", { name: "Submit" })
  return rendered
}

/**
 * Omar's book starts empty, so one save sends a book of exactly one address. Amina already has
 * address 1, which makes her the account for editing.
 */
const openNew = () => openForm(NewAddressScreen, "newAddress")
const openEdit = (addressId = "1") =>
  openForm(EditAddressScreen, "editAddress", { params: { addressId }, signedInAs: "Amina" })

/**
 * `getByRole` throws when no button, or more than one, has the label, so a choice that is not on
 * offer fails here and not at a later expectation.
 */
async function choose(select: "addressRegion" | "addressArea", label: string) {
  fireEvent.press(screen.getByTestId(select))
  await act(async () => fireEvent.press(screen.getByRole("button", { name: label })))
}

/** The labels the select offers, in order; the sheet is closed again. */
async function offered(select: "addressRegion" | "addressArea"): Promise<string[]> {
  fireEvent.press(screen.getByTestId(select))
  // Searching inside the sheet keeps the form's own buttons, such as Submit, out of the list.
  const labels = within(screen.getByTestId(`${select}-sheet`))
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel as string)
  // The sheet is closed by its backdrop and not by pressing an entry, as a choice could change the
  // form being tested.
  await act(async () => fireEvent.press(screen.getByTestId(`${select}-sheet-backdrop`)))
  return labels
}

/**
 * Leaves out the name, which starts filled from the account, and the area, which a test has to
 * pick with `choose` before a Submit can send anything. The line break in the street matters:
 * "Omar St\nBldg 4" is sent as two street lines.
 */
function fillNew({ title = "Office", phone = "+218911234567", street = "Omar St\nBldg 4" } = {}) {
  fireEvent.changeText(screen.getByTestId("addressTitle"), title)
  fireEvent.changeText(screen.getByTestId("addressPhone"), phone)
  fireEvent.changeText(screen.getByTestId("addressStreet"), street)
}

/**
 * The save may still be under way when this resolves, so tests wait for its outcome (the route, a
 * toast or a request) with `waitFor` before they read what was sent.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit" })))

describe("the new-address form", () => {
  it("offers Tripoli alone, its areas nearest first, and saves the chosen area", async () => {
    const { root, currentRoute } = await openNew()
    // The region is set before anything is pressed, which is why the area list can be opened
    // straight away.
    expect(screen.getByTestId("addressRegion").props.accessibilityLabel).toBe("Tripoli")
    expect(await offered("addressRegion")).toEqual(["Tripoli"])
    const areas = await offered("addressArea")
    // The two nearest areas are pinned by name and order, the other six only through the count of
    // 8.
    expect(areas.slice(0, 2)).toEqual(["Al Dahra", "City Centre"])
    expect(areas).toHaveLength(8)
    // The account's first and last name are joined in one field here and split again into
    // `firstname` and `lastname` in the saved address below.
    expect(screen.getByTestId("addressFullname").props.value).toBe("Omar Haddad")

    fillNew()
    await choose("addressArea", "Al Dahra")
    await submit()
    await waitFor(() => expect(currentRoute()).toBe("addresses"))

    const [book] = sentBooks()
    expect(book).toHaveLength(1)
    const [sent] = book
    // The chosen area is sent twice: by name as `city`, and by id as the text "12" in the
    // extension attributes. The region goes as a number.
    expect(sent).toMatchObject({
      firstname: "Omar",
      lastname: "Haddad",
      city: "Al Dahra",
      region_id: 609,
      telephone: "+218911234567",
      street: ["Omar St", "Bldg 4"],
      extension_attributes: { city_id: "12" },
    })
    expect(attribute(sent, "address_icon")).toBe("house")
    expect(attribute(sent, "address_name")).toBe("Office")
    // No field sets the map point: a new address keeps the form's starting one.
    expect(attribute(sent, "latitude")).toBe(TRIPOLI_LOCATION.latitude)
    expect(attribute(sent, "longitude")).toBe(TRIPOLI_LOCATION.longitude)
    expect(
      root.profile.account?.addresses.map((address: { city?: string }) => address.city),
    ).toEqual(["Al Dahra"])
    expect(typeof root.profile.account?.addresses[0].id).toBe("number")
  })

  it("an empty Submit shows the required fields and sends nothing", async () => {
    await openNew()
    await submit()
    // Title, phone, area and street; the name starts as the customer's own. An empty phone is
    // told it is required, not that its form is wrong.
    expect(await screen.findAllByText("This field is required")).toHaveLength(4)
    expect(screen.queryByText(/country code/)).toBeNull()
    // No fault is injected in this test, so an empty list means that validation stopped the save
    // before any request.
    expect(sentBooks()).toEqual([])
  })

  it.each([
    ["addressFullname", "Omar2", "This must consist of letters only"],
    ["addressFullname", "Omar Ali Salem Haddad", "This must consist of letters only"],
    [
      "addressPhone",
      "0911234567",
      "The phone number must begin with the country code (e.g. 00218XXXXXXX)",
    ],
    ["addressTitle", "", "This field is required"],
  ])("%s %j shows %j", async (field, value, message) => {
    await openNew()
    fillNew()
    await choose("addressArea", "Tajura")
    // All fields are valid until this line spoils one, so the message can be laid to that field.
    // The four-word name holds only letters and spaces, yet it is refused with the same message as
    // "Omar2".
    fireEvent.changeText(screen.getByTestId(field), value)
    await submit()
    expect(await screen.findByText(message)).toBeTruthy()
    // The pattern matches every non-empty text, and the filter keeps those that are exactly the
    // message, so an error drawn twice would fail.
    expect(
      screen.queryAllByText(/./).filter((node) => node.props.children === message),
    ).toHaveLength(1)
    expect(sentBooks()).toEqual([])
  })

  it("the work type is saved as suitcase", async () => {
    await openNew()
    fillNew()
    // Left alone, the type is saved as "house", as the first test shows, so the saved "suitcase"
    // has to come from this press.
    fireEvent.press(screen.getByTestId("addressType-suitcase"))
    expect(screen.getByTestId("addressIcon-suitcase-selected")).toBeTruthy()
    await choose("addressArea", "Tajura")
    await submit()
    await waitFor(() => expect(sentBooks()).toHaveLength(1))
    expect(attribute(sentBooks()[0][0], "address_icon")).toBe("suitcase")
  })

  it("a refused save shows the error, keeps no unsaved copy, and a second Submit saves once", async () => {
    const { root, currentRoute } = await openNew()
    // The rules go in once the form is open, so they cannot disturb the loading before it. The
    // first Submit uses up the PUT rule, and the second therefore reaches the server.
    await injectFault(demo.url, [
      { path: ME, method: "PUT", status: 400, body: { message: "Street is too long." } },
      // The account cannot be reloaded either, so the unsaved entry would stay.
      { path: ME, method: "GET", status: 503 },
    ])
    fillNew()
    await choose("addressArea", "Tajura")
    await submit()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        expect.objectContaining({ type: "error", text1: "Street is too long." }),
      ]),
    )
    // The refused entry must be gone from the store: if it stayed, the second Submit could send it
    // beside the new one, and the book would hold two addresses.
    expect(root.profile.account?.addresses).toHaveLength(0)
    expect(currentRoute()).toBe("newAddress")
    // The second Submit depends on this: no field is filled again before it.
    expect(screen.getByTestId("addressTitle").props.value).toBe("Office")

    await submit()
    await waitFor(() => expect(currentRoute()).toBe("addresses"))
    expect(accountPuts()).toHaveLength(2)
    const books = sentBooks()
    expect(books).toHaveLength(1)
    expect(books[0]).toHaveLength(1)
    expect(root.profile.account?.addresses).toHaveLength(1)
  })
})

describe("the edit-address form", () => {
  it("starts from the stored address, its area included, and saves it unchanged", async () => {
    const { currentRoute } = await openEdit()
    expect(screen.getByTestId("addressTitle").props.value).toBe("Home")
    expect(screen.getByTestId("addressFullname").props.value).toBe("Amina Benali")
    expect(screen.getByTestId("addressStreet").props.value).toBe(
      "Omar Al Mukhtar Street, Building 12",
    )
    expect(screen.getByTestId("addressIcon-house-selected")).toBeTruthy()
    expect(screen.getByTestId("addressRegion").props.accessibilityLabel).toBe("Tripoli")
    expect(screen.getByTestId("addressArea").props.accessibilityLabel).toBe("City Centre")
    await submit()
    await waitFor(() => expect(currentRoute()).toBe("addresses"))
    expect(screen.queryByText("This field is required")).toBeNull()
    // Takes the first address of the first saved book; if nothing had been sent, the destructuring
    // itself would throw.
    const [[sent]] = sentBooks()
    expect(sent).toMatchObject({
      id: 1,
      city: "City Centre",
      region_id: 609,
      extension_attributes: { city_id: "31" },
    })
    // Converting with Number lets the comparison hold whether the point is sent as text or as
    // numbers.
    expect([attribute(sent, "latitude"), attribute(sent, "longitude")].map(Number)).toEqual([
      32.88627, 13.190796,
    ])
  })

  it("keeps the stored point when another area is chosen", async () => {
    // A point of its own, away from any area's centre.
    const [amina] =
      demo.store.ctx.db.get<{ email: string; addresses: SentAddress[] }[]>("customers")
    // The record is changed in the demo server's database before `openEdit`, so that the form
    // loads the new point. The first customer there is taken to be Amina, the account `openEdit`
    // signs in.
    for (const entry of amina.addresses[0].custom_attributes ?? []) {
      if (entry.attribute_code === "latitude") entry.value = "32.85"
      if (entry.attribute_code === "longitude") entry.value = "13.05"
    }
    const { currentRoute } = await openEdit()
    await choose("addressArea", "Tajura")
    await submit()
    await waitFor(() => expect(currentRoute()).toBe("addresses"))
    const [[sent]] = sentBooks()
    expect(sent).toMatchObject({ city: "Tajura", extension_attributes: { city_id: "35" } })
    expect([attribute(sent, "latitude"), attribute(sent, "longitude")].map(Number)).toEqual([
      32.85, 13.05,
    ])
  })

  // An id found among the loaded areas is kept: "31" is City Centre. "999" matches none and
  // becomes "", the same as a missing id, so the field starts empty.
  it.each([
    ["31", "31"],
    ["999", ""],
    [undefined, ""],
  ])("a stored area %j starts the Area field as %j", async (stored, shown) => {
    const { root } = await openEdit()
    const address = root.profile.account?.addresses[0]
    if (!address) throw new Error("no address")
    const countries = root.magentoConfig.countries.slice()
    const { country_id, region_id } = address
    // Only three fields are copied and the cast hides that the others are absent, so any further
    // field `editAddressDefaults` reads is undefined here.
    const copy = { country_id, region_id, extension_attributes: { city_id: stored } }
    expect(editAddressDefaults(copy as ShippingAddressV2, countries).city_id).toBe(shown)
  })

  it("offers every region, nearest first; a new region clears the area", async () => {
    await openEdit()
    expect(await offered("addressRegion")).toEqual([
      "Tripoli",
      "Zawiya",
      "Misrata",
      "Sirte",
      "Benghazi",
      "Sabha",
    ])
    await choose("addressArea", "Janzour")
    expect(screen.getByTestId("addressArea").props.accessibilityLabel).toBe("Janzour")
    // Choosing the region that is already set is no change, so Janzour stays; the move to Misrata
    // is what empties the area.
    await choose("addressRegion", "Tripoli")
    expect(screen.getByTestId("addressArea").props.accessibilityLabel).toBe("Janzour")
    await choose("addressRegion", "Misrata")
    // With nothing chosen the select is labelled with its field's name, so "Area" here means
    // empty.
    expect(screen.getByTestId("addressArea").props.accessibilityLabel).toBe("Area")
    // Sorting takes the order by distance out of this check. "City Centre" is an area of Tripoli
    // as well, so a name alone does not tell which area is meant.
    expect((await offered("addressArea")).sort()).toEqual([
      "Al Ghiran",
      "City Centre",
      "Zawiyat Al Mahjoub",
    ])
    // `findByText` fails on more than one match, so the cleared area has to be the only field
    // reported as missing.
    await submit()
    expect(await screen.findByText("This field is required")).toBeTruthy()
  })

  it("saves the changes into the same entry and goes back", async () => {
    const { root, currentRoute } = await openEdit()
    // The extra spaces must not reach the server: "  Amina  Salem " is saved as "Amina" and
    // "Salem".
    fireEvent.changeText(screen.getByTestId("addressFullname"), "  Amina  Salem ")
    fireEvent.changeText(screen.getByTestId("addressStreet"), "Line one\nLine two\nLine three")
    await choose("addressArea", "Janzour")
    await submit()
    await waitFor(() => expect(currentRoute()).toBe("addresses"))
    const [book] = sentBooks()
    // A length of one with id 1 shows that the entry was replaced; an edit added as a new address
    // would make two.
    expect(book).toHaveLength(1)
    expect(book[0]).toMatchObject({
      id: 1,
      firstname: "Amina",
      lastname: "Salem",
      city: "Janzour",
      street: ["Line one", "Line two", "Line three"],
      extension_attributes: { city_id: "36" },
    })
    expect(root.profile.account?.addresses[0].city).toBe("Janzour")
  })

  it("a refused save shows the error and leaves the book as the server has it", async () => {
    const { root, currentRoute } = await openEdit()
    await injectFault(demo.url, [
      { path: ME, method: "PUT", status: 400, body: { message: "Invalid phone." } },
      { path: ME, method: "GET", status: 503 },
    ])
    fireEvent.changeText(screen.getByTestId("addressTitle"), "Flat")
    await choose("addressArea", "Janzour")
    await submit()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        expect.objectContaining({ type: "error", text1: "Invalid phone." }),
      ]),
    )
    expect(currentRoute()).toBe("editAddress")
    // The account reload is set to fail too, so these old values cannot be put down to a fresh
    // load: the refused edit itself must not stay in the store. The form, in contrast, keeps the
    // typed "Flat".
    const [address] = root.profile.account?.addresses ?? []
    expect([address.title, address.city]).toEqual(["Home", "City Centre"])
    expect(screen.getByTestId("addressTitle").props.value).toBe("Flat")
  })

  it("shows only its empty titled screen for an address not in the book", async () => {
    // Rendered directly because `openForm` waits for a Submit button, which does not appear for an
    // unknown address.
    const rendered = await renderScreen(EditAddressScreen, demo, {
      route: "editAddress",
      params: { addressId: "99" },
      signedInAs: "Amina",
    })
    // Without this wait the missing Submit could simply mean that the countries are still loading.
    await waitFor(() => expect(rendered.root.magentoConfig.countries.length).toBeGreaterThan(0))
    expect(screen.getByText("Edit Address")).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull()
  })

  describe("deleting", () => {
    /** Answers the confirmation with the button labelled `answer`, noting what was asked. */
    function answerWith(answer: string) {
      // The array is returned empty and filled when the alert is raised, so it has to be read
      // after the delete button is pressed.
      const asked: unknown[] = []
      jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons?: AlertButton[]) => {
        asked.push({ title, message, buttons: buttons?.map((b) => [b.text, b.style]) })
        // The answer is given inside the alert call itself, with no dialog drawn. A label that
        // matches no button, or a button without `onPress`, does nothing.
        buttons?.find((button) => button.text === answer)?.onPress?.()
      })
      return asked
    }
    // Puts the real `Alert.alert` back, so one test's prepared answer does not carry over into the
    // next.
    afterEach(() => jest.restoreAllMocks())

    const deletes = () => demo.store.ctx.requests.filter((request) => request.method === "DELETE")
    const pressDelete = () =>
      act(async () => fireEvent.press(screen.getByRole("button", { name: "Address Delete" })))

    it("Cancel keeps the address", async () => {
      const asked = answerWith("Cancel")
      const { currentRoute } = await openEdit()
      await pressDelete()
      expect(asked).toEqual([
        {
          title: "Tarvix",
          message: "Are you sure?\nThis action can't be undone",
          buttons: [
            ["Confirm", "default"],
            ["Cancel", "destructive"],
          ],
        },
      ])
      expect(deletes()).toEqual([])
      expect(currentRoute()).toBe("editAddress")
    })

    it("Confirm deletes it on the server and goes back", async () => {
      answerWith("Confirm")
      const { root, currentRoute } = await openEdit()
      await pressDelete()
      await waitFor(() => expect(currentRoute()).toBe("addresses"))
      expect(deletes().map((request) => request.path)).toEqual(["/rest/default/V1/addresses/1"])
      expect(root.profile.account?.addresses).toHaveLength(0)
      // Deleting uses its own request; the account is not saved as well with a book that lacks the
      // entry.
      expect(sentBooks()).toEqual([])
    })

    it("a refusal shows the server's words and stays", async () => {
      answerWith("Confirm")
      const { root, currentRoute } = await openEdit()
      await injectFault(demo.url, {
        path: "/rest/default/V1/addresses/1",
        method: "DELETE",
        status: 400,
        body: { message: "The address is in use." },
      })
      await pressDelete()
      await waitFor(() =>
        expect(watched.toasts.shown()).toEqual([
          expect.objectContaining({ type: "error", text1: "The address is in use." }),
        ]),
      )
      expect(currentRoute()).toBe("editAddress")
      // A request answered by a fault rule never reaches the server's routes, so the server still
      // has the address and the store must keep it too.
      expect(root.profile.account?.addresses).toHaveLength(1)
    })
  })
})

describe("loading the regions", () => {
  it("shows the form after a failed country fetch too, with nothing to choose", async () => {
    // The rule has to be in place before the screen is rendered, as opening it may already start
    // the country fetch.
    await injectFault(demo.url, {
      path: "/rest/default/V1/directory/countries",
      status: 500,
      times: 0,
    })
    const rendered = await renderScreen(NewAddressScreen, demo, {
      route: "newAddress",
      signedInAs: "Omar",
    })
    expect(screen.getByText("New Address")).toBeTruthy()
    await screen.findByRole("button", { name: "Submit" })
    expect(rendered.root.magentoConfig.countries).toHaveLength(0)
    // The form normally starts with Tripoli chosen; with no countries loaded there is no region to
    // show, so the select falls back to its field's name.
    expect(screen.getByTestId("addressRegion").props.accessibilityLabel).toBe("Region")
  })
})
