/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"

import {
  addBulkCategory,
  demoCredentials,
  demoStoreControls,
  renderScreen,
  type ScreenRenderResult,
  watchRenders,
  withDemoStore,
} from "@/testing"

import { HomeScreen } from "./home-screen"

/**
 * Shared by the tests below: it is passed to each render, and its store is what they change or
 * make fail.
 */
const demo = withDemoStore()

/**
 * The component names whose renders are counted. The sign-in test expects zero for each name but
 * the header, so a part added here is held to that too.
 */
const PARTS = [
  "HomeScreen",
  "HomeScreenHeader",
  "HomeBanners",
  "BannerItem",
  "CategoriesBlock",
  "HomeScreenCategory",
  "VendorsBlock",
  "CMSProductsBlock",
] as const

/**
 * How many categories the demo store answers with; the tile counts below are built on it.
 */
const DEMO_CATEGORIES = 8

/** Home on a first start, with every strip and the first block drawn. */
async function renderHome(): Promise<ScreenRenderResult> {
  const home = await renderScreen(HomeScreen, demo, { route: "main" })
  // Waits for each strip in turn, so that a test which starts counting after this does not count
  // the first load's redraws.
  await waitFor(() => expect(screen.getAllByTestId("home-category")).toHaveLength(DEMO_CATEGORIES))
  await waitFor(() => expect(screen.getAllByTestId("home-vendor").length).toBeGreaterThan(0))
  await waitFor(() => expect(screen.getAllByTestId("cms-block").length).toBeGreaterThan(0))
  await waitFor(() => expect(screen.getAllByTestId("banner").length).toBeGreaterThan(0))
  return home
}

/** Renders of each part of home from now on, none counted twice. */
function watchHome() {
  return watchRenders(PARTS)
}

describe("home's redraws", () => {
  it("draws each strip with its placeholders, then with its items, and each tile once for each", async () => {
    // Counting starts before the screen is rendered, so the first draw with placeholders is
    // included.
    const renders = watchHome()
    await renderHome()
    const counts = renders.counts()
    renders.stop()

    // The list drew again for its product blocks; the strips above it did not follow it.
    expect(counts.HomeScreen).toBeGreaterThanOrEqual(2)
    // Two draws for a strip are one with placeholders and one with items. The header loads nothing
    // here and draws once.
    expect(counts).toMatchObject({
      HomeScreenHeader: 1,
      HomeBanners: 2,
      CategoriesBlock: 2,
      VendorsBlock: 2,
    })
    // 12 placeholders and 8 categories, each drawn once, make 20; a tile drawn twice would push
    // the count above that.
    expect(counts.HomeScreenCategory).toBe(12 + DEMO_CATEGORIES)
    expect(counts.BannerItem).toBe(3 + screen.getAllByTestId("banner").length)
  })

  it("draws only the new tile when a later answer brings one more category", async () => {
    const home = await renderHome()
    // The category is added to the demo store only; the app learns of it from the fetch below,
    // after counting has begun.
    addBulkCategory(demo.store.ctx, 0)
    const renders = watchHome()
    await act(() => home.root.catalog.fetchFirstLevelCategories())
    const counts = renders.counts()
    renders.stop()

    expect(screen.getAllByTestId("home-category")).toHaveLength(DEMO_CATEGORIES + 1)
    expect(screen.getByRole("button", { name: "Bulk" })).toBeTruthy()
    // Nine tiles are on screen but only one was drawn: the eight others kept their category and
    // their press handler.
    expect(counts).toMatchObject({ CategoriesBlock: 1, HomeScreenCategory: 1, HomeBanners: 0 })
  })

  it("moves the carousel's dots without drawing its banners again", async () => {
    await renderHome()
    // The test id is on the outer View, so the scroll view inside is found by the handler it
    // carries.
    const carousel = screen
      .getByTestId("home-banners")
      .find((node: { props: object }) => "onMomentumScrollEnd" in node.props)
    const renders = watchHome()
    // The offset has to round to a banner other than the first: an unchanged index would leave
    // HomeBanners without the one redraw expected below.
    fireEvent(carousel, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 400 } } })
    const counts = renders.counts()
    renders.stop()

    expect(counts).toMatchObject({ HomeBanners: 1, BannerItem: 0, HomeScreen: 0 })
  })

  it("draws every strip again after a language change: placeholders, then the Arabic items", async () => {
    const home = await renderHome()
    const renders = watchHome()
    await act(() => home.root.changeAppLanguage("ar", true))
    // The Arabic name proves the new items have arrived; the number of tiles alone would be the
    // same in both languages.
    await waitFor(() => expect(screen.getByRole("button", { name: "إلكترونيات" })).toBeTruthy())
    await waitFor(() => expect(screen.getAllByTestId("cms-block").length).toBeGreaterThan(0))
    const counts = renders.counts()
    renders.stop()

    expect(screen.getAllByTestId("home-category")).toHaveLength(DEMO_CATEGORIES)
    // Again 12 + 8 = 20: the strip went back to its placeholders before the new items, rather than
    // changing the names in place.
    expect(counts.HomeScreenCategory).toBe(12 + DEMO_CATEGORIES)
    expect(counts.HomeScreenHeader).toBe(1)
    expect(counts.CMSProductsBlock).toBeGreaterThan(0)
  })

  it("draws only the header again when the shopper signs in, with the wallet balance", async () => {
    const home = await renderHome()
    const renders = watchHome()
    await act(() => home.root.signIn(demoCredentials("Amina")))
    await waitFor(() =>
      expect(screen.getByTestId("home-wallet").props.accessibilityLabel).toContain("187.50"),
    )
    const counts = renders.counts()
    renders.stop()

    expect(counts.HomeScreenHeader).toBeGreaterThan(0)
    // The header's own count is set to 0 first, so one comparison covers the other parts and a
    // failure names the one that was drawn.
    expect({ ...counts, HomeScreenHeader: 0 }).toEqual(
      Object.fromEntries(PARTS.map((part) => [part, 0])),
    )
  })
})

describe("home's product blocks", () => {
  // The demo content has three blocks; the first asks for its products by SKU.
  const FIRST_BLOCK = { path: "/rest/*/V1/products", times: 1 }
  // Home under another screen counts too.
  const all = { includeHiddenElements: true }
  // The query form gives an empty array when nothing matches, so a length of 0 can be expected
  // without an error being thrown.
  const loading = () => screen.queryAllByTestId("cms-block-loading", all)
  const drawn = () => screen.queryAllByTestId("cms-block", all)

  it("holds the blocks below the first back until the first has its answer, a failure too", async () => {
    // Applies to one request only: the first answer comes after 600 ms as a failure, and the retry
    // further down is answered normally.
    await demoStoreControls(demo).addFault({ ...FIRST_BLOCK, delayMs: 600, status: 500 })
    await renderScreen(HomeScreen, demo, { route: "main" })
    await waitFor(() => expect(loading()).toHaveLength(1))
    // Half of the delay: the first block is still waiting, so a block that did not hold back would
    // show by now as a second loading one.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(loading()).toHaveLength(1)

    await waitFor(() => expect(screen.getByTestId("load-retry")).toBeTruthy())
    // The failed first block shows its retry while the two below it are drawn; pressing the retry
    // brings the third.
    await waitFor(() => expect(drawn()).toHaveLength(2))
    fireEvent.press(within(screen.getByTestId("load-retry")).getByRole("button"))
    await waitFor(() => expect(drawn()).toHaveLength(3))
    expect(screen.queryByTestId("load-retry")).toBeNull()
  })

  it("draws every block at once when the shopper scrolls before the first has its answer", async () => {
    await demoStoreControls(demo).addFault({ ...FIRST_BLOCK, delayMs: 1500 })
    await renderScreen(HomeScreen, demo, { route: "main" })
    await waitFor(() => expect(loading()).toHaveLength(1))
    fireEvent.scroll(screen.getByTestId("main"), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    })
    // Checked without waiting: the scroll itself must release the blocks, well before the 1500 ms
    // answer.
    expect(loading()).toHaveLength(3)
    // The longer timeout is needed because the delayed answer takes more than the one second
    // waitFor allows by default.
    await waitFor(() => expect(drawn()).toHaveLength(3), { timeout: 4000 })
  })

  it("keeps them back while home is under another screen, and draws them when it is shown again", async () => {
    await demoStoreControls(demo).addFault({ ...FIRST_BLOCK, delayMs: 600 })
    const home = await renderScreen(HomeScreen, demo, { route: "main", otherRoutes: ["browse"] })
    await waitFor(() => expect(loading()).toHaveLength(1))
    act(() => home.navigation.current?.navigate("browse"))
    // Waits on the store and not on the screen, since the held blocks are expected not to appear
    // when the first is done.
    await waitFor(() => expect(home.root.catalog.homeBlocks[0].done).toBe(true))
    // Gives the held blocks time to appear wrongly; without this pause the next two checks could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(drawn()).toHaveLength(1)
    expect(loading()).toHaveLength(0)

    act(() => home.navigation.current?.goBack())
    await waitFor(() => expect(drawn()).toHaveLength(3), { timeout: 4000 })
  })
})
