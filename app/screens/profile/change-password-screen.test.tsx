/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { CHANGE_FAILED, PASSWORD_CHANGED } from "@/state"
import {
  authenticate,
  DEMO_PASSWORD,
  injectFault,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { ChangePasswordScreen } from "./change-password-screen"

const demo = withDemoStore()
/**
 * Records toasts and the navigation asked for outside the screen's own navigator; the screen's own
 * moves are read through currentRoute instead.
 */
const watched = withWatchers()

/**
 * Compared with the toast letter for letter, so it has to equal the message the demo store answers
 * with.
 */
const WRONG_PASSWORD = "The password doesn't match this account. Verify the password and try again."
/**
 * A function, not a value, so each call filters the requests that have arrived by then.
 */
const changes = () =>
  demo.store.ctx.requests.filter((r) => r.path.endsWith("/customers/me/password"))

/** The screen above the settings, as the settings' "Password" row opens it. */
async function renderChange() {
  const rendered = await renderScreen(ChangePasswordScreen, demo, {
    route: "changePassword",
    otherRoutes: ["settings"],
    signedInAs: "Amina",
  })
  // The navigator has to be mounted before its state can be reset.
  await screen.findByText("Create new password")
  await act(async () => {
    // Puts the settings beneath this screen, with index 1 keeping this one on top, so that goBack
    // has a route to land on.
    rendered.navigation.current?.reset({
      index: 1,
      routes: [{ name: "settings" }, { name: "changePassword" }],
    })
  })
  // The routes given to reset carry no keys, so the screen is mounted anew and has to be waited
  // for again.
  await screen.findByText("Create new password")
  return rendered
}

/**
 * Looked up on each call, so the props are those of the latest render. The order, current then
 * new, is what change and the expectations rely on.
 */
const fields = () => [
  screen.getByLabelText("Current Password"),
  screen.getByLabelText("New Password"),
]

async function change(current: string, next: string) {
  const [currentField, newField] = fields()
  fireEvent.changeText(currentField, current)
  fireEvent.changeText(newField, next)
  // The async act lets promise work started by the press settle, but the store's answer may come
  // later, so the tests still wait for its effect.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Change Password" }))
  })
}

describe("the password change", () => {
  it("sends both texts under the customer's token and goes back to the settings", async () => {
    const { root, currentRoute } = await renderChange()
    await change(DEMO_PASSWORD, "Tarvix#2030")
    await waitFor(() => expect(currentRoute()).toBe("settings"))
    // Comparing the whole list also fails the test if the change is sent twice.
    expect(changes().map((r) => [r.method, r.auth, r.body])).toEqual([
      ["PUT", "customer:1", { currentPassword: DEMO_PASSWORD, newPassword: "Tarvix#2030" }],
    ])
    expect(watched.toasts.shown()).toEqual([{ type: "success", text1: PASSWORD_CHANGED }])
    // Signing in with the new text shows that the store really took it, beyond the success toast.
    expect(authenticate(demo.store.ctx, "amina@demo.tarvix.ly", "Tarvix#2030")).toBeDefined()
    expect(root.profile.isAuthorized).toBe(true)
  })

  // The first case needs no fault, since the store itself refuses the wrong password and its
  // message is shown. A dropped connection brings no message, so CHANGE_FAILED takes its place.
  it.each([
    ["a wrong current password: the store's message", "wrong", undefined, WRONG_PASSWORD],
    ["a connection that drops", DEMO_PASSWORD, { drop: true }, CHANGE_FAILED],
  ])("keeps both texts and stays for %s", async (_case, current, fault, message) => {
    // Set before the screen is drawn, so it is in place when the button is pressed.
    if (fault) await injectFault(demo.url, { path: "/rest/*/V1/customers/me/password", ...fault })
    const { root, currentRoute } = await renderChange()
    await change(current, "Tarvix#2030")
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([{ type: "error", text1: "Error", text2: message }]),
    )
    expect(currentRoute()).toBe("changePassword")
    expect(fields().map((field) => field.props.value)).toEqual([current, "Tarvix#2030"])
    // Neither signed out nor sent to sign in.
    expect(root.profile.isAuthorized).toBe(true)
    expect(watched.navigation.requests).toEqual([])
  })

  it("ends the sign-in for a token the store no longer takes, as every customer call does", async () => {
    await injectFault(demo.url, {
      path: "/rest/*/V1/customers/me/password",
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: "self" },
      },
    })
    const { root } = await renderChange()
    await change(DEMO_PASSWORD, "Tarvix#2030")
    await waitFor(() => expect(root.profile.isAuthorized).toBe(false))
    // The exact list shows that the ended session is the one message, with no second toast for the
    // failed change.
    expect(watched.toasts.shown()).toEqual([
      { type: "info", text1: "Your session has ended. Please sign in again." },
    ])
    expect(watched.navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })

  it("sends empty texts too: the store decides", async () => {
    await renderChange()
    await change("", "")
    // The toast serves as the sign that the attempt has finished; its text doesn't matter here.
    await waitFor(() => expect(watched.toasts.shown()).toHaveLength(1))
    expect(changes().map((r) => r.body)).toEqual([{ currentPassword: "", newPassword: "" }])
  })

  it("shows and hides each field's text with its own eye, both hidden at first", async () => {
    await renderChange()
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([true, true])
    // Both eyes have the same name while both texts are hidden, so the first match in screen order
    // is the current password's.
    const [firstEye] = screen.getAllByRole("button", { name: "Show password" })
    fireEvent.press(firstEye)
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([false, true])
    // getByRole throws on more than one match, so this also proves that a single field was showing
    // its text.
    fireEvent.press(screen.getByRole("button", { name: "Hide password" }))
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([true, true])
  })
})
