import { screen } from "@testing-library/react-native"
import { ActivityIndicator, Modal } from "react-native"

import type { Locale } from "@/localization"
import { flatStyle, renderInLanguage, resetLanguage } from "@/testing"
import { color } from "@/theme"

import { PleaseWait, type PleaseWaitProps } from "./please-wait"

afterEach(resetLanguage)

const renderIn = (language: Locale, props: PleaseWaitProps) =>
  renderInLanguage(language, <PleaseWait {...props} />)

describe("PleaseWait", () => {
  it.each<[string, Locale, Omit<PleaseWaitProps, "visible">, string]>([
    ["shows the given message", "en", { message: "Saving.." }, "Saving.."],
    [
      "prefers the key's text to the message",
      "en",
      { message: "Loading products..", messageTx: "common.loading_products" },
      "Looking for products..",
    ],
    ["says please wait by default", "en", {}, "Please wait.."],
    ["says please wait in Arabic by default", "ar", {}, "يرجى الانتظار.."],
  ])("%s", async (_, language, props, expected) => {
    await renderIn(language, { visible: true, ...props })
    expect(screen.getByText(expected)).toBeTruthy()
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.palette.figmaBlue)
  })

  it("puts the spinner at the right of the message in Arabic", async () => {
    await renderIn("ar", { visible: true })
    const box = screen.UNSAFE_getByType(ActivityIndicator).parent!
    expect(flatStyle(box)).toMatchObject({ flexDirection: "row-reverse" })
    expect(flatStyle(screen.getByText("يرجى الانتظار..")).textAlign).toBe("right")
  })

  it("runs from the left in English", async () => {
    await renderIn("en", { visible: true })
    const box = screen.UNSAFE_getByType(ActivityIndicator).parent!
    expect(flatStyle(box)).toMatchObject({ flexDirection: "row", justifyContent: "flex-start" })
  })

  it("shows nothing while not visible", async () => {
    await renderIn("en", { visible: false })
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false)
    expect(screen.queryByText("Please wait..")).toBeNull()
  })
})
