/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { setLocale } from "@/localization"
import {
  createTestRootStore,
  injectFault,
  type ProductSeed,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { SEARCH_HISTORY_LIMIT, SearchHistoryItemModel, SearchStoreModel } from "./search-store"

/**
 * Runs the search store inside a root store whose requests go to a demo server, and checks both
 * sides of each search: what the store kept and what the server was asked. Faults injected before
 * a call slow down or break the answers, which lets the tests fix the order in which overlapping
 * searches finish. The server's request log, the recorded analytics events and the shown toasts
 * are the evidence beside the store's own state. Exact expectations on that log hold only when it
 * starts empty for each test.
 */
const demo = withDemoStore()
const QUICK_SEARCH = "/rest/default/V1/quick_search"

const watched = withWatchers()

/** The search terms the store was asked for, in order. */
function searchedTerms(): string[] {
  // Matching on the ending accepts whatever store code stands in the path. The term is the first
  // filter of group 0; the store code follows as filter 1 of the same group.
  return demo.store.ctx.requests
    .filter((request) => request.path.endsWith("/quick_search"))
    .map((request) => new URLSearchParams(request.query))
    .map((query) => query.get("searchCriteria[filterGroups][0][filters][0][value]") ?? "")
}

const skusOf = (results: readonly { sku: string }[]) => results.map((hit) => hit.sku)

/** Two more dairy products beside the catalogue's milk, so that "mil" and "milk" find different things. */
function stockDairy(): void {
  // The new products are pushed into the very array the database hands out, so later searches find
  // them without a write back. "mil" then matches both milks and the mild cheddar, "milk" just the
  // two milks.
  const products = demo.store.ctx.db.get<ProductSeed[]>("products")
  // The copies take every field but id, sku and name from the honey, so that product must stay in
  // the catalogue; the cast would hide its absence.
  const template = products.find((product) => product.sku === "GRC-HONEY") as ProductSeed
  products.push(
    { ...template, id: 901, sku: "GRC-MILK", name: { en: "Fresh milk, 1 L", ar: "حليب طازج" } },
    { ...template, id: 902, sku: "GRC-CHEDDAR", name: { en: "Mild cheddar", ar: "جبن شيدر" } },
  )
}

describe("since", () => {
  const NOW = new Date(2026, 2, 1, 12, 0, 0)
  // The age is measured against Date.now() at the moment `since` is read, so the clock has to
  // stand still for exact texts.
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => {
    jest.useRealTimers()
    // The locale outlives a test; without this reset the Arabic set below would leak into later
    // English expectations.
    setLocale("en")
  })

  const aged = (seconds: number) =>
    SearchHistoryItemModel.create({
      term: "tea",
      date_searched: new Date(NOW.getTime() - seconds * 1000),
    })

  // The rows sit on both sides of each unit's limit, which still belongs to the smaller unit. 3629
  // seconds round to 60 minutes and stay there; 3630 make 60.5, rounded to 61, which passes the
  // limit and becomes 1 hour. Likewise 88200 seconds are 1470 minutes, then 24.5 hours rounded to
  // 25, hence 1 day. A date in the future gives a negative count, which stays in seconds.
  it.each([
    [0, "0 seconds ago"],
    [60, "60 seconds ago"],
    [61, "1 minutes ago"],
    [90, "2 minutes ago"],
    [60 * 60 + 29, "60 minutes ago"],
    [60 * 60 + 30, "1 hours ago"],
    [3630, "1 hours ago"],
    [86400, "24 hours ago"],
    [86400 + 30 * 60, "1 days ago"],
    [45 * 86400, "45 days ago"],
    [-5, "-5 seconds ago"],
  ])("%i seconds give %s", (seconds, text) => {
    expect(aged(seconds).since).toBe(text)
  })

  it("drops fractions of a second", () => {
    // The cut to whole seconds comes before the limit check: 60.9 becomes 60 and stays in seconds,
    // whereas uncut it would exceed 60 and read as 1 minute.
    expect(aged(60.9).since).toBe("60 seconds ago")
  })

  it("speaks the interface language", () => {
    setLocale("ar")
    expect(aged(61).since).toBe("منذ 1 دقيقة")
  })
})

describe("history", () => {
  it("puts new entries first, keeps repeats, and is saved with the tree", async () => {
    const { root } = await createTestRootStore(demo.url)
    root.search.addHistoryItem("tea")
    root.search.addHistoryItem("dates")
    root.search.addHistoryItem("tea")

    expect(root.search.history.map((item) => item.term)).toEqual(["tea", "dates", "tea"])
    // The copy is created on its own, without a root, which is enough for reading the history.
    const restored = SearchStoreModel.create(getSnapshot(root.search))
    expect(restored.history.map((item) => item.term)).toEqual(["tea", "dates", "tea"])
    // Whole seconds are compared, so the test does not depend on milliseconds surviving the
    // snapshot.
    const seconds = (date: Date) => Math.floor(date.getTime() / 1000)
    expect(seconds(restored.history[0].date_searched)).toBe(
      seconds(root.search.history[0].date_searched),
    )

    root.search.clearHistory()
    expect(root.search.history).toHaveLength(0)
  })

  it("keeps the newest entries up to its limit", async () => {
    const { root } = await createTestRootStore(demo.url)
    // With a limit of 20 this adds 25 terms; the first five fall off the end, leaving "term 25" in
    // front and "term 6" last.
    for (let n = 1; n <= SEARCH_HISTORY_LIMIT + 5; n++) root.search.addHistoryItem(`term ${n}`)

    expect(root.search.history).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(root.search.history[0].term).toBe(`term ${SEARCH_HISTORY_LIMIT + 5}`)
    expect(root.search.history[SEARCH_HISTORY_LIMIT - 1].term).toBe("term 6")
  })
})

describe("searchProducts", () => {
  it("keeps the hits and the term and reports the search", async () => {
    const { root, services } = await createTestRootStore(demo.url)

    await expect(root.search.searchProducts("tea")).resolves.toBe(true)

    expect(root.search).toMatchObject({ term: "tea", isSearching: false })
    expect(skusOf(root.search.results)).toEqual(["GRC-TEA", "GRC-COFFEE"])
    expect(root.search.results[0]).toMatchObject({ id: 41, typeId: "simple" })
    const query = new URLSearchParams(demo.store.ctx.requests.at(-1)?.query)
    expect(Object.fromEntries(query)).toEqual({
      "searchCriteria[filterGroups][0][filters][0][field]": "search_term",
      "searchCriteria[filterGroups][0][filters][0][value]": "tea",
      "searchCriteria[filterGroups][0][filters][1][field]": "store_code",
      "searchCriteria[filterGroups][0][filters][1][value]": "en",
      "searchCriteria[requestName]": "quick_search_container",
    })
    // The order matters: the search itself is reported before the list of its hits.
    expect(services.productAnalytics.events.map((event) => event.name)).toEqual([
      "view_search_results",
      "view_item_list",
    ])
    expect(services.productAnalytics.events[1].params).toMatchObject({
      item_list_id: "search",
      item_list_name: "Searched tea",
    })
    expect(watched.toasts.shown()).toEqual([])
  })

  it("searches in the app language", async () => {
    const { root, environment } = await createTestRootStore(demo.url, {
      preferences: { language: "ar", firstTimeLaunch: false },
    })
    environment.changeApisStore("ar_LY")

    await expect(root.search.searchProducts("شاي")).resolves.toBe(true)

    expect(skusOf(root.search.results)).toContain("GRC-TEA")
    // The store code filter carries the bare app language, not the "ar_LY" the APIs were switched
    // to.
    expect(
      new URLSearchParams(demo.store.ctx.requests.at(-1)?.query).get(
        "searchCriteria[filterGroups][0][filters][1][value]",
      ),
    ).toBe("ar")
  })

  it("reports a search without hits, but no list of them", async () => {
    const { root, services } = await createTestRootStore(demo.url)

    await expect(root.search.searchProducts("zzzz")).resolves.toBe(true)

    expect(root.search.term).toBe("zzzz")
    expect(root.search.results).toHaveLength(0)
    // An empty answer is still a successful search: it replaces term and results, and just the
    // item list event is left out.
    expect(services.productAnalytics.events.map((event) => event.name)).toEqual([
      "view_search_results",
    ])
  })

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["a malformed answer", { malformed: true }],
    ["an answer without items", { status: 200, body: { total_count: 0 } }],
  ])("after %s keeps the former results and term, silently", async (_, fault) => {
    const { root, services } = await createTestRootStore(demo.url)
    await root.search.searchProducts("tea")
    // Taken after a successful search, so the comparison covers the hits, the term and the busy
    // flag falling back to false. The analytics reset that follows keeps the events of "tea" out
    // of the count.
    const before = getSnapshot(root.search)
    services.productAnalytics.reset()
    await injectFault(demo.url, { path: QUICK_SEARCH, ...fault })

    await expect(root.search.searchProducts("dates")).resolves.toBe(false)

    expect(getSnapshot(root.search)).toEqual(before)
    expect(services.productAnalytics.events).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
  })

  describe("while a search runs", () => {
    beforeEach(stockDairy)

    it("ends with the hits of the latest term when the first answer is slow", async () => {
      const { root } = await createTestRootStore(demo.url)
      await injectFault(demo.url, { path: QUICK_SEARCH, delayMs: 300 })

      // Neither call is awaited here. The first sends its request at once; the second raises the
      // ticket and waits for that request to answer.
      const first = root.search.searchProducts("mil")
      const second = root.search.searchProducts("milk")
      expect(root.search.isSearching).toBe(true)

      // The overtaken search leaves the busy flag alone when it returns, because the flag now
      // belongs to the second one.
      await expect(first).resolves.toBe(false)
      await expect(second).resolves.toBe(true)
      expect(root.search).toMatchObject({ term: "milk", isSearching: false })
      expect(skusOf(root.search.results)).toEqual(["GRC-MILK", "GRC-MILK-1L"])
      expect(searchedTerms()).toEqual(["mil", "milk"])
    })

    it("ends with the hits of the latest term when both answer quickly", async () => {
      const { root } = await createTestRootStore(demo.url)

      const [first, second] = await Promise.all([
        root.search.searchProducts("mil"),
        root.search.searchProducts("milk"),
      ])

      expect([first, second]).toEqual([false, true])
      expect(skusOf(root.search.results)).toEqual(["GRC-MILK", "GRC-MILK-1L"])
    })

    it("skips terms that were overtaken before their turn came", async () => {
      const { root } = await createTestRootStore(demo.url)
      await injectFault(demo.url, { path: QUICK_SEARCH, delayMs: 200 })

      const outcomes = await Promise.all(
        ["m", "mi", "mil"].map((term) => root.search.searchProducts(term)),
      )

      // "m" is sent at once while "mi" and "mil" wait with tickets 2 and 3. When "m" answers, "mi"
      // finds the ticket at 3 and gives up before sending, so the server sees two requests for
      // three calls.
      expect(outcomes).toEqual([false, false, true])
      expect(searchedTerms()).toEqual(["m", "mil"])
      expect(root.search.term).toBe("mil")
      expect(skusOf(root.search.results).sort()).toEqual(["GRC-CHEDDAR", "GRC-MILK", "GRC-MILK-1L"])
    })

    it("keeps the former results when the latest search fails", async () => {
      const { root } = await createTestRootStore(demo.url)
      await root.search.searchProducts("mil")
      // The faults are used up in request order: the slow answer goes to "tea", the 503 to "milk".
      await injectFault(demo.url, [
        { path: QUICK_SEARCH, delayMs: 200 },
        { path: QUICK_SEARCH, status: 503 },
      ])

      const outcomes = await Promise.all([
        root.search.searchProducts("tea"),
        root.search.searchProducts("milk"),
      ])

      // The two fail for different reasons: "tea" was answered but overtaken, "milk" was the
      // latest but got an error. Neither wrote anything, so the hits of "mil" remain, and the
      // failed latest search still lowers the busy flag.
      expect(outcomes).toEqual([false, false])
      expect(root.search).toMatchObject({ term: "mil", isSearching: false })
      // Sorted because the order of the hits is not the point here.
      expect(skusOf(root.search.results).sort()).toEqual(["GRC-CHEDDAR", "GRC-MILK", "GRC-MILK-1L"])
    })
  })
})

describe("clearResults", () => {
  it("empties the results and drops the answer still on its way", async () => {
    const { root, services } = await createTestRootStore(demo.url)
    await root.search.searchProducts("tea")
    services.productAnalytics.reset()
    await injectFault(demo.url, { path: QUICK_SEARCH, delayMs: 200 })

    const running = root.search.searchProducts("dates")
    // Clearing moves the ticket past the one held by "dates", and takes effect at once without
    // waiting for the answer.
    root.search.clearResults()

    expect(root.search).toMatchObject({ term: "", isSearching: false })
    expect(root.search.results).toHaveLength(0)
    await expect(running).resolves.toBe(false)
    // The same checks again, now that the late answer has arrived, prove that it wrote nothing
    // back.
    expect(root.search).toMatchObject({ term: "", isSearching: false })
    expect(root.search.results).toHaveLength(0)
    expect(services.productAnalytics.events).toEqual([])
  })

  // The busy flag is part of the saved tree, but the request it stood for is not. A new search
  // waits on the request under way, not on the flag, so a restored true cannot hold it up.
  it("clears a busy flag restored from an interrupted search; the flag blocks no search", async () => {
    const { root } = await createTestRootStore(demo.url, {
      search: { isSearching: true, term: "tea", results: [{ id: 41, custom_attributes: [] }] },
    })

    await expect(root.search.searchProducts("dates")).resolves.toBe(true)
    expect(root.search.term).toBe("dates")

    const restored = await createTestRootStore(demo.url, { search: { isSearching: true } })
    restored.root.search.clearResults()
    expect(restored.root.search.isSearching).toBe(false)
  })
})
