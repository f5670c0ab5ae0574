/** @jest-environment node */
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { getSnapshot } from "mobx-state-tree"
import { FlatList } from "react-native"

import { RootStoreProvider, type RootStoreSnapshotIn } from "@/state"
import { createTestRootStore, injectFault, type TestRootStore, withDemoStore } from "@/testing"

import { BrowseProductsScreenContainer } from "./browse-screen"

/**
 * One demo server serves the whole file and its request log keeps growing, so tests compare counts
 * before and after a step.
 */
const demo = withDemoStore()

type Params = { categoryId?: number | string; vendorId?: number | string }

/**
 * The server calls category 12 "Laptops and Tablets". The shorter name here lets a title show
 * whether it came from the store or from the server.
 */
const LAPTOPS = { id: 12, parent_id: 3, name: "Laptops", position: 2, level: 3 }
/**
 * The id is text, and vendors are matched with `===`: "2" finds this one, the number 2 does not.
 */
const MEDINA = { id: "2", name_en: "Medina Electronics", name_ar: "إلكترونيات المدينة" }

/**
 * Mounts the screen in a real stack so that it gets its ids as route params. It returns without
 * waiting for any product, so callers wait with `firstPage` or a find query.
 */
async function renderBrowse(params: Params, snapshot: RootStoreSnapshotIn = {}) {
  const test = await createTestRootStore(demo.url, snapshot)
  const Stack = createNativeStackNavigator()
  render(
    <RootStoreProvider value={test.root}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="browse"
            component={BrowseProductsScreenContainer}
            initialParams={params}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  return test
}

/** The list's first page has arrived. */
async function firstPage(test: TestRootStore, key: string) {
  // While the list does not exist yet, the first expectation throws and waitFor tries again. The
  // key is the kind and the id, as in "category:12". Once both expectations hold the list exists,
  // which is why the return can use `!`.
  await waitFor(() => {
    const list = test.root.catalog.productCatalog.get(key)
    expect(list?.products.length).toBeGreaterThan(0)
    expect(list?.firstPageLoading).toBe(false)
  })
  return test.root.catalog.productCatalog.get(key)!
}

const categoryRequests = () =>
  demo.store.ctx.requests.filter((request) => request.url.includes("/categories/list"))

/**
 * Read from the test's own services, so these counts start at zero for each render, unlike the
 * server's request log.
 */
const itemLists = (test: TestRootStore) =>
  test.services.productAnalytics.events.filter((event) => event.name === "view_item_list")

const interactions = (test: TestRootStore) =>
  test.services.logger.entries.filter((entry) => entry.tag === "Interaction")

describe("the browse screen's title", () => {
  // Columns: case, route params, store contents before rendering, expected title, and how many
  // category requests the title costs. Vendor rows cost none, because a vendor's name is looked up
  // in the store alone.
  it.each([
    [
      "a category id among the loaded categories",
      { categoryId: 12 },
      { catalog: { categories: [LAPTOPS] } },
      "Laptops",
      0,
    ],
    [
      "a category id the store lacks: asked of the server",
      { categoryId: 12 },
      {},
      "Laptops and Tablets",
      1,
    ],
    [
      "a category id as text: never matches, asked of the server",
      { categoryId: "12" },
      { catalog: { categories: [LAPTOPS] } },
      "Laptops and Tablets",
      1,
    ],
    [
      "a vendor of the directory",
      { vendorId: "2" },
      { catalog: { vendorStore: { list: [MEDINA] } } },
      "Medina Electronics",
      0,
    ],
    [
      "a featured vendor",
      { vendorId: "2" },
      { catalog: { vendorStore: { featured: [MEDINA] } } },
      "Medina Electronics",
      0,
    ],
    [
      "a vendor id as a number: never matches",
      { vendorId: 2 },
      { catalog: { vendorStore: { list: [MEDINA] } } },
      "Browse Products",
      0,
    ],
    ["an unknown category", { categoryId: 999 }, {}, "Browse Products", 1],
  ] as [string, Params, RootStoreSnapshotIn, string, number][])(
    "for %s",
    async (_name, params, snapshot, title, asked) => {
      const before = categoryRequests().length
      await renderBrowse(params, snapshot)
      expect(await screen.findByText(title)).toBeTruthy()
      // The unknown category shows its placeholder title from the first render, possibly before
      // its request reaches the server, so the count is waited for too.
      await waitFor(() => expect(categoryRequests().length - before).toBe(asked))
    },
  )

  it("shows the category listing when both ids are given, and nothing for neither", async () => {
    const test = await renderBrowse({ categoryId: 12, vendorId: "2" })
    await firstPage(test, "category:12")
    expect(test.root.catalog.productCatalog.has("vendor:2")).toBe(false)

    // This render has its own root store, so the lists loaded above cannot show up in its catalog.
    const empty = await renderBrowse({})
    expect(screen.getAllByTestId("browse").length).toBeGreaterThan(0)
    expect(empty.root.catalog.productCatalog.size).toBe(0)
  })
})

describe("the browse screen's list", () => {
  it("loads the first page and reports it under the name known when it was asked for", async () => {
    const test = await renderBrowse({ categoryId: 12 })
    const list = await firstPage(test, "category:12")
    expect(list.products).toHaveLength(40)
    const [event] = itemLists(test)
    // The first page is requested on mount, while the category's name is still being fetched, so
    // the report carries an empty name even though the title fills in later.
    expect(event.params).toMatchObject({ item_list_id: "12", item_list_name: "" })
    expect((event.params as { items: unknown[] }).items).toHaveLength(40)
  })

  it("offers to try again when the first page fails, and shows the products it then loads", async () => {
    // Set before rendering, since mounting already requests the page. `times: 1` spends the fault
    // on that request, so the retry gets a normal answer.
    await injectFault(demo.url, { path: "/rest/*/V1/category/12/products", status: 500, times: 1 })
    const test = await renderBrowse({ categoryId: 12 })
    await screen.findByTestId("load-retry")
    // A failed load must not look like an empty category, and it reports no item list. The single
    // report at the end therefore belongs to the retry.
    expect(screen.queryByText("No products found")).toBeNull()
    expect(itemLists(test)).toHaveLength(0)

    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    const list = await firstPage(test, "category:12")
    expect(list.products).toHaveLength(40)
    await waitFor(() => expect(screen.queryByTestId("load-retry")).toBeNull())
    expect(itemLists(test)).toHaveLength(1)
  })

  it("logs each request and reports each page that arrives", async () => {
    const test = await renderBrowse({ categoryId: 12 }, { catalog: { categories: [LAPTOPS] } })
    const list = await firstPage(test, "category:12")
    // Waiting for the title makes sure the screen holds the name before the next page is
    // requested; that page's report is expected to carry "Laptops".
    await screen.findByText("Laptops")

    // The two-column list is the product grid. Its end handler is called directly, as the test
    // renderer has no layout or scrolling to trigger it.
    const grid = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.numColumns === 2)!
    await act(async () => grid.props.onEndReached())
    // The category has 46 products: 40 came with the first page, so the second brings 6, and its
    // report lists just those 6.
    await waitFor(() => expect(list.products).toHaveLength(46))
    const lists = itemLists(test)
    expect(lists[1].params).toMatchObject({ item_list_id: "12", item_list_name: "Laptops" })
    expect((lists[1].params as { items: unknown[] }).items).toHaveLength(6)

    fireEvent.press(screen.getByLabelText("Sort"))
    await act(async () => fireEvent.press(screen.getByLabelText("Price")))
    await waitFor(() =>
      expect(getSnapshot(list.sort)).toEqual([{ field: "price", direction: "asc" }]),
    )
    fireEvent.press(screen.getByLabelText("Filter"))
    await act(async () => fireEvent.press(screen.getByLabelText("Apply Filters")))
    // The sort was by price a step earlier. Its return to position shows that applying filters has
    // taken effect and replaced the chosen sort.
    await waitFor(() =>
      expect(getSnapshot(list.sort)).toEqual([{ field: "position", direction: "ASC" }]),
    )

    // The exact array also checks the order of the lines. `currentPage` is 1 because the line
    // describes the list as it stood when the second page was requested.
    expect(interactions(test)).toEqual([
      {
        level: "info",
        tag: "Interaction",
        message: "User requested next page of products",
        payload: { currentPage: 1, total: 46 },
      },
      {
        level: "info",
        tag: "Interaction",
        message: "User requested to sort products",
        payload: { sort: { field: "price", direction: "asc" } },
      },
      {
        level: "info",
        tag: "Interaction",
        message: "User requested to filter products",
        payload: { filters: expect.any(Array) },
      },
    ])
    // Four pages arrived, each reported once: the first, the next, the sorted and the filtered
    // one.
    expect(itemLists(test)).toHaveLength(4)
  })

  it("writes the next-page line also when every product is held, and asks nothing", async () => {
    const test = await renderBrowse({ categoryId: 11 })
    const list = await firstPage(test, "category:11")
    // Counted after the first page has arrived, so that page's own request is not mistaken for one
    // caused by reaching the end.
    const asked = demo.store.ctx.requests.length
    const grid = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.numColumns === 2)!
    await act(async () => grid.props.onEndReached())
    // Category 11 fits in one page. Reaching its end still logs the user's request, but adds
    // neither a server request nor another item list report.
    expect(list.products.length).toBe(list.total)
    expect(interactions(test).map((entry) => entry.message)).toEqual([
      "User requested next page of products",
    ])
    expect(demo.store.ctx.requests.length).toBe(asked)
    expect(itemLists(test)).toHaveLength(1)
  })
})
