/** @jest-environment node */
import { fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"

import type { Locale } from "@/localization"
import { renderInRootStore, withDemoStore } from "@/testing"

import { ErrorBoundary } from "./error-boundary"
import { Text } from "../text/text"

const demo = withDemoStore()

/** Throws while rendering as long as `broken.now` holds. */
const broken = { now: true }
/**
 * Reads the shared flag on each render, so a test can change the outcome between renders; changing
 * the flag does not itself cause one.
 */
function Fragile() {
  if (broken.now) throw new Error("price of undefined")
  return <Text text="first screen" />
}

/** The app's use: leaving the error view takes the tree back to a screen that draws. */
function Tree({ onReset }: { onReset: () => void }) {
  const [mount, setMount] = useState(0)
  return (
    <ErrorBoundary
      onReset={() => {
        // The boundary calls this before it clears its failed state, so the test's callback can
        // act before `Fragile` renders again. The new key then mounts a fresh `Fragile`, as a move
        // to another screen would.
        onReset()
        setMount(mount + 1)
      }}
    >
      <Fragile key={mount} />
    </ErrorBoundary>
  )
}

beforeEach(() => {
  // The flag lives outside the tests, and one of them turns it off, so each test starts with it on
  // again.
  broken.now = true
  // React reports the caught error on the console as well.
  jest.spyOn(console, "error").mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe("ErrorBoundary", () => {
  it.each<[Locale, string, string, string]>([
    ["en", "Oops..", "Something went wrong!", "Back to Home"],
    ["ar", "عذراً..", "حدث خطأ ما!", "العودة إلى الرئيسية"],
  ])("shows the error view in %s instead of a blank app", async (language, title, text, back) => {
    await renderInRootStore(<Tree onReset={() => {}} />, demo, { language })

    expect(screen.getByTestId("errorBoundary")).toBeTruthy()
    expect(screen.getByRole("header", { name: title })).toBeTruthy()
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByRole("button", { name: back })).toBeTruthy()
    expect(screen.queryByText("first screen")).toBeNull()
  })

  it("logs the error with the component it came from", async () => {
    const { services } = await renderInRootStore(<Tree onReset={() => {}} />, demo)

    // Other code may log to the same store, so only the boundary's own message is kept; the
    // comparison below then also proves that it was logged once.
    const logged = services.logger.entries.filter((entry) => entry.message === "Render error")
    // The error is logged as its name and message joined by a colon, and the component stack names
    // the component that threw.
    expect(logged).toEqual([
      expect.objectContaining({
        level: "error",
        tag: "Other",
        payload: expect.objectContaining({
          error: "Error: price of undefined",
          componentStack: expect.stringContaining("Fragile"),
        }),
      }),
    ])
  })

  it("goes back through the caller and draws the tree again", async () => {
    // Stops the throwing from inside the callback: it runs before the children are drawn anew, so
    // that render succeeds and the error view goes away.
    const onReset = jest.fn(() => {
      broken.now = false
    })
    await renderInRootStore(<Tree onReset={onReset} />, demo)

    fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))

    expect(onReset).toHaveBeenCalledTimes(1)
    expect(await screen.findByText("first screen")).toBeTruthy()
    expect(screen.queryByTestId("errorBoundary")).toBeNull()
  })

  // The flag stays on here, so the redrawn `Fragile` throws once more and the boundary has to
  // catch a second error after its reset.
  it("shows the error view again when the tree throws again", async () => {
    await renderInRootStore(<Tree onReset={() => {}} />, demo)

    fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))

    expect(await screen.findByTestId("errorBoundary")).toBeTruthy()
  })
})
