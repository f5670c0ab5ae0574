/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { setLocale } from "@/localization"
import {
  type ApiFailure,
  type ApiResult,
  MAGENTO_API_CONFIG,
  MagentoAdminApi,
} from "@/services/api"
import {
  createTestRootStore,
  injectFault,
  type TestRootStore,
  watchNavigation,
  watchToasts,
  withDemoStore,
} from "@/testing"

import {
  ActionResult,
  type FailureBranch,
  handleUnauthorized,
  reactToFailure,
} from "./action-result"

/**
 * `demo.url` and `demo.store` are read inside tests and helpers, not while the `it.each` tables
 * are built, so the rows carry plain faults and the origin is filled in when a case runs.
 */
const demo = withDemoStore()
/**
 * The path under which `getStoreConfigs` reaches the server while the clients are on the "default"
 * store. A fault is matched to a request by this path, so a client moved to another store code
 * would ask elsewhere and miss it.
 */
const STORE_CONFIGS = "/rest/default/V1/store/storeConfigs"

/**
 * Reassigned within a test too: the order test of `handleUnauthorized` swaps both watchers for
 * ones with a callback, and `afterEach` then ends whichever pair is current.
 */
let toasts: ReturnType<typeof watchToasts>
let navigation: ReturnType<typeof watchNavigation>

// Fresh watchers for each test, because the assertions compare the complete lists of toasts and
// moves.
beforeEach(() => {
  toasts = watchToasts()
  navigation = watchNavigation()
})

afterEach(() => {
  toasts.restore()
  navigation.stop()
  // One test switches to Arabic; the others compare English texts and would depend on the test
  // order without this.
  setLocale("en")
})

/** A root store whose customer (Amina) is signed in, in the tree and in the customer client. */
async function signedInRoot(): Promise<TestRootStore> {
  // The token goes to two places. The assertions read the one in the profile, while
  // `handleUnauthorized` asks the customer client whether there is still a sign-in to end and
  // returns silently if there is none.
  const token = demo.store.ctx.issueCustomerToken(1)
  const test = await createTestRootStore(demo.url, { profile: { token } })
  test.environment.apis.customer.saveToken(token)
  return test
}

/** The admin client's answer to the store-view request, after the given fault. */
async function failedStoreConfigs(
  { environment }: TestRootStore,
  fault?: object,
): Promise<ApiResult> {
  // The fault has to be in place before the request goes out. Without one the server gives its
  // normal answer.
  if (fault) await injectFault(demo.url, { path: STORE_CONFIGS, ...fault })
  // The admin client is used on purpose of isolation: a refusal of the customer client's own token
  // would end the sign-in by itself, before `reactToFailure` is called with the answer.
  return environment.apis.admin.getStoreConfigs()
}

describe("ActionResult", () => {
  it("is a success exactly without an error text, and only a success hands out its payload", () => {
    expect(ActionResult.ok({ id: 7 })).toMatchObject({ ok: true, payload: { id: 7 } })
    // An empty text is falsy, so `ok` is true and the payload is handed out, just as for
    // `ActionResult.ok`.
    expect(new ActionResult("", { id: 7 })).toMatchObject({ ok: true, payload: { id: 7 } })
    // The constructor does store the payload here; the `payload` getter withholds it because there
    // is an error text.
    expect(new ActionResult("Out of stock", { id: 7 })).toMatchObject({
      ok: false,
      error: "Out of stock",
      payload: undefined,
    })
    expect(ActionResult.error("Out of stock").ok).toBe(false)
  })

  describe("apiResult of a real answer", () => {
    const connection = "Please check your internet connection"
    const notAuthorized = "You are not authorized to access this resource"
    // Each row holds a name, the fault and the expected text. The 401, 403, 404 and 500 rows with
    // a message show that these answers get the fixed text and not the server's words.
    it.each([
      ["a timeout", { delayMs: 1000 }, connection],
      ["a dropped connection", { drop: true }, connection],
      ["401 without a message", { status: 401, body: {} }, notAuthorized],
      [
        "401 refusing the token",
        {
          status: 401,
          body: {
            message: "The consumer isn't authorized to access %resources.",
            parameters: { resources: "Magento_Backend::store" },
          },
        },
        notAuthorized,
      ],
      ["403", { status: 403, body: { message: "Forbidden" } }, notAuthorized],
      [
        "404",
        { status: 404, body: { message: "No such entity." } },
        "Something wrong happened, please try again later",
      ],
      [
        "500",
        { status: 500, body: { message: "Internal Error." } },
        "Something wrong happened, please try again later",
      ],
      [
        "a 2xx answer that is not a list",
        { status: 200, body: { configs: [] } },
        "Failed to execute action, bad-data",
      ],
    ])("maps %s to its fixed text", async (_, fault, error) => {
      await injectFault(demo.url, { path: STORE_CONFIGS, ...fault })
      // The 200 ms limit is well below the 1000 ms delay of the first row, so that request ends as
      // a timeout while the test stays quick.
      const admin = new MagentoAdminApi({ ...MAGENTO_API_CONFIG, url: demo.url, timeout: 200 })
      admin.setup()

      const result = ActionResult.apiResult(await admin.getStoreConfigs())

      expect([result.ok, result.error]).toEqual([false, error])
    })

    it("gives the server's message with its parameters filled in", async () => {
      // `%1` stands for the first entry of the parameter list, so it becomes "ar_LY". No entry
      // belongs to `%date`, and such a placeholder stays in the text as it is.
      await injectFault(demo.url, {
        path: STORE_CONFIGS,
        status: 400,
        body: { message: 'The "%1" store is closed until %date.', parameters: ["ar_LY"] },
      })
      const admin = new MagentoAdminApi({ ...MAGENTO_API_CONFIG, url: demo.url })
      admin.setup()

      const result = ActionResult.apiResult(await admin.getStoreConfigs())

      expect(result.error).toBe('The "ar_LY" store is closed until %date.')
    })

    it("gives a success without the answer's payload", async () => {
      const admin = new MagentoAdminApi({ ...MAGENTO_API_CONFIG, url: demo.url })
      admin.setup()

      // The raw answer is kept beside the result to show that the call itself was "ok"; the
      // missing payload comes from `apiResult`, which calls `ActionResult.ok()` without an
      // argument.
      const answer = await admin.getStoreConfigs()
      const result = ActionResult.apiResult(answer)

      expect(answer.kind).toBe("ok")
      expect(result).toMatchObject({ ok: true, error: undefined, payload: undefined })
    })
  })

  it.each<[ApiFailure["kind"], string]>([
    ["unknown", "Something wrong happened, please try again later"],
    ["rejected", "Something wrong happened, please try again later"],
  ])("maps the kind %s to %j", (kind, error) => {
    // Built by hand, hence the cast. Both kinds land in the default case of `apiResult`, which
    // ignores `temporary`; that flag matters to `showUnknownError` alone.
    const failure = { kind, temporary: true } as ApiFailure
    expect(ActionResult.apiResult(failure).error).toBe(error)
  })
})

describe("an ended customer token", () => {
  // Sets the token lifetime of the demo server to zero seconds. The customer's token was issued
  // earlier, so the test relies on the new lifetime applying to existing tokens as well.
  async function endCustomerTokens(): Promise<void> {
    const response = await fetch(`${demo.url}/__control/settings`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ customerTokenLifetimeSeconds: 0 }),
    })
    // A refused settings call stops the test here, instead of surfacing later as a sign-out that
    // did not happen.
    expect(response.ok).toBe(true)
  }

  // The loads are functions because the root they work on is created inside the test.
  it.each<[string, (root: TestRootStore["root"]) => Promise<unknown>]>([
    ["the cart's lines", (root) => root.cart.getCartItems()],
    ["the payment information", (root) => root.cart.getPaymentInformation()],
  ])(
    "signs the customer out at the next load of %s and moves to the sign-in screen",
    async (_case, load) => {
      const { root } = await signedInRoot()
      // The quote must be set up while the token is still valid; the check below makes sure that
      // the later load starts from an existing cart.
      await root.cart.initializeQuote()
      expect(root.cart.quote).toBeTruthy()
      await endCustomerTokens()

      await load(root)

      // Exactly one toast, even if both the customer client and the cart action react to the same
      // refusal: the second call of `handleUnauthorized` finds no token and returns.
      expect(toasts.shown()).toEqual([
        { type: "info", text1: "Your session has ended. Please sign in again." },
      ])
      expect(root.profile.token).toBeNull()
      expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
    },
  )
})

describe("handleUnauthorized", () => {
  it("tells the user, then signs out, then moves to the sign-in screen", async () => {
    const { root, environment } = await signedInRoot()
    const steps: string[] = []
    // Reads the token at the moment of the call, so each recorded step tells whether the sign-out
    // had already happened.
    const signedIn = () => (root.profile.token ? "signed in" : "signed out")
    // The watchers from `beforeEach` are ended before the ones with callbacks take their place.
    toasts.restore()
    navigation.stop()
    toasts = watchToasts((toast) => steps.push(`${toast.type} toast while ${signedIn()}`))
    navigation = watchNavigation(() => steps.push(`move while ${signedIn()}`))

    // A child node is enough: `handleUnauthorized` finds the environment and the root from it.
    handleUnauthorized(root.magentoConfig)

    // The toast comes while the token is still there, `signOut` clears it without a step of its
    // own, and the move follows.
    expect(steps).toEqual(["info toast while signed in", "move while signed out"])
    expect(toasts.shown()).toEqual([
      { type: "info", text1: "Your session has ended. Please sign in again." },
    ])
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
    // A real request after the sign-out. Its auth of "none" shows that the customer client dropped
    // the token too, not just the tree.
    await environment.apis.customer.getAccountDetails()
    expect(demo.store.ctx.requests.at(-1)?.auth).toBe("none")
  })

  it("shows the text of the current language", async () => {
    const { root } = await signedInRoot()
    // The toast is given a text key, so the language set at the time of the call decides the
    // words.
    setLocale("ar")

    handleUnauthorized(root.cart)

    expect(toasts.shown()).toEqual([
      { type: "info", text1: "انتهت جلستك. يرجى تسجيل الدخول مرة أخرى." },
    ])
  })
})

describe("reactToFailure", () => {
  const unauthorizedToast = { type: "info", text1: "Your session has ended. Please sign in again." }
  // Each row holds a name, the fault, the expected toasts and whether the customer is signed out.
  // A 401 with an ordinary message is shown as an error and keeps the sign-in, whereas a 401
  // without a message or one refusing the token ends it. The dropped connection counts as
  // temporary and says "try again later"; 500 and 404 say "contact support".
  const cases: [string, object, object[], boolean][] = [
    [
      "401 with a server message",
      {
        status: 401,
        body: {
          message: "The password doesn't match this account. Verify the password and try again.",
        },
      },
      [
        {
          type: "error",
          text1: "Error",
          text2: "The password doesn't match this account. Verify the password and try again.",
        },
      ],
      false,
    ],
    [
      "401 refusing the token",
      {
        status: 401,
        body: {
          message: "The consumer isn't authorized to access %resources.",
          parameters: { resources: "self" },
        },
      },
      [unauthorizedToast],
      true,
    ],
    ["401 without a message", { status: 401, body: {} }, [unauthorizedToast], true],
    [
      "a dropped connection",
      { drop: true },
      [{ type: "error", text1: "Something wrong happened, please try again later" }],
      false,
    ],
    [
      "500",
      { status: 500, body: { message: "Internal Error." } },
      [{ type: "error", text1: "Something wrong happened, please contact support" }],
      false,
    ],
    [
      "404",
      { status: 404, body: { message: "No such entity." } },
      [{ type: "error", text1: "Something wrong happened, please contact support" }],
      false,
    ],
  ]

  it.each(cases)("answers %s with its branch", async (_, fault, shown, signsOut) => {
    const test = await signedInRoot()
    // Taken before the request, so the comparison at the end covers the request as well as the
    // reaction.
    const before = getSnapshot(test.root)
    const result = await failedStoreConfigs(test, fault)

    expect(() => reactToFailure(test.root.magentoConfig, result as ApiFailure)).not.toThrow()

    expect(toasts.shown()).toEqual(shown)
    expect(test.root.profile.token === null).toBe(signsOut)
    expect(navigation.requests).toEqual(signsOut ? [{ kind: "goTo", route: "login" }] : [])
    // A reaction that just shows a toast must leave the whole tree as it was.
    if (!signsOut) expect(getSnapshot(test.root)).toEqual(before)
  })

  // The last column is the number of toasts. In the first row the 401 carries a message and so is
  // a "has-err" failure, which the sign-out branch does not cover. An empty branch list silences
  // everything; it does not fall back to the default of all branches.
  it.each<[string, FailureBranch[], object, number]>([
    [
      "only the sign-out branch, on a server message",
      ["unauthorized"],
      { status: 401, body: { message: "Nope" } },
      0,
    ],
    ["only the sign-out branch, on a server error", ["unauthorized"], { status: 500, body: {} }, 0],
    ["no branch, on a rejected token", [], { status: 401, body: {} }, 0],
    [
      "the message branches, on a rejected token",
      ["has-err", "other"],
      { status: 401, body: {} },
      0,
    ],
    ["the message branches, on a server error", ["has-err", "other"], { status: 500, body: {} }, 1],
  ])("with %s", async (_, branches, fault, toastCount) => {
    const test = await signedInRoot()
    const before = getSnapshot(test.root)
    const result = await failedStoreConfigs(test, fault)

    reactToFailure(test.root.magentoConfig, result as ApiFailure, branches)

    expect(toasts.shown()).toHaveLength(toastCount)
    // No row here may sign out or move, not even those with a refused token, because none of them
    // combines that failure with the "unauthorized" branch.
    expect(navigation.requests).toEqual([])
    expect(getSnapshot(test.root)).toEqual(before)
  })

  it("ends the sign-in once for answers refused together", async () => {
    const test = await signedInRoot()
    // `times: 2` lets the fault answer both requests below.
    await injectFault(demo.url, { path: STORE_CONFIGS, status: 401, body: {}, times: 2 })
    // Both refusals are in hand before the first reaction, as when two loads of one screen fail
    // together.
    const results = await Promise.all([
      test.environment.apis.admin.getStoreConfigs(),
      test.environment.apis.admin.getStoreConfigs(),
    ])

    // The first pass signs out and takes the token from the customer client; the second finds no
    // sign-in and adds neither a toast nor a move.
    results.forEach((result) => reactToFailure(test.root.cart, result as ApiFailure))

    expect(toasts.shown()).toEqual([unauthorizedToast])
    expect(navigation.requests).toHaveLength(1)
    expect(test.root.profile.token).toBeNull()
  })
})
