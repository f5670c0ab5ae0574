/** @jest-environment node */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderScreen, withDemoStore } from "@/testing"

import { SearchScreen } from "./search-screen"

const demo = withDemoStore()

const MILK = "Long-life milk, 1 L"
/**
 * Builds a local time without padding, so minute 7 is written "7" and not "07". `getMonth` counts
 * from 0, hence the added 1.
 */
const earlier = (seconds: number) => {
  const d = new Date(Date.now() - seconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

describe("SearchScreen", () => {
  it("searches a pressed history entry 500 ms later without adding it again", async () => {
    const { root } = await renderScreen(SearchScreen, demo, {
      route: "search",
      otherRoutes: ["productDetails"],
      snapshot: { search: { history: [{ term: "milk", date_searched: earlier(90) }] } },
    })
    expect(await screen.findByText("Search History")).toBeTruthy()
    // 90 seconds are one and a half minutes, which the row is expected to round up to 2.
    expect(screen.getByText("2 minutes ago")).toBeTruthy()

    fireEvent.press(screen.getByRole("button", { name: "milk" }))
    expect(screen.getByTestId("searchField").props.value).toBe("milk")
    // The wait covers the 500 ms rest of the field plus the request, which may exceed the default
    // wait of one second.
    expect(await screen.findByText(MILK, {}, { timeout: 3000 })).toBeTruthy()
    expect(screen.queryByText("Search History")).toBeNull()
    expect(root.search.history.map((entry: { term: string }) => entry.term)).toEqual(["milk"])

    // Opening a hit adds its product's name, newest first, and opens its page.
    fireEvent.press(screen.getByRole("button", { name: MILK }))
    // Checked without waiting, because the press handler adds the name before it navigates.
    expect(root.search.history.map((entry: { term: string }) => entry.term)).toEqual([MILK, "milk"])
    expect(await screen.findByText(/productDetails screen .*GRC-MILK-1L/)).toBeTruthy()
  })

  it("clears the earlier results when it opens and keeps them when a search fails", async () => {
    const { root } = await renderScreen(SearchScreen, demo, {
      route: "search",
      snapshot: {
        search: {
          term: "old",
          results: [{ id: 5, custom_attributes: [{ attribute_code: "name", value: "Old hit" }] }],
        },
      },
    })
    // Nothing is typed here: the empty field reports itself on opening, and that clears the
    // restored results.
    await waitFor(() => expect(root.search.results).toHaveLength(0))
    expect(screen.queryByText("Old hit")).toBeNull()

    fireEvent.changeText(screen.getByTestId("searchField"), "milk")
    expect(await screen.findByText(MILK, {}, { timeout: 3000 })).toBeTruthy()
    // Added only after the first search has succeeded, so there are hits to keep. The 300 ms delay
    // leaves the busy sign up long enough to be found.
    demo.store.ctx.faults.add({ path: "*/quick_search", status: 500, delayMs: 300 })
    fireEvent.changeText(screen.getByTestId("searchField"), "tea")
    expect(await screen.findByTestId("searchBusy", {}, { timeout: 1500 })).toBeTruthy()
    await waitFor(() => expect(screen.queryByTestId("searchBusy")).toBeNull(), { timeout: 1500 })
    // The hits for "milk" stay although the field now says "tea".
    expect(screen.getByText(MILK)).toBeTruthy()
    expect(root.search.isSearching).toBe(false)
  })
})
