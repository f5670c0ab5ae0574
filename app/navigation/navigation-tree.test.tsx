/** @jest-environment node */
import { createNavigationContainerRef, type NavigationState } from "@react-navigation/native"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { translate } from "@/localization"
import { MemoryDynamicLinks } from "@/services/platform/dynamic-links"
import { type RootStore, RootStoreProvider, type RootStoreSnapshotIn } from "@/state"
import {
  createTestRootStore,
  type RecordingLogger,
  watchRenders,
  watchToasts,
  withDemoStore,
} from "@/testing"
import { catchBackKeyListeners } from "@/testing/watchers"

import { canExit, useBackButtonHandler } from "./back-button"
import { BOTTOM_BAR_HEIGHT } from "./bottom-bar-height"
import { linkPrefixes } from "./linking"
import { emitter } from "./navigation-events"
import { RootNavigator } from "./root-navigator"
import type { RouteName } from "./route-names"
import { getActiveRouteName } from "./route-state"

// The real package renders its children only after native code has measured the insets; the mock
// supplies fixed values, so the tree renders at once.
jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})
// RootNavigator chains catch onto hideAsync() when it mounts, so the mock has to return a promise;
// a bare jest.fn() would make that effect throw.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}))

const demo = withDemoStore()
/**
 * One ref serves all tests and is attached to each new tree, so the helpers below read whichever
 * tree was rendered last.
 */
const ref = createNavigationContainerRef<ReactNavigation.RootParamList>()

/** Route names from the root down, each level as its list of routes. */
function history(state: NavigationState | undefined = ref.getRootState()): unknown {
  return state?.routes.map((route) =>
    route.state ? { [route.name]: history(route.state as NavigationState) } : route.name,
  )
}

/**
 * The active route's name doubles as the test ID of its screen; renderTree and move both rely on
 * that to find the screen.
 */
const current = () => getActiveRouteName(ref.getRootState())

/** The route names of one tab's stack. */
function stackOf(tab: string): string[] | undefined {
  // Reads the first root route only, so it is meant for trees whose root history is just
  // mainStack.
  const tabs = ref.getRootState()?.routes[0]?.state
  const route = tabs?.routes.find((candidate) => candidate.name === tab)
  // Gives undefined, not an empty list, for a tab whose stack has not been rendered yet. The reset
  // test below relies on this.
  return route?.state?.routes.map((entry) => entry.name)
}

/**
 * pressBack returns true when a listener took the press and false when it is left to the system.
 */
interface Tree {
  root: RootStore
  logger: RecordingLogger
  links: MemoryDynamicLinks
  pressBack(): boolean
}

/**
 * The hook needs a component to run in. This one sits beside the navigator, outside its container,
 * and therefore works through the ref.
 */
function BackButton() {
  useBackButtonHandler(ref, canExit)
  return null
}

/**
 * By default the first-launch flag is cleared, so a tree opens on the tabs unless a test says
 * otherwise.
 */
async function renderTree(
  snapshot: RootStoreSnapshotIn = { preferences: { firstTimeLaunch: false } },
  initialLink?: string,
): Promise<Tree> {
  const { root, services } = await createTestRootStore(demo.url, snapshot)
  const links = new MemoryDynamicLinks()
  // Set before rendering, because the container asks for its initial link when it mounts.
  if (initialLink) links.initialLink = { url: initialLink }
  // Has to come before render, since BackButton subscribes as it mounts.
  const listeners = catchBackKeyListeners()
  render(
    <RootStoreProvider value={root}>
      <BackButton />
      <RootNavigator ref={ref} dynamicLinks={links} />
    </RootStoreProvider>,
  )
  // The first tree of the file also loads the screens' modules: slow on a busy machine.
  await waitFor(() => expect(ref.isReady()).toBe(true), { timeout: 20000 })
  // A ready container does not mean that the screen's module has loaded, so the screen itself is
  // awaited as well. The fallback name only makes the lookup fail when there is no active route.
  await screen.findByTestId(current() ?? "none", {}, { timeout: 20000 })
  const pressBack = () => {
    let handled = false
    act(() => {
      // Mimics the platform's order: the newest listener is asked first, and the first to return
      // true ends the round. The list is copied because reverse works in place.
      handled = [...listeners].reverse().some((listener) => listener({} as never) === true)
    })
    return handled
  }
  return { root, logger: services.logger, links, pressBack }
}

/** Carries out a move and waits for the (possibly lazily loaded) screen it lands on. */
async function move(action: () => unknown): Promise<string | undefined> {
  // The async form of act also flushes the promises and effects that the action starts, so the
  // route read afterwards is the one it landed on.
  await act(async () => {
    await action()
  })
  const name = current()
  await screen.findByTestId(name ?? "none")
  return name
}

// A screen that hides the bar takes it out of the layout; the moves below press it all the same.
const pressTab = (tab: string) =>
  move(() => fireEvent.press(screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true })))

afterEach(() => jest.restoreAllMocks())
// The last slides and fades run on after a tree is gone; let them end before the environment does.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)))

describe("the root stack", () => {
  it("opens the landing flow on first launch", async () => {
    await renderTree({ preferences: { firstTimeLaunch: true } })
    // The root state holds only the route that was chosen at start; mainStack is not waiting
    // beneath the landing flow.
    expect(history()).toEqual([{ landingStack: ["landing"] }])
  })

  it("opens the home tab's first screen once the flag is cleared, and logs every move", async () => {
    const { logger } = await renderTree()
    expect(current()).toBe("main")
    await move(() => emitter.nav.goTo("productDetails", { sku: "ABC-1", id: 42 }))
    const moves = logger.entries.filter((entry) => entry.message === "Navigation state change")
    // every() is true for an empty list, so without this check the next expectation would pass
    // even if nothing had been logged.
    expect(moves.length).toBeGreaterThan(0)
    expect(moves.every((entry) => entry.tag === "Interaction" && entry.level === "info")).toBe(true)
  })

  it("opens a product link in the home tab even on first launch, keeping the flag", async () => {
    const { root } = await renderTree(
      { preferences: { firstTimeLaunch: true } },
      `${linkPrefixes()[0]}/app/product-details/ABC-1/42`,
    )
    // Sections is a bare name because the link opened only the home tab; arrayContaining leaves
    // the other tabs out of the comparison.
    expect(history()).toEqual([{ mainStack: expect.arrayContaining(["sections"]) }])
    // The first screen lies beneath the linked one, so going back from a link stays inside the
    // app.
    expect(stackOf("home")).toEqual(["main", "productDetails"])
    // The id stays text: the checker for this route keeps the decimal digits as a string instead
    // of converting them.
    expect(ref.getCurrentRoute()?.params).toEqual({ sku: "ABC-1", id: "42" })
    expect(root.preferences.firstTimeLaunch).toBe(true)
  })

  it("moves to a link that arrives while the app runs, keeping the other tabs' histories", async () => {
    const { links } = await renderTree()
    await pressTab("profile")
    await move(() => emitter.nav.goTo("settings"))
    // The link's query form carries the parameters as p[sku] and p[id], with the brackets
    // percent-encoded.
    await move(() =>
      links.open(`${linkPrefixes()[1]}/app?t=nav&q=productDetails&p%5Bsku%5D=A-2&p%5Bid%5D=7`),
    )
    expect(current()).toBe("productDetails")
    expect(ref.getCurrentRoute()?.params).toEqual({ sku: "A-2", id: "7" })
    // Settings still being open in the profile tab shows that the link moved within the tree and
    // did not replace it.
    await pressTab("profile")
    expect(current()).toBe("settings")
  })
})

describe("navigation events", () => {
  it("carries out an unauthorized answer on the home screen: toast, sign-out, sign-in screen", async () => {
    const toasts = watchToasts()
    const { root } = await renderTree({
      preferences: { firstTimeLaunch: false },
      cart: { quote: "5" },
    })
    // Gives the session a token to lose; the expectations below check that it has been removed.
    root.environment.apis.customer.saveToken("stale.customer.token")

    // Nothing here asks for a move: the sign-in screen has to follow from the failed request
    // alone.
    await act(() => root.cart.getCartItems())
    await screen.findByTestId("login")

    expect(toasts.shown()).toEqual([
      { type: "info", text1: translate("toasts.error.session_ended") },
    ])
    expect(root.environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(stackOf("home")).toEqual(["main", "login"])
    toasts.restore()
  })

  // The event names only a route, so the focused tab decides which stack opens it. The rows start
  // from different tabs to show this.
  it.each<[string, RouteName]>([
    ["sections", "login"],
    ["wishlist", "checkEmail"],
    ["cart", "passwordReset"],
    ["cart", "browse"],
  ])("opens %s's own %s", async (tab, route) => {
    await renderTree()
    await pressTab(tab)
    await move(() => emitter.nav.goTo(route))
    // The last entry of the tab's stack and the active route are both checked, so opening the
    // route in another tab would fail.
    expect(stackOf(tab)?.at(-1)).toBe(route)
    expect(current()).toBe(route)
  })

  it("returns to an entry already in the stack instead of pushing another", async () => {
    await renderTree()
    await move(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    await move(() => emitter.nav.goTo("productDetailsAlt", { sku: "B", id: "2" }))
    await move(() => emitter.nav.goTo("productDetails", { sku: "C", id: "3" }))
    // The third move goes back to the first productDetails entry, which drops productDetailsAlt
    // above it and takes the new parameters, C and 3.
    expect(stackOf("home")).toEqual(["main", "productDetails"])
    expect(ref.getCurrentRoute()?.params).toEqual({ sku: "C", id: "3" })
  })

  it("switches to the cart tab from a product page, and pops and resets", async () => {
    await renderTree()
    await move(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    // The name cart belongs to a tab as well as to a screen in it; from the home tab the move has
    // to end on the cart screen.
    expect(await move(() => emitter.nav.goTo("cart"))).toBe("cart")
    await move(() => emitter.nav.goTo("checkout"))
    await move(() => emitter.nav.pop())
    expect(current()).toBe("cart")
    await move(() => emitter.nav.resetToMain())
    expect(current()).toBe("main")
    // The reset builds a new main stack in which the cart tab has not been opened, so it has no
    // stack at all.
    expect(stackOf("cart")).toBeUndefined()
  })
})

describe("the tab bar", () => {
  it("returns the current tab to its first screen, and does nothing there", async () => {
    await renderTree()
    await move(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    await pressTab("home")
    expect(stackOf("home")).toEqual(["main"])
    // The second press starts from the first screen already, so there is nothing left to pop.
    await pressTab("home")
    expect(stackOf("home")).toEqual(["main"])
  })

  it("forgets the cart tab's history when it is left", async () => {
    await renderTree()
    await pressTab("cart")
    await move(() => emitter.nav.goTo("checkout"))
    await pressTab("home")
    // Checkout was open when the tab was left; a kept history would give checkout here.
    expect(await pressTab("cart")).toBe("cart")
  })

  // The rows cover both edges: no badge at 0, the plain number up to 9, and 9+ above that, as for
  // 12.
  it.each([
    [0, null],
    [3, "3"],
    [9, "9"],
    [12, "9+"],
  ])("shows %i cart lines as %p", async (lines, text) => {
    // Every line has a quantity of 1, so the number of lines equals the number of items.
    const items = Array.from({ length: lines }, (_, i) => ({
      item_id: i + 1,
      sku: `SKU-${i}`,
      qty: 1,
      name: `Item ${i}`,
      price: 10,
      product_type: "simple",
      quote_id: "5",
    }))
    await renderTree({ preferences: { firstTimeLaunch: false }, cart: { items } })
    // The bar joins the layout once the home screen asks for it.
    await screen.findByTestId("bottomBar")
    // The query form returns null when nothing matches, which the row with 0 lines needs;
    // getByTestId would throw.
    const badge = screen.queryByTestId("tabBadge")
    if (text === null) expect(badge).toBeNull()
    else expect(badge).toHaveTextContent(text)
  })

  it("slides away on screens that hide it, following each tab's own setting", async () => {
    await renderTree()
    const offset = () => {
      // Hidden elements are included because the bar has to be found while it is slid away too.
      const bar = screen.getByTestId("bottomBar", { includeHiddenElements: true })
      const style = StyleSheet.flatten(bar.props.style)
      return (style.transform as { translateY: number }[])[0].translateY
    }
    // The slide takes time, so the offset is polled for up to a second instead of being read once.
    const settles = (expected: number) =>
      waitFor(() => expect(offset()).toBe(expected), { timeout: 1000 })
    await settles(0)
    await move(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    await settles(BOTTOM_BAR_HEIGHT + 52)
    await pressTab("sections")
    await settles(0)
    // The home tab still has the product page open, so returning to it hides the bar again.
    await pressTab("home")
    await settles(BOTTOM_BAR_HEIGHT + 52)
  })

  it("draws a switch of tabs, and not again when the navigator settles after it", async () => {
    await renderTree()
    // The start's slides and the navigator's clean-up after them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)))
    // Watching starts after the pause, so that drawings belonging to the start are not counted.
    const renders = watchRenders(["BottomTabView", "TvBottomBar"])
    await pressTab("sections")
    await screen.findByRole("tab", { name: "Sections", selected: true })
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)))
    const counts = renders.counts()
    renders.stop()

    expect(screen.getByRole("tab", { name: "Home", selected: false })).toBeTruthy()
    // Guards the comparison below: a bar that was never drawn would also count fewer drawings than
    // the navigator.
    expect(counts.TvBottomBar).toBeGreaterThan(0)
    // The navigator draws once more when the switch has ended, with nothing new for the bar.
    expect(counts.TvBottomBar).toBeLessThan(counts.BottomTabView)
  })

  it("draws each tab once at start, and again only the tabs a switch changes", async () => {
    // Watching starts before the tree is rendered here, because the first drawings are what is
    // counted.
    const renders = watchRenders(["TvBottomBar", "TabItem"])
    await renderTree()
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)))
    // First drawn hidden, then shown for home; the end of its slide up draws nothing.
    expect(renders.counts()).toEqual({ TvBottomBar: 2, TabItem: 5 })
    // Clears the five drawings of the start, so that the count below covers the switch alone.
    renders.reset()

    await pressTab("sections")
    await screen.findByRole("tab", { name: "Sections", selected: true })
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)))
    // The tab left and the tab opened; the other three keep their drawing.
    expect(renders.counts().TabItem).toBe(2)
    renders.stop()
  })
})

describe("the back button", () => {
  it("steps back in the tree, and leaves the first screens and the landing screen to the system", async () => {
    const { pressBack } = await renderTree()
    await move(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    // The product page lies above main, so the first press is used up by a step back; the second
    // finds main alone and is not handled.
    expect(pressBack()).toBe(true)
    expect(current()).toBe("main")
    expect(pressBack()).toBe(false)
  })

  it("is left to the system on the landing screen", async () => {
    const { pressBack } = await renderTree({ preferences: { firstTimeLaunch: true } })
    expect(pressBack()).toBe(false)
  })
})
