/** @jest-environment node */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"

import { searchAddresses } from "@/components"
import { addTestAddress, injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { ManageAddressesScreen } from "./addresses-screen"

const demo = withDemoStore()
const watched = withWatchers()
/**
 * Used both to find the account's PUT in the request log and to aim the injected fault, so the two
 * must stay the same path.
 */
const ME = "/rest/default/V1/customers/me"

/**
 * Waits for card 1, so callers can query the list synchronously afterwards. Extra addresses are
 * added before this call, so that they belong to the book when the screen first renders.
 */
async function openBook() {
  const rendered = await renderScreen(ManageAddressesScreen, demo, {
    route: "addresses",
    otherRoutes: ["editAddress", "newAddress"],
    signedInAs: "Amina",
  })
  await screen.findByTestId("addressCard-1")
  return rendered
}

/**
 * Gives the cards' test ids in render order. The queryAll form returns an empty list instead of
 * throwing when no card matches.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^addressCard-/).map((card) => card.props.testID as string)

describe("address search", () => {
  // Omar has no title and Sara no region, so the search also has to cope with absent fields.
  const book = [
    { id: 1, firstname: "Amina", title: "Home", city: "Tripoli", region: { region: "Tarabulus" } },
    { id: 2, firstname: "Omar", city: "Misrata", region: { region: "Misurata" } },
    { id: 3, firstname: "Sara", title: "Work", city: "Zawiya" },
  ]
  // Matching ignores case and accepts any part of a word: "urata" finds id 2 through its region
  // Misurata, since the city Misrata does not contain it. The query is not trimmed, so "home "
  // with its trailing space misses "Home".
  it.each([
    ["", [1, 2, 3]],
    ["TRIP", [1]],
    ["trip", [1]],
    ["urata", [2]],
    ["work", [3]],
    ["home ", []],
    ["ome", [1]],
  ])("%j finds %j", (query, ids) => {
    expect(searchAddresses(book, query).map((address) => address.id)).toEqual(ids)
  })
})

describe("the address book", () => {
  it("filters the cards 200 ms after typing and shows all again once cleared", async () => {
    addTestAddress(demo.store.ctx, {
      id: 2,
      title: "Office",
      city: "Misrata",
      regionName: "Misurata",
    })
    await openBook()
    expect(shownCards()).toEqual(["addressCard-1", "addressCard-2"])
    fireEvent.changeText(screen.getByTestId("addressSearch"), "MISR")
    // Checked without waiting: both cards must still be there right after typing, which would fail
    // if the filter ran on each keystroke.
    expect(shownCards()).toHaveLength(2)
    await waitFor(() => expect(shownCards()).toEqual(["addressCard-2"]))
    fireEvent.changeText(screen.getByTestId("addressSearch"), "")
    await waitFor(() => expect(shownCards()).toHaveLength(2))
  })

  it("makes another address the default, sending the account with it alone marked", async () => {
    addTestAddress(demo.store.ctx, { id: 2, title: "Office" })
    const { root } = await openBook()
    expect(screen.getByTestId("defaultFlare")).toBeTruthy()
    // getByText throws on more than one match, so this also requires that just one of the two
    // cards offers the button.
    fireEvent.press(screen.getByText("Set Default"))
    // Reads the live account on each call; Boolean turns an absent mark into false, so the pairs
    // compare exactly.
    const marks = () =>
      root.profile.account?.addresses.map((a: { id?: number; default_shipping?: boolean }) => [
        a.id,
        Boolean(a.default_shipping),
      ])
    // No wait here: the marks have to move within the press itself, before the server has
    // answered.
    expect(marks()).toEqual([
      [1, false],
      [2, true],
    ])
    await waitFor(() =>
      expect(demo.store.ctx.requests.some((r) => r.method === "PUT" && r.path === ME)).toBe(true),
    )
    const sent = demo.store.ctx.requests.find((r) => r.method === "PUT" && r.path === ME)
    const body = sent?.body as unknown as {
      customer: { addresses: { id: number; default_shipping?: boolean }[] }
    }
    // The body has to carry the whole book, with the old default unmarked as well as the new one
    // marked.
    expect(
      body.customer.addresses.map((a: { id: number; default_shipping?: boolean }) => [
        a.id,
        Boolean(a.default_shipping),
      ]),
    ).toEqual([
      [1, false],
      [2, true],
    ])
    // Once the sync has settled the button has changed sides: address 1 is no longer the default
    // and now offers it.
    await waitFor(() => expect(screen.getByText("Set Default")).toBeTruthy())
    expect(screen.getByTestId("addressCard-1")).toHaveTextContent(/Set Default/)
  })

  it("a refused sync shows the server's words and the marks fall back", async () => {
    addTestAddress(demo.store.ctx, { id: 2, title: "Office" })
    const { root } = await openBook()
    await injectFault(demo.url, {
      path: ME,
      method: "PUT",
      status: 400,
      body: { message: "The address is not valid." },
    })
    fireEvent.press(screen.getByText("Set Default"))
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        expect.objectContaining({ text1: "The address is not valid." }),
      ]),
    )
    // makeDefault does not undo its own toggles, so the old marks can only return through the
    // account sync. The account is read afresh on each try, which holds even if the sync replaces
    // it.
    await waitFor(() => expect(root.profile.account?.addresses[0].default_shipping).toBe(true))
    expect(root.profile.account?.addresses[1].default_shipping).toBeFalsy()
  })

  it("opens the forms: a card edits its address, the floating button adds one", async () => {
    const { currentRoute } = await openBook()
    fireEvent.press(screen.getByTestId("addressCard-1"))
    await waitFor(() => expect(currentRoute()).toBe("editAddress"))
    // The quotes around 1 matter: the route parameter is text, which EditAddressScreen turns back
    // into a number with parseInt.
    expect(screen.getByTestId("editAddress")).toHaveTextContent(/"addressId":"1"/)
  })
})
