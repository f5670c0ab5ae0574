/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { PasswordResetScreen, RESET_FAILED } from "./password-reset-screen"

const demo = withDemoStore()
const watched = withWatchers()

/**
 * The reset requests the demo store has recorded so far, read afresh on each call.
 */
const resets = () => demo.store.ctx.requests.filter((r) => r.path.endsWith("/customers/password"))

/**
 * Without an email the route gets no parameters at all, which is a different case from opening it
 * with an empty string. Both have to leave the field empty.
 */
async function renderReset(email?: string) {
  const rendered = await renderScreen(PasswordResetScreen, demo, {
    route: "passwordReset",
    params: email === undefined ? undefined : { email },
    otherRoutes: ["checkEmail"],
  })
  await screen.findByText(/Please enter your email address/)
  return rendered
}

async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Send" }))
  })
}

describe("the password reset request", () => {
  it("asks the store to mail the address from sign-in and opens the check-e-mail screen", async () => {
    const { currentRoute } = await renderReset("omar@demo.tarvix.ly")
    expect(screen.getByPlaceholderText("Email").props.value).toBe("omar@demo.tarvix.ly")
    await pressSend()
    await waitFor(() => expect(currentRoute()).toBe("checkEmail"))
    // Comparing the whole list also proves that a single request went out. It carries no customer
    // authorisation, since the person asking is not signed in.
    expect(resets().map((r) => [r.method, r.auth, r.body])).toEqual([
      ["PUT", "none", { email: "omar@demo.tarvix.ly", template: "email_reset" }],
    ])
    expect(watched.toasts.shown()).toEqual([])
  })

  // Four different failures must look the same to the customer. The first two get the store's own
  // answer with no fault injected. The third shows that a 200 status is not enough when the body
  // is false, and the fourth that a lost connection ends in the same message and not in an
  // unhandled error.
  it.each([
    ["an address the store does not know", "nobody@demo.tarvix.ly", undefined],
    ["an empty address, sent all the same", "", undefined],
    ["an answer of false", "omar@demo.tarvix.ly", { status: 200, body: false, after: true }],
    ["a connection that drops", "omar@demo.tarvix.ly", { drop: true, after: true }],
  ])("stays with the text and says so for %s", async (_case, email, fault) => {
    // The fault has to be in place before the press that sends the request.
    if (fault) await injectFault(demo.url, { path: "/rest/*/V1/customers/password", ...fault })
    const { currentRoute } = await renderReset(email)
    await pressSend()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        { type: "error", text1: "Error", text2: RESET_FAILED },
      ]),
    )
    // One entry means that a failure is not retried, and the empty address shows that the form
    // does no check of its own.
    expect(resets().map((r) => r.body)).toEqual([{ email, template: "email_reset" }])
    expect(currentRoute()).toBe("passwordReset")
    expect(screen.getByPlaceholderText("Email").props.value).toBe(email)
  })

  it("starts empty without an address and sends what was typed", async () => {
    await renderReset()
    fireEvent.changeText(screen.getByPlaceholderText("Email"), "amina@demo.tarvix.ly")
    await pressSend()
    // The request leaves asynchronously, so the body can be read only once the log holds an entry.
    await waitFor(() => expect(resets()).toHaveLength(1))
    expect(resets()[0].body).toEqual({ email: "amina@demo.tarvix.ly", template: "email_reset" })
  })
})
