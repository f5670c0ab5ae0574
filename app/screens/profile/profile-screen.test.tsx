/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { ProfileScreen } from "./profile-screen"

/**
 * The tests read its requests and database directly, and so check what reached the server, not
 * just what the screen shows.
 */
const demo = withDemoStore()
const watched = withWatchers()
const ME = "/rest/default/V1/customers/me"
/**
 * Registered beside the profile so that a press has a route to land on; "login" is for the guest's
 * menu.
 */
const MENU_ROUTES = ["storeCredit", "orders", "addresses", "settings", "legalPolicies", "login"]

/**
 * Without a name the screen opens for a guest.
 */
function openProfile(signedInAs?: string) {
  return renderScreen(ProfileScreen, demo, {
    route: "profile",
    otherRoutes: MENU_ROUTES,
    signedInAs,
  })
}

/**
 * The async act also waits for promise work that the press starts, such as form validation, before
 * the next expectation runs.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })))

/** The account updates the screen sent, as the server received them. */
const sentAccounts = () =>
  demo.store.ctx.requests
    .filter((request) => request.method === "PUT" && request.path === ME)
    .map((request) => (request.body as { customer: Record<string, unknown> }).customer)

/**
 * Waits for the form to be there, so that callers can use its fields at once.
 */
async function openInfo(signedInAs = "Amina") {
  const rendered = await openProfile(signedInAs)
  await press("My Personal Info")
  await screen.findByTestId("personalInfo")
  return rendered
}

async function save() {
  await press("Save Changes")
}

describe("the profile tab", () => {
  // One rendering goes through both states, so it covers the switch as well as the two menus.
  it("shows a guest the short menu, and the signed-in profile once a customer signs in", async () => {
    const { root, services } = await openProfile()
    expect(screen.getByTestId("guestProfile")).toBeTruthy()
    for (const name of ["Settings", "Legal Policies", "How can we help?", "Login"])
      expect(screen.getByRole("button", { name })).toBeTruthy()
    expect(screen.queryByText("Logout")).toBeNull()

    // Customer 2 is the one whose name and e-mail are expected below.
    const token = demo.store.ctx.issueCustomerToken(2)
    await act(() => root.completeSignIn(token, "email"))
    expect(await screen.findByTestId("profileName")).toHaveTextContent("Omar Haddad")
    expect(screen.getByTestId("profileEmail")).toHaveTextContent("omar@demo.tarvix.ly")
    expect(screen.queryByTestId("guestProfile")).toBeNull()
    const views = services.productAnalytics.events
      .filter((event) => event.name === "screen_view")
      .map(({ params }) => [params.screen_name, params.screen_class])
    // The whole list is compared, so a view logged twice, for example by a new render during
    // sign-in, would fail here, as would a wrong order.
    expect(views).toEqual([
      ["Profile - Guest", "UnauthorizedProfileScreen"],
      ["Profile - User", "AuthorizedProfileScreen"],
    ])
  })

  // Each row gives the button's label, the route it must reach and the customer; undefined stands
  // for a guest, whose menu shares the settings and the policies.
  it.each([
    ["Tarvix Wallet", "storeCredit", "Amina"],
    ["My Orders", "orders", "Amina"],
    ["My Addresses", "addresses", "Amina"],
    ["Settings", "settings", "Amina"],
    ["Legal Policies", "legalPolicies", "Amina"],
    ["Settings", "settings", undefined],
    ["Legal Policies", "legalPolicies", undefined],
    ["Login", "login", undefined],
  ])("%s opens %s (signed in as %s)", async (row, route, customer) => {
    const { currentRoute } = await openProfile(customer)
    await press(row)
    expect(currentRoute()).toBe(route)
  })

  // The first column serves the test's title alone. Both customers use the same button, and only
  // the query of the address differs.
  it.each([
    ["a guest", undefined, /open_chat\.cgi\?name=Guest$/],
    ["Amina", "Amina", /open_chat\.cgi\?name=Amina%20Benali&email=amina%40demo\.tarvix\.ly$/],
  ])("opens the live chat for %s and closes it again", async (_who, customer, address) => {
    await openProfile(customer)
    expect(screen.queryByTestId("liveChat")).toBeNull()
    await press("How can we help?")
    expect(screen.getByTestId("liveChat")).toBeTruthy()
    expect(screen.getByTestId("native-web-view").props.source).toEqual({
      uri: expect.stringMatching(address),
    })
    await press("Close")
    expect(screen.queryByTestId("liveChat")).toBeNull()
  })

  it("signs out at once on Logout: the guest profile, nothing sent, the route kept", async () => {
    const { root, currentRoute } = await openProfile("Amina")
    // Counting the earlier requests lets the slice below hold just those made after the press;
    // signing in may already have sent some.
    const sent = demo.store.ctx.requests.length
    await press("Logout")
    // Looked up without waiting: the guest profile must be there as soon as the press has been
    // handled.
    expect(screen.getByTestId("guestProfile")).toBeTruthy()
    expect(root.profile.account).toBeNull()
    expect(root.profile.token).toBeNull()
    expect(demo.store.ctx.requests.slice(sent)).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
    expect(currentRoute()).toBe("profile")
  })

  // Going back unmounts the form together with its typed text. The second opening fills it from
  // the account, which nothing has changed.
  it("goes back to the menu from the personal information and drops what was not saved", async () => {
    await openInfo()
    fireEvent.changeText(screen.getByTestId("fullname"), "Someone Else")
    await press("Back")
    expect(screen.getByTestId("profileMenu")).toBeTruthy()
    await press("My Personal Info")
    expect(screen.getByTestId("fullname").props.value).toBe("Amina Benali")
    expect(sentAccounts()).toEqual([])
  })
})

describe("the personal information", () => {
  it("starts from the account and shows its e-mail read-only", async () => {
    await openInfo()
    expect(screen.getByTestId("fullname").props.value).toBe("Amina Benali")
    expect(screen.getByTestId("mobile_number").props.value).toBe("+218912345678")
    expect(screen.getByTestId("email").props.value).toBe("amina@demo.tarvix.ly")
    expect(screen.getByTestId("email").props.editable).toBe(false)
    // The select is found by the label of the chosen option, so this also checks that the stored
    // gender was matched to an option.
    expect(screen.getByRole("combobox", { name: "Female" })).toBeTruthy()
    // The button's name joins the placeholder and the value, with the date as day, month and year.
    expect(screen.getByRole("button", { name: "Date of Birth 21/06/1994" })).toBeTruthy()
  })

  // The first two numbers start with neither "+" nor "00"; the second has the digits 218 but lacks
  // the prefix. An empty field gets the message for a required field instead of the one about the
  // country code.
  it.each([
    ["0911", "The phone number must begin with the country code (e.g. 00218XXXXXXX)"],
    ["218911234567", "The phone number must begin with the country code (e.g. 00218XXXXXXX)"],
    ["", "This field is required"],
  ])("refuses the mobile number %j with %j and sends nothing", async (mobile, message) => {
    await openInfo()
    fireEvent.changeText(screen.getByTestId("mobile_number"), mobile)
    await save()
    expect(await screen.findByText(message)).toBeTruthy()
    expect(sentAccounts()).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
  })

  // After a first submit the form validates again on each change, without another press of the
  // save button. "0021891" is far shorter than a full number, yet it clears the message, since it
  // begins with "00".
  it("checks the refused field again as it changes", async () => {
    await openInfo()
    fireEvent.changeText(screen.getByTestId("mobile_number"), "0911")
    await save()
    await screen.findByText("The phone number must begin with the country code (e.g. 00218XXXXXXX)")
    await act(async () => fireEvent.changeText(screen.getByTestId("mobile_number"), "0021891"))
    await waitFor(() =>
      expect(
        screen.queryByText("The phone number must begin with the country code (e.g. 00218XXXXXXX)"),
      ).toBeNull(),
    )
  })

  // The number is sent just as typed: "00" is not rewritten to "+". The last row shows that the
  // check does not insist on digits alone.
  it.each([
    ["+218911234567", "+218911234567"],
    ["00218911234567", "00218911234567"],
    ["tel:+1 ext", "tel:+1 ext"],
  ])("takes the mobile number %j", async (mobile, sent) => {
    await openInfo()
    fireEvent.changeText(screen.getByTestId("mobile_number"), mobile)
    await save()
    await waitFor(() => expect(sentAccounts()).toHaveLength(1))
    // The mobile number travels among the custom attributes, not as a field of the customer
    // itself.
    expect(sentAccounts()[0].custom_attributes).toContainEqual({
      attribute_code: "mobile_number",
      value: sent,
    })
  })

  // The first word becomes the first name and the rest the last name. In the second row two spaces
  // follow "Sara", and the last name must still begin with "Omar", without a leading space.
  it.each([
    ["Sara Omar Ali", "Sara", "Omar Ali"],
    ["Sara  Omar Ali Ahmed", "Sara", "Omar Ali Ahmed"],
  ])("saves %j as first name %j and last name %j", async (fullname, firstname, lastname) => {
    const { root } = await openInfo()
    fireEvent.changeText(screen.getByTestId("fullname"), fullname)
    await save()
    // The toast comes after the server's answer, so once it is shown the request and the account
    // can be checked without more waiting.
    await waitFor(() => expect(watched.toasts.shown()).toHaveLength(1))
    expect(watched.toasts.shown()).toEqual([
      { type: "success", text1: "Detailed updated successfully" },
    ])
    // Exactly one update is expected. It carries the e-mail too, although the form does not let it
    // be edited, because the whole account is sent.
    expect(sentAccounts()).toEqual([
      expect.objectContaining({ firstname, lastname, email: "amina@demo.tarvix.ly" }),
    ])
    // Both the store and the header above the form must show the new name, without the screen
    // being opened again.
    expect(root.profile.account?.firstname).toBe(firstname)
    expect(screen.getByTestId("profileName")).toHaveTextContent(`${firstname} ${lastname}`.trim())
  })

  // The form itself accepts a single word, so the refusal has to come from the server: "Sara" is
  // sent with an empty last name.
  it("sends a one-word name with an empty last name, which the store refuses", async () => {
    const { root } = await openInfo()
    fireEvent.changeText(screen.getByTestId("fullname"), "Sara")
    await save()
    await waitFor(() => expect(watched.toasts.shown()).toHaveLength(1))
    expect(sentAccounts()).toEqual([expect.objectContaining({ firstname: "Sara", lastname: "" })])
    expect(watched.toasts.shown()).toEqual([
      { type: "error", text1: '"lastname" is required. Enter and try again.' },
    ])
    // The save had already written "Sara" into the account, so the old name here shows that the
    // server's copy was put back.
    expect(root.profile.account?.fullname).toBe("Amina Benali")
  })

  it("needs a full name", async () => {
    await openInfo()
    fireEvent.changeText(screen.getByTestId("fullname"), "")
    await save()
    expect(await screen.findByText("This field is required")).toBeTruthy()
    expect(sentAccounts()).toEqual([])
  })

  it("shows the Gender placeholder without a gender and saves only once one is chosen", async () => {
    // The gender is removed before the screen opens, because the form copies the account when it
    // mounts.
    const customers = demo.store.ctx.db.get<{ id: number; gender?: number }[]>("customers")
    delete customers.find((customer) => customer.id === 2)!.gender
    await openInfo("Omar")
    expect(screen.getByRole("combobox", { name: "Gender" })).toBeTruthy()
    // The first save must stop at validation; the same form is then completed and saved again.
    await save()
    expect(await screen.findByText("This field is required")).toBeTruthy()
    expect(sentAccounts()).toEqual([])

    await act(async () => fireEvent.press(screen.getByRole("combobox", { name: "Gender" })))
    await press("Male")
    await save()
    await waitFor(() => expect(sentAccounts()).toHaveLength(1))
    // Male is stored as 0, a falsy value. A truthiness test anywhere on the way would treat it as
    // no choice, so the exact number is checked.
    expect(sentAccounts()[0].gender).toBe(0)
  })

  it("shows the server's refusal and takes the server's account back", async () => {
    // Set up before the screen opens and limited to PUT on this path, so it is aimed at the save
    // and not at reading the account.
    await injectFault(demo.url, {
      method: "PUT",
      path: "/rest/default/V1/customers/me",
      status: 400,
      body: { message: "The date of birth is not valid." },
    })
    const { root } = await openInfo()
    fireEvent.changeText(screen.getByTestId("fullname"), "Sara Omar")
    await save()
    await waitFor(() => expect(watched.toasts.shown()).toHaveLength(1))
    // The text is the message from the injected body, passed on to the customer unchanged.
    expect(watched.toasts.shown()).toEqual([
      { type: "error", text1: "The date of birth is not valid." },
    ])
    expect(root.profile.account?.fullname).toBe("Amina Benali")
    // The form keeps what was typed until the scene is made again.
    expect(screen.getByTestId("fullname").props.value).toBe("Sara Omar")
    // Going back and opening again mounts a new form, which takes its values from the restored
    // account.
    await press("Back")
    await press("My Personal Info")
    expect(screen.getByTestId("fullname").props.value).toBe("Amina Benali")
  })
})
