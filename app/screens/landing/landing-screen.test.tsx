import { act, fireEvent, screen } from "@testing-library/react-native"

import { getLocale } from "@/localization"
import { createKitStore, resetLanguage, renderInNavigator } from "@/testing"

import { LandingScreen } from "./landing-screen"

afterEach(resetLanguage)

function renderLanding() {
  const root = createKitStore()
  const rendered = renderInNavigator(LandingScreen as never, root)
  return { ...rendered, root }
}

async function choose(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: label }))
  })
  await screen.findByText(/^login screen/)
}

describe("the language choice", () => {
  it("opens the sign-in screen in English without changing anything on a fresh install", async () => {
    const { root } = renderLanding()
    await screen.findByText("Please select your preferred language")
    await choose("English")
    expect(root.preferences.language).toBe("en")
    expect(root.preferences.isRtl).toBe(false)
  })

  it("switches to Arabic before the sign-in screen opens, and back to English after going back", async () => {
    const { root, navigation } = renderLanding()
    await choose("العربية")
    expect(root.preferences.language).toBe("ar")
    expect(root.preferences.isRtl).toBe(true)
    expect(getLocale()).toBe("ar")

    await act(async () => navigation.current?.goBack())
    // Both labels stay as they are, in the same order.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "English",
      "العربية",
    ])
    await choose("English")
    expect(root.preferences.language).toBe("en")
    expect(root.preferences.isRtl).toBe(false)
  })
})
