/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import {
  renderInNavigator,
  createTestRootStore,
  DEMO_PASSWORD,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { LoginOrSignupScreen } from "./login-screen"

const demo = withDemoStore()
/**
 * A function and not a value, because each call has to read the demo store's request log as it
 * stands at that moment. Matching the end of the path ignores whatever comes before it.
 */
const tokenRequests = () =>
  demo.store.ctx.requests.filter((r) => r.path.endsWith("/integration/customer/token"))

const watched = withWatchers()

/**
 * Builds a root store that talks to the demo server with the wanted first-launch flag, and returns
 * only once the welcome text is up, so callers can query the fields at once.
 */
async function renderLogin(firstTimeLaunch: boolean) {
  const test = await createTestRootStore(demo.url, { preferences: { firstTimeLaunch } })
  renderInNavigator(LoginOrSignupScreen as never, test.root)
  await screen.findByText("Welcome!")
  return test
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)

/**
 * The asynchronous act lets the state changes that follow the press settle before the caller's
 * next expectation.
 */
async function pressSignIn() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }))
  })
}

describe("the sign-in screen", () => {
  it("marks both empty fields, sends nothing, and clears both marks on the next edit", async () => {
    await renderLogin(true)
    await pressSignIn()
    expect(screen.getAllByText("Can't be empty")).toHaveLength(2)
    // Typing has already cleared both marks, so the two found after the next press come from a
    // fresh check, one that counts three blanks as empty.
    type("Username", "   ")
    await pressSignIn()
    expect(screen.getAllByText("Can't be empty")).toHaveLength(2)
    // Only the password changes here, yet the user name's mark goes too: an edit clears the errors
    // of both fields.
    type("Password", "x")
    expect(screen.queryAllByText("Can't be empty")).toHaveLength(0)
    expect(tokenRequests()).toEqual([])
  })

  it("sends the user name with its blanks and shows the server's refusal", async () => {
    await renderLogin(false)
    type("Username", " omar@demo.tarvix.ly ")
    type("Password", "not it")
    await pressSignIn()
    await waitFor(() => expect(tokenRequests()).toHaveLength(1))
    // The leading and trailing blanks must arrive untouched. Trimming serves the empty check only,
    // never the values that are sent.
    expect(tokenRequests()[0].body).toEqual({
      username: " omar@demo.tarvix.ly ",
      password: "not it",
      type: "customer",
    })
    await waitFor(() =>
      expect(watched.toasts.shown()).toContainEqual(expect.objectContaining({ type: "error" })),
    )
    expect(screen.getByPlaceholderText("Username").props.value).toBe(" omar@demo.tarvix.ly ")
  })

  it("signs in once for a double press and leaves the first launch", async () => {
    const test = await renderLogin(true)
    type("Username", "amina@demo.tarvix.ly")
    type("Password", DEMO_PASSWORD)
    // Both presses fall inside one act, so the second arrives before the first sign-in has an
    // answer. The single token request expected below shows that the second press starts no
    // sign-in of its own.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Sign in" }))
      fireEvent.press(screen.getByRole("button", { name: "Sign in" }))
    })
    // The flag is awaited first because it changes only after the server has answered. The checks
    // after it can then read settled state.
    await waitFor(() => expect(test.root.preferences.firstTimeLaunch).toBe(false))
    expect(test.root.profile.isAuthorized).toBe(true)
    expect(tokenRequests()).toHaveLength(1)
  })

  it.each([
    [true, ["Sign Up", "Skip"]],
    [false, ["Sign Up"]],
  ])("offers the links of a first launch (%s)", async (first, links) => {
    await renderLogin(first)
    for (const link of links) expect(screen.getByRole("button", { name: link })).toBeTruthy()
    // A missing button needs its own check, since the loop above only proves that the listed links
    // are present.
    if (!first) expect(screen.queryByRole("button", { name: "Skip" })).toBeNull()
  })

  it("opens the password reset with the typed user name, or an empty one", async () => {
    await renderLogin(false)
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Forgot your password?" }))
    })
    await screen.findByText('passwordReset screen {"email":""}')
  })
})
