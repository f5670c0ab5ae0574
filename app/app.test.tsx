/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import * as Font from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { AppState } from "react-native"

import { InternalLoggerOverlay } from "@/components/internal-logger/internal-logger-overlay"
import { PermissionHandler } from "@/components/permission-handler/permission-handler"
import { getLocale, setLocale } from "@/localization"
import { emitter } from "@/navigation"
import { Analytics } from "@/services/analytics"
import { MAGENTO_API_CONFIG } from "@/services/api"
import { MemoryProductAnalytics } from "@/services/platform/analytics"
import { crashReporting } from "@/services/platform/crash-reporting"
import { MemoryPush, push } from "@/services/platform/push"
import { trackingPermission } from "@/services/platform/tracking-permission"
import {
  type Environment,
  type EnvironmentOptions,
  isFirstTimeLaunch,
  type RootStore,
} from "@/state"
import * as setUp from "@/state"
import {
  CACHE_RESET_INCREMENT,
  createTestEnvironment,
  INACTIVE_QUOTE,
  INACTIVE_QUOTE_CART,
  injectFault,
  type RecordingLogger,
  ROOT_STATE_STORAGE_KEY,
  watchToasts,
  withDemoStore,
} from "@/testing"

import { App } from "./app"

// Neither function touches the native splash screen. Both return promises, as the real ones do,
// and record their calls, which is how the tests below tell when the app lets go of the splash
// screen.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}))

// Only `loadAsync` is wrapped, and the wrapper still runs the real loader. A test can therefore
// make one load fail or hang with a "once" implementation and leave the other starts alone.
jest.mock("expo-font", () => {
  const actual = jest.requireActual("expo-font")
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) }
})

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

// The build's environment talks to the build's store; here the real set-up gets one on the demo
// store, with recording services and no protected storage.
// The search screen fails to render (a bad record, say) for as long as this holds.
let mockSearchScreenBroken = false
// Jest lifts mock factories above the imports and lets them use outer variables only when the name
// starts with `mock`, so the flag must keep that prefix. It is read at each render, so a test can
// switch it without loading the module again.
jest.mock("@/screens/search/search-screen", () => ({
  SearchScreen: () => {
    if (mockSearchScreenBroken) throw new Error("search results of undefined")
    return null
  },
}))

// Everything but `setupRootStore` stays real. The wrapper calls the real set-up unless a test has
// queued something else for the next call.
jest.mock("@/state", () => {
  const actual = jest.requireActual("@/state")
  return { ...actual, setupRootStore: jest.fn(actual.setupRootStore) }
})

const demo = withDemoStore()
const setupRootStore = jest.mocked(setUp.setupRootStore)
/**
 * Taken from the real module so that the implementation queued in `prepareStart` does not go
 * through the mock again, where it would count as a second call and could use up another queued
 * implementation.
 */
const actualSetupRootStore: typeof setUp.setupRootStore =
  jest.requireActual("@/state").setupRootStore

/**
 * Reads find no token and writes are dropped, so no sign-in carries over from one start to the
 * next.
 */
const tokenStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
}

interface Started {
  root: RootStore
  logger: RecordingLogger
  productAnalytics: MemoryProductAnalytics
}

/** Makes the next start find `saved` in storage and build its environment on the demo store. */
async function prepareStart(
  saved?: object,
  options: EnvironmentOptions = {},
  prepare?: (environment: Environment) => void,
): Promise<() => Started> {
  // Without `saved` nothing is written: the start finds the storage that `beforeEach` emptied and
  // takes the first-launch path.
  if (saved) {
    await AsyncStorage.setItem(ROOT_STATE_STORAGE_KEY, JSON.stringify(saved))
    await AsyncStorage.setItem("@tarvix/cache-reset-increment", String(CACHE_RESET_INCREMENT))
  }
  const { environment, services } = createTestEnvironment(demo.url, options)
  // Runs before the app asks for its store, so API methods replaced here are in place before the
  // first start-up load is sent.
  prepare?.(environment)
  let root: RootStore | undefined
  // Queued for one call only, so each start needs its own `prepareStart`. `root` is filled in when
  // the real set-up resolves, which is some time after `render`.
  setupRootStore.mockImplementationOnce(async () => {
    root = await actualSetupRootStore({ environment, tokenStorage })
    return root
  })
  // Returns a function because the store does not exist yet when `prepareStart` resolves. Calling
  // it too early throws, which also suits `waitFor`, since that retries as long as its callback
  // throws.
  return () => {
    if (!root) throw new Error("the app has not set its store up")
    return { root, logger: services.logger, productAnalytics: services.productAnalytics }
  }
}

/** Holds the answer to the reward tiers, one of the start-up loads, until the test lets it go. */
function holdRewardTiers() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `answer` is already the real one when it is returned below.
  let answer: (failure?: Error) => void = () => {}
  const answered = new Promise<void>((resolve, reject) => {
    answer = (failure) => (failure ? reject(failure) : resolve())
  })
  // The original method is bound because `then` calls it detached from `admin`. After `answer()`
  // the held call goes on to the real request; after `answer(error)` the request is never sent and
  // the caller gets that error. Later calls wait on the same promise, so once it has resolved they
  // go straight through.
  const hold = (environment: Environment) => {
    const { admin } = environment.apis
    const getRpTiers = admin.getRpTiers.bind(admin)
    admin.getRpTiers = () => answered.then(getRpTiers)
  }
  return { hold, answer }
}

/**
 * Matches only paths that end in a numeric cart id: "/V1/carts/12" counts, "/V1/carts/12/items"
 * and "/V1/carts/mine" do not. The list is read anew on each call.
 */
const quoteRequests = () =>
  demo.store.ctx.requests.filter((request) => /\/V1\/carts\/\d+$/.test(request.path))

// The permission and push services, the storage and the locale are shared by the whole module, so
// one test's answers or Arabic locale would leak into the next. Of the splash mocks only
// `hideAsync` is cleared; the last block still needs the earlier record of `preventAutoHideAsync`.
beforeEach(async () => {
  trackingPermission.reset()
  push.reset()
  await AsyncStorage.clear()
  setLocale("en")
  jest.mocked(SplashScreen.hideAsync).mockClear()
})

describe("App start-up", () => {
  it("shows nothing until the store is ready, then the landing stack on a first launch", async () => {
    const started = await prepareStart()
    render(<App />)
    // The set-up is asynchronous, so straight after `render` there can be no store and the tree
    // must still be empty.
    expect(screen.toJSON()).toBeNull()
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled()

    // The file's first start also loads the screens' modules: slow on a busy machine.
    expect(await screen.findByTestId("landingStack", {}, { timeout: 5000 })).toBeTruthy()
    expect(await screen.findByTestId("landing")).toBeTruthy()
    expect(screen.getByRole("header", { name: "Welcome" })).toBeTruthy()
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1)

    // The three configuration loads have landed before the first screen.
    const { magentoConfig } = started().root
    expect(magentoConfig.storeConfigs.length).toBeGreaterThan(0)
    expect(magentoConfig.productAttributes.length).toBeGreaterThan(0)
    expect(magentoConfig.rpTiers.length).toBeGreaterThan(0)
    // A first launch has no saved cart, so there is no quote to check.
    expect(quoteRequests()).toEqual([])
  })

  it("opens the main stack once the first-launch flag is cleared, in the saved language", async () => {
    await prepareStart({ preferences: { firstTimeLaunch: false, language: "ar" } })
    render(<App />)

    expect(await screen.findByTestId("mainStack")).toBeTruthy()
    expect(await screen.findByTestId("main")).toBeTruthy()
    // The home screen's search box, in Arabic.
    expect(screen.getByRole("search", { name: "ابحث عن المنتجات.." })).toBeTruthy()
    expect(getLocale()).toBe("ar")
  })

  describe("the quote check", () => {
    // A case that leaves out `active` uses the demo quote as it is, inactive; one that leaves out
    // `fault` gets a normal answer. Only a definite "inactive" may empty the cart: a failed or
    // late answer says nothing about the quote.
    it.each([
      { name: "clears the cart of an inactive quote", kept: false },
      { name: "keeps the cart of an active quote", active: true, kept: true },
      { name: "keeps the cart when the check fails", fault: { status: 500 }, kept: true },
      { name: "keeps the cart when the check times out", fault: { delayMs: 1000 }, kept: true },
    ])("$name", async ({ active, fault, kept }) => {
      // Changes the demo store's own record before the app starts. The ids there are numbers while
      // `INACTIVE_QUOTE` is text, hence the `String`.
      if (active) {
        const quotes = demo.store.ctx.db.get<{ id: number; is_active: boolean }[]>("carts")
        quotes.find((quote) => String(quote.id) === INACTIVE_QUOTE)!.is_active = true
      }
      if (fault)
        await injectFault(demo.url, { path: `/rest/*/V1/carts/${INACTIVE_QUOTE}`, ...fault })
      // The API timeout is cut to 300 ms so that the case with a 1000 ms delay really times out,
      // and does so quickly.
      const started = await prepareStart(
        { preferences: { firstTimeLaunch: false }, cart: INACTIVE_QUOTE_CART },
        { apiConfig: { ...MAGENTO_API_CONFIG, url: demo.url, timeout: 300 } },
      )
      render(<App />)
      await screen.findByTestId("mainStack")

      // No waiting is needed here: the main stack appears only after the check has ended. Exactly
      // one request is expected in every case, so a failed check must not be repeated either.
      const { cart } = started().root
      expect(quoteRequests()).toHaveLength(1)
      expect(cart.quote).toBe(kept ? INACTIVE_QUOTE : undefined)
      expect(cart.items.map((item) => item.sku)).toEqual(kept ? ["AUD-BUDS-2"] : [])
    })
  })

  it.each([
    { start: "a returning start (home) sends", firstTimeLaunch: false, sent: true },
    { start: "a first launch (landing) does not send", firstTimeLaunch: true, sent: false },
  ])("$start home's own loads beside the start-up loads", async (each) => {
    const HOME_LOADS = ["/magentoCoders/homebanner", "/categories/list", "/cmsBlock/search"]
    await prepareStart({ preferences: { firstTimeLaunch: each.firstTimeLaunch } })
    const sent = (pathEnd: string) =>
      demo.store.ctx.requests.filter((request) => request.path.endsWith(pathEnd)).length
    render(<App />)

    await screen.findByTestId(each.firstTimeLaunch ? "landingStack" : "mainStack")
    // Compared as soon as the stack is there: [1, 1, 1] for a returning start, [0, 0, 0] for a
    // first launch, where home is not the next screen.
    expect(HOME_LOADS.map(sent)).toEqual(HOME_LOADS.map(() => (each.sent ? 1 : 0)))
    if (each.sent) {
      // Home takes them as its own: none is sent again once it is shown.
      await screen.findAllByTestId("banner")
      expect(HOME_LOADS.map(sent)).toEqual([1, 1, 1])
    }
  })

  describe("while the start-up loads are out", () => {
    it("shows nothing and runs none of the tree's effects, then opens as the loads left the store", async () => {
      trackingPermission.answers = ["authorized"]
      const tiers = holdRewardTiers()
      const started = await prepareStart(
        { preferences: { firstTimeLaunch: false }, cart: INACTIVE_QUOTE_CART },
        {},
        tiers.hold,
      )
      render(<App />)

      // The quote check has answered and cleared the inactive quote's cart; the tiers are out.
      await waitFor(() => expect(started().root.cart.items).toHaveLength(0))
      // The emptied cart proves that the set-up is done and another load has answered. What is
      // still missing from here on is therefore held back by the tiers, not merely slow to appear.
      expect(screen.toJSON()).toBeNull()
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled()
      expect(trackingPermission.requests).toBe(0)
      expect(push.requests).toBe(0)
      expect(started().productAnalytics.events).toEqual([])

      act(() => tiers.answer())

      expect(await screen.findByTestId("main")).toBeTruthy()
      expect(started().root.magentoConfig.rpTiers.length).toBeGreaterThan(0)
      // The cart tab shows the cart the check cleared.
      expect(screen.queryByTestId("tabBadge")).toBeNull()
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1)
      await waitFor(() => expect(trackingPermission.requests).toBe(1))
      expect(started().productAnalytics.events).toContainEqual(
        expect.objectContaining({ name: "screen_view" }),
      )
    })

    // The saved flag would open the main stack, so the landing stack shows that the restored tree
    // was given up for an empty one. A font failure, tested below, keeps the tree.
    it("opens on an empty tree when one of them fails, and logs why", async () => {
      const tiers = holdRewardTiers()
      const started = await prepareStart(
        { preferences: { firstTimeLaunch: false } },
        {},
        tiers.hold,
      )
      // `beforeEach` does not reset the crash reports, so breadcrumbs of earlier tests are dropped
      // here before the text is searched.
      crashReporting.reset()
      render(<App />)
      // Until the set-up resolves `started()` throws and `waitFor` tries again. This makes sure
      // the load fails after the tree was restored, not before.
      await waitFor(() => expect(started().root).toBeDefined())

      act(() => tiers.answer(new Error("store closed")))

      expect(await screen.findByTestId("landingStack")).toBeTruthy()
      expect(screen.queryByTestId("mainStack")).toBeNull()
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1)
      expect(crashReporting.breadcrumbs.join("\n")).toContain("store closed")
    })
  })

  it("falls back to an empty tree when the set-up fails, and logs why", async () => {
    await AsyncStorage.setItem(
      ROOT_STATE_STORAGE_KEY,
      JSON.stringify({ preferences: { firstTimeLaunch: false } }),
    )
    // Takes the place of `prepareStart`: the real set-up never runs, and the state stored above is
    // there only to show that it is not used.
    setupRootStore.mockRejectedValueOnce(new Error("logger set-up failed"))
    crashReporting.reset()
    render(<App />)

    expect(await screen.findByTestId("landingStack")).toBeTruthy()
    expect(SplashScreen.hideAsync).toHaveBeenCalled()
    expect(crashReporting.breadcrumbs.join("\n")).toContain("Start-up failed")
    expect(crashReporting.breadcrumbs.join("\n")).toContain("logger set-up failed")
  })

  it("goes on with the restored tree when the fonts fail to load", async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error("no font file"))
    const started = await prepareStart({ preferences: { firstTimeLaunch: false } })
    render(<App />)

    expect(await screen.findByTestId("mainStack")).toBeTruthy()
    // The set-up itself succeeded, so the error can be looked up in the environment's logger; the
    // failed starts above are checked through the crash reports.
    expect(started().logger.entries).toContainEqual(
      expect.objectContaining({ level: "error", message: "Font loading failed" }),
    )
  })

  it("restores the tree and sends the start-up loads while the fonts load, and no more", async () => {
    // Replaced only when the app calls `loadAsync`, so it must not be called before the start is
    // under way. The wait for the tiers request below comes first, and the arrow function passed
    // to `act` reads the variable at that moment.
    let fontsLoaded = () => {}
    jest
      .mocked(Font.loadAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (fontsLoaded = resolve)))
    await prepareStart({ preferences: { firstTimeLaunch: false } })
    render(<App />)

    const sent = (pathEnd: string) =>
      demo.store.ctx.requests.some((request) => request.path.endsWith(pathEnd))
    await waitFor(() => expect(sent("/rewards/tiers")).toBe(true))
    // Checked without waiting: once the tiers request is out, the other two configuration loads
    // must have been sent as well.
    expect(sent("/store/storeConfigs") && sent("/products/attributes")).toBe(true)
    // The cash-on-delivery options wait for the payment step.
    expect(sent("/checkout/codoptions")).toBe(false)
    expect(screen.toJSON()).toBeNull()

    act(() => fontsLoaded())
    expect(await screen.findByTestId("mainStack")).toBeTruthy()
  })
})

describe("App provider tree", () => {
  it.each([
    { bundleId: "ly.tarvix.app.dev", overlay: true },
    { bundleId: "ly.tarvix.app.staging", overlay: false },
    { bundleId: "ly.tarvix.app", overlay: false },
  ])("shows the log overlay for $bundleId: $overlay", async ({ bundleId, overlay }) => {
    await prepareStart(undefined, { bundleId })
    render(<App />)
    await screen.findByTestId("landingStack")

    expect(screen.UNSAFE_queryAllByType(InternalLoggerOverlay)).toHaveLength(overlay ? 1 : 0)
    expect(screen.queryAllByRole("button", { name: "OPEN LOGS" })).toHaveLength(overlay ? 1 : 0)
  })

  it("shows a push message that arrives while the app is open as a toast", async () => {
    await prepareStart()
    // Starts watching before the render so that no toast is missed. It is restored at the end of
    // the test because `beforeEach` does not do so.
    const toasts = watchToasts()
    render(<App />)
    await screen.findByTestId("landingStack")
    act(() => push.deliver({ notification: { title: "Sale", body: "Today only" }, data: {} }))
    expect(toasts.shown()).toContainEqual(
      expect.objectContaining({ type: "notification", text1: "Sale", text2: "Today only" }),
    )
    toasts.restore()
  })

  it("asks for tracking, then notifications, and switches analytics on when tracking is granted", async () => {
    // The first answer leaves the question open, so the app has to ask again: two answers, hence
    // two requests below. Notifications are asked for once.
    trackingPermission.answers = ["not-determined", "authorized"]
    const productAnalytics = new MemoryProductAnalytics()
    // The test keeps its own analytics recorder, as the one `prepareStart` returns is not
    // connected to an `Analytics` passed in through the options. The separate `MemoryPush` keeps
    // this service apart from the shared `push`, whose requests are counted below.
    const analytics = new Analytics({ productAnalytics, push: new MemoryPush(), os: "ios" })
    await prepareStart(undefined, { analytics })
    render(<App />)
    await screen.findByTestId("landingStack")
    await waitFor(() => expect(productAnalytics.collectionEnabled).toBe(true))
    expect(trackingPermission.requests).toBe(2)
    await waitFor(() => expect(push.requests).toBe(1))
  })

  it("switches analytics on for tracking alone, not for notifications", async () => {
    // The user refuses tracking when asked at start.
    trackingPermission.answers = ["denied"]
    const productAnalytics = new MemoryProductAnalytics()
    const analytics = new Analytics({ productAnalytics, push: new MemoryPush(), os: "ios" })
    await prepareStart(undefined, { analytics })
    render(<App />)
    await screen.findByTestId("landingStack")

    // The handler's props are read and its callback called by hand, so each permission can be
    // granted separately, whatever the system prompt answered.
    const handler = screen.UNSAFE_getByType(PermissionHandler).props
    expect(handler.requiredPermissions).toEqual([])
    expect(handler.optionalPermissions).toEqual(["tracking", "notifications"])
    handler.onPermissionGranted("notifications")
    expect(productAnalytics.collectionEnabled).toBe(false)
    handler.onPermissionGranted("tracking")
    await waitFor(() => expect(productAnalytics.collectionEnabled).toBe(true))
  })
})

describe("App error boundary", () => {
  beforeEach(() => {
    mockSearchScreenBroken = true
    // React reports the caught error on the console as well.
    jest.spyOn(console, "error").mockImplementation(() => {})
  })
  // The flag belongs to the module, so it has to be lowered again or the search screen would go on
  // throwing in later tests.
  afterEach(() => {
    mockSearchScreenBroken = false
    jest.mocked(console.error).mockRestore()
  })

  it("shows the error view when a screen throws, logs it, and goes back to the first screen", async () => {
    const started = await prepareStart({ preferences: { firstTimeLaunch: false, language: "en" } })
    render(<App />)
    await screen.findByTestId("main")

    act(() => emitter.nav.goTo("search"))

    expect(await screen.findByTestId("errorBoundary")).toBeTruthy()
    expect(screen.queryByTestId("main")).toBeNull()
    // Filtered by message and compared as a whole list, so a second "Render error" entry for the
    // same failure would fail the test.
    const logged = started().logger.entries.filter((entry) => entry.message === "Render error")
    expect(logged).toEqual([
      expect.objectContaining({
        level: "error",
        payload: expect.objectContaining({ error: "Error: search results of undefined" }),
      }),
    ])

    // The search screen is still broken at this point. The button must lead away from it, since
    // rendering the same screen again would throw once more.
    fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))

    expect(await screen.findByTestId("main")).toBeTruthy()
    expect(screen.queryByTestId("errorBoundary")).toBeNull()
    // The app goes on: the tabs work again.
    act(() => emitter.nav.goTo("cart"))
    expect(await screen.findByTestId("cart")).toBeTruthy()
  })
})

describe("App module load", () => {
  it("keeps the splash screen up and clears the first-launch marker whenever the app goes to the background", async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled()
    // Looks through the recorded calls, each a pair of event type and listener, and takes the
    // first listener for "change". It depends on those records being kept from the moment the app
    // registered.
    const listener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.find(([type]) => type === "change")?.[1]
    expect(listener).toBeDefined()

    // Coming to the foreground must leave the marker alone. Storage was emptied before the test,
    // so the launch still counts as the first.
    listener!("active")
    expect(await isFirstTimeLaunch()).toBe(true)
    listener!("background")
    // The listener is called without waiting for its storage write, so the marker is polled until
    // the write has landed.
    await waitFor(async () => expect(await isFirstTimeLaunch()).toBe(false))
  })
})
