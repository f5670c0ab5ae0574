/** @jest-environment node */
import { APPLE_ERROR_CODES, appleSignIn } from "@/services/platform/apple-sign-in"
import { facebook } from "@/services/platform/facebook-sign-in"
import { googleSignIn } from "@/services/platform/google-sign-in"
import {
  createTestRootStore,
  injectFault,
  type ShownToast,
  trackRequests,
  withDemoStore,
  withWatchers,
} from "@/testing"

import type { RootStoreSnapshotIn } from "./root-store"
import { FACEBOOK_PROFILE_TIMEOUT_MS, getFbProfile } from "./social-sign-in"

const demo = withDemoStore()
const BASE = "/rest/default/V1"
const error = (text2: string): ShownToast => ({ type: "error", text1: "Error", text2 })
/**
 * The expected toasts are English texts and the flows translate at the moment of showing, so the
 * language is fixed here.
 */
const returning: RootStoreSnapshotIn = { preferences: { firstTimeLaunch: false, language: "en" } }

const AMINA_GOOGLE = {
  id: "google-4471",
  email: "amina@demo.tarvix.ly",
  givenName: "Amina",
  familyName: "Benali",
}
const AMINA_APPLE = {
  user: "001234.apple.amina",
  email: "amina@demo.tarvix.ly",
  fullName: { givenName: "Amina", familyName: "Benali" },
}
const AMINA_FACEBOOK = {
  id: "10220044",
  email: "amina@demo.tarvix.ly",
  first_name: "Amina",
  last_name: "Benali",
}
/** An identity the server has never seen, without an e-mail address: it cannot open an account. */
const NO_EMAIL = '"email" is required. Enter and try again.'

const watched = withWatchers()
// The kits are module-level objects, so a scripted answer would carry over into the next test. A
// leftover `emulator = true`, for instance, would make the Apple flow skip the credential check
// that the "revoked" case depends on.
afterEach(() => {
  googleSignIn.reset()
  appleSignIn.reset()
  facebook.reset()
})

/**
 * Returns a root whose startup traffic is over. The order matters: waiting first and emptying the
 * log second means that a test expecting `[]` sees only what its own flow sent.
 */
async function rootStore() {
  const test = await createTestRootStore(demo.url, returning)
  const requests = trackRequests(test.environment)
  await requests.settled()
  // Setting the length empties the same array that the server context holds, rather than replacing
  // it with a new one.
  demo.store.ctx.requests.length = 0
  return { ...test, requests }
}

/**
 * A completed sign-in also asks for the account, so the exchange has to be picked out of the log
 * by its path.
 */
const socialRequests = () =>
  demo.store.ctx.requests.filter((request) => request.path === `${BASE}/sociallogin`)

const errorsLogged = (entries: { level: string }[]) =>
  entries.filter((entry) => entry.level === "error")

const loginEvents = (events: { name: string; params: object }[]) =>
  events.filter((event) => event.name === "login")

describe("signInWithGoogle", () => {
  it("exchanges the Google user for a token and completes the sign-in", async () => {
    const { root, services, requests } = await rootStore()
    googleSignIn.signInAs(AMINA_GOOGLE)

    await root.signInWithGoogle()
    // The flow's promise can resolve while requests started by the sign-in are still running;
    // waiting for them keeps them inside this test.
    await requests.settled()

    // Comparing the whole mapped list, not just its first item, also proves that the identity was
    // exchanged exactly once.
    expect(socialRequests().map((request) => request.body)).toEqual([
      {
        customerInfo: {
          type: "google",
          email: "amina@demo.tarvix.ly",
          firstname: "Amina",
          lastname: "Benali",
          social_id: "google-4471",
        },
      },
    ])
    expect(root.profile.isAuthorized).toBe(true)
    expect(root.profile.account?.id).toBe(1)
    expect(loginEvents(services.productAnalytics.events)).toEqual([
      { name: "login", params: { method: "google" } },
    ])
    // An exact list: one step back, and no second navigation from the completion.
    expect(watched.navigation.requests).toEqual([{ kind: "pop" }])
    expect(watched.toasts.shown()).toEqual([])
  })

  it("says nothing and sends nothing when the user closes the dialog", async () => {
    const { root, services } = await rootStore()
    // The flow recognises a closed dialog by the text "canceled" in the error message, ignoring
    // case, and returns before it logs or shows anything.
    googleSignIn.cancel()

    await root.signInWithGoogle()

    expect(watched.toasts.shown()).toEqual([])
    expect(errorsLogged(services.logger.entries)).toEqual([])
    expect(demo.store.ctx.requests).toEqual([])
    expect(root.profile.token).toBeNull()
  })

  // Two different paths with one toast: in the first the kit rejects and the payload is built from
  // the error; in the second it resolves without a user and the payload is a fixed text. The first
  // column only fills in the test's title, hence the unused `_`.
  it.each([
    ["a kit failure", () => googleSignIn.fail("DEVELOPER_ERROR"), { message: "DEVELOPER_ERROR" }],
    ["no user", () => googleSignIn.signInAs(null), { e: "<result.user> value was null" }],
  ])("shows its own text and logs %s", async (_, script, payload) => {
    const { root, services } = await rootStore()
    script()

    await root.signInWithGoogle()

    expect(watched.toasts.shown()).toEqual([error("Failed to sign in using Google")])
    expect(errorsLogged(services.logger.entries)).toEqual([
      expect.objectContaining({
        level: "error",
        tag: "Other",
        message: "Failed to sign in using Google",
        payload: expect.objectContaining(payload),
      }),
    ])
    expect(demo.store.ctx.requests).toEqual([])
  })

  // With no status, no fault is injected and the server itself refuses the unknown identity, so
  // its message is shown. With 500 the failure is not a "has-err" result, and the flow falls back
  // to its own text.
  it.each([
    ["the server's message", undefined, NO_EMAIL],
    ["its own text for any other failure", 500, "Failed to sign in using Google"],
  ])("a refused exchange shows %s and logs it", async (_, status, text) => {
    const { root, services } = await rootStore()
    googleSignIn.signInAs({ ...AMINA_GOOGLE, id: "google-new", email: "" })
    if (status) await injectFault(demo.url, { path: `${BASE}/sociallogin`, status })

    await root.signInWithGoogle()

    expect(watched.toasts.shown()).toEqual([error(text)])
    expect(services.logger.entries.map((entry) => entry.message)).toContain(
      "Failed to login after Google Sign in",
    )
    expect(root.profile.token).toBeNull()
  })

  // Here the exchange succeeds and the account request fails. Unlike Apple and Facebook, Google
  // has no fallback text at this stage: a 503 is logged but shows no toast.
  it.each([
    [
      "a server message shows it",
      { status: 400, body: { message: "Account locked" } },
      [error("Account locked")],
    ],
    ["any other failure shows nothing", { status: 503 }, []],
  ])("an account request failure: %s", async (_, fault, shown) => {
    const { root, environment, services } = await rootStore()
    googleSignIn.signInAs(AMINA_GOOGLE)
    await injectFault(demo.url, { path: `${BASE}/customers/me`, ...fault })

    await root.signInWithGoogle()

    expect(watched.toasts.shown()).toEqual(shown)
    expect(services.logger.entries.map((entry) => entry.message)).toContain(
      "Failed to fetch user details after Google Sign in",
    )
    // The exchange had already produced a token, so both holders are checked: neither the API
    // client nor the profile may keep it when the account cannot be loaded.
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(root.profile.token).toBeNull()
  })
})

describe("signInWithAppleId", () => {
  it("checks the credential and signs in with the Apple identity", async () => {
    const { root, services, requests } = await rootStore()
    appleSignIn.signInAs(AMINA_APPLE)

    await root.signInWithAppleId()
    await requests.settled()

    expect(appleSignIn.loginRequests).toEqual([["email", "fullName"]])
    expect(appleSignIn.stateRequests).toEqual([AMINA_APPLE.user])
    expect(socialRequests()[0]?.body).toEqual({
      customerInfo: {
        type: "apple",
        email: "amina@demo.tarvix.ly",
        firstname: "Amina",
        lastname: "Benali",
        social_id: AMINA_APPLE.user,
      },
    })
    expect(root.profile.isAuthorized).toBe(true)
    expect(loginEvents(services.productAnalytics.events)).toEqual([
      { name: "login", params: { method: "apple" } },
    ])
  })

  it("does not ask for the credential state on an emulator", async () => {
    const { root, requests } = await rootStore()
    // "revoked" would stop the flow if the state were asked for, so reaching an authorized profile
    // proves that the emulator branch skips the check.
    appleSignIn.signInAs(AMINA_APPLE, "revoked")
    appleSignIn.emulator = true

    await root.signInWithAppleId()
    await requests.settled()

    expect(appleSignIn.stateRequests).toEqual([])
    expect(root.profile.isAuthorized).toBe(true)
  })

  it("sends the fields the kit leaves empty as empty texts", async () => {
    const { root, requests } = await rootStore()
    // A null `fullName` turns both names into "" instead of dropping the keys; the match below
    // would fail if they were absent.
    appleSignIn.signInAs({ ...AMINA_APPLE, fullName: null })

    await root.signInWithAppleId()
    await requests.settled()

    expect(socialRequests()[0]?.body).toMatchObject({
      customerInfo: { firstname: "", lastname: "" },
    })
  })

  // The flow compares codes as text against its silent list, so a number and a string are treated
  // alike. Other codes show a toast, as the next table checks.
  it.each([APPLE_ERROR_CODES.unknown, APPLE_ERROR_CODES.canceled])(
    "says nothing for the error code %s",
    async (code) => {
      const { root } = await rootStore()
      appleSignIn.failWith(code)

      await root.signInWithAppleId()

      expect(watched.toasts.shown()).toEqual([])
      expect(demo.store.ctx.requests).toEqual([])
    },
  )

  // The first two cases end in a `catch` and share one text. The third gets an answer, but one
  // other than "authorized", and has its own text.
  it.each([
    [
      "another error code",
      () => appleSignIn.failWith(APPLE_ERROR_CODES.failed),
      "Failed to login with Apple ID",
    ],
    [
      "a failed state check",
      () => {
        // The login must succeed first, or the flow would end before the state check that is meant
        // to fail.
        appleSignIn.signInAs(AMINA_APPLE)
        appleSignIn.failStateCheck("no keychain")
      },
      "Failed to login with Apple ID",
    ],
    [
      "a revoked credential",
      () => appleSignIn.signInAs(AMINA_APPLE, "revoked"),
      "Failed to sign in, please try again",
    ],
  ])("shows a text for %s and sends nothing", async (_, script, text) => {
    const { root } = await rootStore()
    script()

    await root.signInWithAppleId()

    expect(watched.toasts.shown()).toEqual([error(text)])
    expect(demo.store.ctx.requests).toEqual([])
  })

  // Apple uses separate fallback texts for the exchange and the account request, so the text shown
  // tells which stage failed. In the first case the null e-mail is sent as "" and the server's own
  // message wins over the fallback.
  it.each([
    [
      "exchange, server message",
      { user: "apple-new", email: null, fullName: null },
      undefined,
      NO_EMAIL,
    ],
    [
      "exchange, other failure",
      AMINA_APPLE,
      { path: `${BASE}/sociallogin`, status: 500 },
      "Failed to sign in using Apple ID",
    ],
    [
      "account, other failure",
      AMINA_APPLE,
      { path: `${BASE}/customers/me`, status: 503 },
      "Failed to fetch user info",
    ],
  ])("a failed %s", async (_, credential, fault, text) => {
    const { root } = await rootStore()
    appleSignIn.signInAs(credential)
    if (fault) await injectFault(demo.url, fault)

    await root.signInWithAppleId()

    expect(watched.toasts.shown()).toEqual([error(text)])
    expect(root.profile.token).toBeNull()
  })
})

describe("signInWithFacebook", () => {
  it("reads the profile with the access token and signs in with it", async () => {
    const { root, services, requests } = await rootStore()
    facebook.signInAs(AMINA_FACEBOOK, "fb-token-1")

    await root.signInWithFacebook()
    await requests.settled()

    expect(facebook.logins).toEqual([["public_profile", "email"]])
    expect(facebook.graphRequests).toEqual([
      {
        path: "/me",
        accessToken: "fb-token-1",
        httpMethod: "GET",
        parameters: { fields: { string: "id,email,first_name,last_name" } },
        timeoutMs: FACEBOOK_PROFILE_TIMEOUT_MS,
      },
    ])
    // The expectation above uses the constant on its own side and would accept any value, so the
    // number is pinned here.
    expect(FACEBOOK_PROFILE_TIMEOUT_MS).toBe(10000)
    expect(socialRequests()[0]?.body).toEqual({
      customerInfo: {
        type: "facebook",
        email: "amina@demo.tarvix.ly",
        firstname: "Amina",
        lastname: "Benali",
        social_id: "10220044",
      },
    })
    expect(root.profile.isAuthorized).toBe(true)
    expect(loginEvents(services.productAnalytics.events)).toEqual([
      { name: "login", params: { method: "facebook" } },
    ])
  })

  // A cancelled Facebook login resolves with a flag rather than rejecting, so the flow has to stop
  // before it asks for the profile.
  it("says nothing when the login is cancelled", async () => {
    const { root } = await rootStore()
    facebook.cancel()

    await root.signInWithFacebook()

    expect(watched.toasts.shown()).toEqual([])
    expect(facebook.graphRequests).toEqual([])
  })

  // After a reset with nothing scripted, the login itself fails. In the other cases the login
  // succeeds and `getFbProfile` rejects; the flow discards the reason, so all four show the same
  // text.
  it.each([
    ["the login kit fails", () => facebook.reset()],
    [
      "the profile request times out",
      () => {
        facebook.signInAs(AMINA_FACEBOOK)
        facebook.graph = { kind: "timeout" }
      },
    ],
    [
      "the graph answers nothing",
      () => {
        facebook.signInAs(AMINA_FACEBOOK)
        facebook.graph = { kind: "nothing" }
      },
    ],
    [
      "there is no access token",
      () => {
        // Without a token the profile read throws before any graph request is built.
        facebook.signInAs(AMINA_FACEBOOK)
        facebook.accessToken = null
      },
    ],
  ])("shows its text when %s", async (_, script) => {
    const { root } = await rootStore()
    script()

    await root.signInWithFacebook()

    expect(watched.toasts.shown()).toEqual([error("Failed to sign in using Facebook")])
    expect(demo.store.ctx.requests).toEqual([])
  })

  // Facebook passes one fallback text for both stages, so only a message from the server changes
  // the toast: a 400 with a body shows "Account locked", while a 503 shows the general text.
  it.each([
    [
      "exchange, server message",
      { ...AMINA_FACEBOOK, id: "fb-new", email: undefined },
      undefined,
      NO_EMAIL,
    ],
    [
      "exchange, other failure",
      AMINA_FACEBOOK,
      { path: `${BASE}/sociallogin`, status: 500 },
      "Failed to sign in using Facebook",
    ],
    [
      "account, server message",
      AMINA_FACEBOOK,
      { path: `${BASE}/customers/me`, status: 400, body: { message: "Account locked" } },
      "Account locked",
    ],
    [
      "account, other failure",
      AMINA_FACEBOOK,
      { path: `${BASE}/customers/me`, status: 503 },
      "Failed to sign in using Facebook",
    ],
  ])("a failed %s", async (_, profile, fault, text) => {
    const { root } = await rootStore()
    facebook.signInAs(profile)
    if (fault) await injectFault(demo.url, fault)

    await root.signInWithFacebook()

    expect(watched.toasts.shown()).toEqual([error(text)])
    expect(root.profile.token).toBeNull()
  })
})

describe("getFbProfile", () => {
  // Called directly because the flow swallows these errors, so their messages can be told apart
  // only here. The login is scripted once and just the graph's answer changes between calls.
  it("fails with the kit's error or when there is no profile", async () => {
    facebook.signInAs(AMINA_FACEBOOK)
    await expect(getFbProfile()).resolves.toEqual(AMINA_FACEBOOK)

    facebook.graph = { kind: "error", message: "Invalid OAuth access token" }
    await expect(getFbProfile()).rejects.toThrow("Invalid OAuth access token")

    // Neither an error nor a result: the callback must still reject, otherwise the promise would
    // never settle.
    facebook.graph = { kind: "nothing" }
    await expect(getFbProfile()).rejects.toThrow("Couldn't find profile")
  })
})
