/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { screen, waitFor } from "@testing-library/react-native"

import { injectFault, renderScreen, withDemoStore } from "@/testing"

import { LegalPoliciesScreen } from "./legal-policies-screen"

const demo = withDemoStore()
const BLOCKS = "/rest/default/V1/cmsBlock/search"

/**
 * An entry that was never written reads as null, through the text "null", so it can be told from
 * an empty object.
 */
const cacheOf = async (language: string) =>
  JSON.parse((await AsyncStorage.getItem(`@tarvix/policies/${language}`)) ?? "null") as Record<
    string,
    string
  > | null

const open = (language?: "ar") =>
  renderScreen(LegalPoliciesScreen, demo, { route: "legalPolicies", language })

// The storage outlives a single test, and texts left by one would spare the next its first-visit
// wait.
beforeEach(() => AsyncStorage.clear())

describe("the legal policies", () => {
  it("waits on the first visit, then shows both texts and caches them per language", async () => {
    await open()
    expect(screen.getByText("Please wait..")).toBeTruthy()
    await screen.findByTestId("policy-app_rp")
    expect(screen.getByTestId("policy-app_pp")).toBeTruthy()
    expect(screen.queryByText("Please wait..")).toBeNull()
    // Polled, because the cache may be written after the texts are already on screen.
    await waitFor(async () =>
      expect(Object.keys((await cacheOf("en")) ?? {})).toEqual(["app_rp", "app_pp"]),
    )
    expect(await cacheOf("ar")).toBeNull()
  })

  it("shows cached texts at once and keeps them when the refresh fails", async () => {
    // The third key, app_tos, is there to show that a failed refresh leaves the entire entry as it
    // was.
    await AsyncStorage.setItem(
      "@tarvix/policies/en",
      JSON.stringify({
        app_rp: "<p>Cached returns</p>",
        app_pp: "<p>Cached privacy</p>",
        app_tos: "<p>Terms</p>",
      }),
    )
    // Ten failures are more than the two requests expected below, so no request gets through.
    await injectFault(demo.url, { path: BLOCKS, status: 500, times: 10 })
    await open()
    await screen.findByText("Cached returns")
    expect(screen.queryByText("Please wait..")).toBeNull()
    await waitFor(() =>
      expect(demo.store.ctx.requests.filter((r) => r.path === BLOCKS)).toHaveLength(2),
    )
    // The requests are recorded before their failures have reached the screen; the pause gives a
    // wrong reaction time to show.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByText("Cached privacy")).toBeTruthy()
    expect(Object.keys((await cacheOf("en")) ?? {})).toEqual(["app_rp", "app_pp", "app_tos"])
  })

  it("an empty cached text counts as missing: the screen waits and fetches", async () => {
    // One good text beside an empty one: the good one must not be shown alone while the screen
    // waits.
    await AsyncStorage.setItem(
      "@tarvix/policies/en",
      JSON.stringify({ app_rp: "<p>Cached</p>", app_pp: "" }),
    )
    await open()
    expect(screen.getByText("Please wait..")).toBeTruthy()
    await screen.findByTestId("policy-app_pp")
    expect(screen.queryByText("Cached")).toBeNull()
  })

  it("in Arabic reads and writes the Arabic entry only", async () => {
    await open("ar")
    await screen.findByTestId("policy-app_rp")
    // Waiting for the Arabic entry first gives the next check its meaning, since by then the
    // writing has happened.
    await waitFor(async () => expect(await cacheOf("ar")).not.toBeNull())
    expect(await cacheOf("en")).toBeNull()
  })
})
