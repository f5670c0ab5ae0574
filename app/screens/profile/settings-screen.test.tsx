/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { Alert, type AlertButton, StyleSheet } from "react-native"

import { setLocale, textDirection } from "@/localization"
import { RecordingClipboard, setClipboardLayer } from "@/services/platform/clipboard"
import { push } from "@/services/platform/push"
import {
  injectFault,
  renderScreen,
  type ScreenRenderOptions,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { SettingsScreen } from "./settings-screen"

const demo = withDemoStore()
/**
 * Gives the tests the toasts shown so far, including the proof that none appeared.
 */
const watched = withWatchers()

/**
 * What one alert asked. The buttons' handlers are left out, so a whole alert can be compared with
 * `toEqual` by its texts and styles.
 */
interface Asked {
  title?: string
  message?: string
  buttons: { text?: string; style?: string }[]
}

/** Answers every alert with the button labelled `answer`, noting what it was asked. */
function answerWith(answer: string): Asked[] {
  // The array is returned before any alert appears and filled in place, so a test keeps the
  // reference and reads it after its presses.
  const asked: Asked[] = []
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons?: AlertButton[]) => {
    asked.push({
      title,
      message,
      buttons: (buttons ?? []).map(({ text, style }) => ({ text, style })),
    })
    // The answer is given inside the `Alert.alert` call itself, so no test has to wait for a
    // dialog. A label that matches no button presses nothing.
    buttons?.find((button) => button.text === answer)?.onPress?.()
  })
  return asked
}

afterEach(() => {
  // Undoes the spies on `Alert.alert` and on `push.getToken`, which would otherwise answer for the
  // next test.
  jest.restoreAllMocks()
  // A test that switched the app to Arabic leaves the next one in English.
  setLocale("en")
  textDirection.setLanguage("en")
})

const open = (options: Partial<ScreenRenderOptions> = {}) =>
  renderScreen(SettingsScreen, demo, {
    route: "settings",
    otherRoutes: ["changePassword"],
    ...options,
  })

// The rows by their labels, the header's back control left out.
const rowLabels = () =>
  screen
    .getAllByRole("button")
    .map((row) => String(row.props.accessibilityLabel).split(",")[0])
    .filter((label) => label !== "Back")

/**
 * Reduces the log to the interaction entries as short tuples. An entry without a payload becomes
 * `["User pressed on delete account"]`, not a pair ending in undefined, so the expected lists stay
 * exact.
 */
const interactions = (entries: { tag: string; message: string; payload?: unknown }[]) =>
  entries
    .filter((entry) => entry.tag === "Interaction")
    .map(({ message, payload }) => (payload === undefined ? [message] : [message, payload]))

/** Picks `label` in the list of the select row labelled `row`. */
async function choose(row: string, label: string) {
  // A select row is named by its label, a comma and its current choice, so the anchored pattern
  // finds the row whatever is chosen. `rowLabels` cuts at the same comma: "Text Size, Medium"
  // gives "Text Size".
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${row}, `) }))
  // The option's own label: the row's holds the current choice as well.
  const option = screen.getByLabelText(label)
  // The async form of `act` lets promise steps started by the press settle before the test goes
  // on.
  await act(async () => fireEvent.press(option))
}

describe("the settings rows", () => {
  // Signing in adds the first and the last row of the release list, and the development bundle
  // adds the token row and the environment line. The support control has the switch role, so it is
  // missing from these button lists and is checked on its own.
  it.each([
    ["a guest in the release build", {}, ["Text Size", "Language", "Check for Updates"], false],
    [
      "a guest in the development build",
      { environment: { bundleId: "ly.tarvix.appdev" } },
      ["Text Size", "Language", "Check for Updates", "Copy FCM Token"],
      true,
    ],
    [
      "a customer in the release build",
      { signedInAs: "Amina" },
      ["Password", "Text Size", "Language", "Check for Updates", "Delete Account"],
      false,
    ],
  ])("for %s", async (_case, options, rows, info) => {
    await open(options)
    expect(rowLabels()).toEqual(rows)
    // The presence of `signedInAs` in the case's options doubles as the expected answer, since
    // only a customer gets the switch.
    expect(screen.queryByRole("switch", { name: "Show support bubble" }) !== null).toBe(
      "signedInAs" in options,
    )
    expect(screen.queryByTestId("appInfo") !== null).toBe(info)
  })

  // The bundle id ends in "staging" while the environment is called "stage", and the line shows
  // the latter.
  it("names the staging environment in its line", async () => {
    await open({ environment: { bundleId: "ly.tarvix.app.staging" } })
    expect(screen.getByTestId("appInfo").props.children).toBe(
      'This app is running in the "stage" environmnet',
    )
  })

  it("opens the password change and keeps the support switch's preference", async () => {
    const { root, currentRoute } = await open({ signedInAs: "Amina" })
    await act(async () =>
      fireEvent.press(screen.getByRole("switch", { name: "Show support bubble" })),
    )
    expect(root.preferences.showSupportBubble).toBe(false)
    fireEvent.press(screen.getByRole("button", { name: "Password" }))
    await waitFor(() => expect(currentRoute()).toBe("changePassword"))
  })
})

describe("the text size", () => {
  it("scales every text and logs each choice, also of the current size", async () => {
    const { root, services } = await open()
    // A function rather than a value, because the size has to be read again after each re-render.
    const labelSize = () =>
      StyleSheet.flatten(screen.getByText("Language").props.style).fontSize as number
    const base = labelSize()
    await choose("Text Size", "Medium")
    expect(root.preferences.textScale).toBe("medium")
    expect(labelSize()).toBeCloseTo(base * 1.15)
    await choose("Text Size", "Medium")
    // Choosing Medium again must not compound: the size stays at 1.15 times the starting one
    // instead of reaching 1.15 × 1.15 = 1.3225.
    expect(labelSize()).toBeCloseTo(base * 1.15)
    expect(interactions(services.logger.entries)).toEqual([
      ["User changed the text scale", { scale: "medium" }],
      ["User changed the text scale", { scale: "medium" }],
    ])
  })
})

describe("the language", () => {
  // The prepared "Yes" would go through if a dialog appeared, so the empty lists show that the
  // handler returned before both the log and the question.
  it("choosing the active language asks nothing and logs nothing", async () => {
    const asked = answerWith("Yes")
    const { services } = await open()
    await choose("Language", "English")
    expect(asked).toEqual([])
    expect(interactions(services.logger.entries)).toEqual([])
  })

  it("asks first; No keeps English, though the choice was logged", async () => {
    const asked = answerWith("No")
    const { root, services } = await open()
    await choose("Language", "العربية")
    expect(asked).toEqual([
      {
        title: "Confirmation",
        message: "Are you sure you want to change the language of the application?",
        buttons: [
          { text: "Yes", style: "default" },
          { text: "No", style: "destructive" },
        ],
      },
    ])
    expect(root.preferences.language).toBe("en")
    // The entry is written before the question is asked, so it records the choice and not a
    // completed change.
    expect(interactions(services.logger.entries)).toEqual([
      ["User changed the language", { language: "ar" }],
    ])
  })

  it("Yes waits while the catalogue reloads in Arabic, and the wait ends on failures too", async () => {
    answerWith("Yes")
    // Requests to the Arabic store's path fail with 500, and the 200 ms delay keeps the waiting
    // message up long enough to be seen before it goes.
    await injectFault(demo.url, {
      path: "/rest/ar_LY/V1/*",
      status: 500,
      delayMs: 200,
      times: 0,
    })
    const { root } = await open()
    await choose("Language", "العربية")
    // The preference is already Arabic while the wait is still showing: the switch does not depend
    // on the reload succeeding.
    expect(root.preferences.language).toBe("ar")
    // Matches the message in both languages, because the locale changes around the time it
    // appears.
    const waiting = () => screen.queryByText(/^(Please wait\.\.|يرجى الانتظار\.\.)$/)
    expect(waiting()).not.toBeNull()
    await waitFor(() => expect(waiting()).toBeNull())
    // Shows that the wait covered a real attempt to load in Arabic, not just a change of labels.
    expect(
      demo.store.ctx.requests.some((request) => request.path.startsWith("/rest/ar_LY/V1/")),
    ).toBe(true)
    expect(screen.getByText("اللغة")).toBeTruthy()
  })
})

describe("deleting the account", () => {
  // Filters the recorded requests on each call, so it can be asked after the presses and gives the
  // count at that moment.
  const deletions = () =>
    demo.store.ctx.requests.filter(
      (request) => request.method === "DELETE" && request.path.endsWith("/V1/social/customer/me"),
    )

  it("Cancel keeps the account and sends nothing", async () => {
    const asked = answerWith("Cancel")
    const { root } = await open({ signedInAs: "Amina" })
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Delete Account" })))
    expect(asked.map(({ title, message }) => [title, message])).toEqual([
      ["Tarvix", "Are you sure?\nThis action can't be undone"],
    ])
    expect(asked[0].buttons.map(({ text }) => text)).toEqual(["Confirm", "Cancel"])
    // Cancel is checked on both sides: no request reached the server, and the customer is still
    // signed in.
    expect(deletions()).toEqual([])
    expect(root.profile.isAuthorized).toBe(true)
  })

  it("Confirm deletes it and leaves a guest's settings, without a message", async () => {
    answerWith("Confirm")
    const { root, services } = await open({ signedInAs: "Amina" })
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Delete Account" })))
    await waitFor(() => expect(root.profile.isAuthorized).toBe(false))
    expect(deletions()).toHaveLength(1)
    // The same screen stays open; its account rows disappear because they are drawn only while
    // there is an account.
    expect(rowLabels()).toEqual(["Text Size", "Language", "Check for Updates"])
    expect(watched.toasts.shown()).toEqual([])
    expect(interactions(services.logger.entries)).toEqual([
      ["User pressed on delete account"],
      ["User confirmed account deletion"],
    ])
  })

  // Deleting turns the customer into a guest while the screen keeps its focus. If the focus effect
  // depended on the sign-in state, it would run again and add a second view named "Settings -
  // Guest".
  it("reports the view as a user's once on focus, and not again as a guest's after it", async () => {
    answerWith("Confirm")
    const { root, services } = await open({ signedInAs: "Amina" })
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Delete Account" })))
    await waitFor(() => expect(root.profile.isAuthorized).toBe(false))
    expect(
      services.productAnalytics.events
        .filter((event) => event.name === "screen_view")
        .map((event) => event.params),
    ).toEqual([{ screen_class: "SettingsScreen", screen_name: "Settings - User" }])
  })

  it("with the network down says to try later and keeps the customer signed in", async () => {
    answerWith("Confirm")
    // Limited to the DELETE method, so only the deletion loses its connection and the sign-in
    // before it works normally.
    await injectFault(demo.url, {
      path: "/rest/*/V1/social/customer/me",
      method: "DELETE",
      drop: true,
    })
    const { root } = await open({ signedInAs: "Amina" })
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Delete Account" })))
    await waitFor(() => expect(watched.toasts.shown()).not.toEqual([]))
    expect(watched.toasts.shown()).toEqual([
      { type: "error", text1: "Something wrong happened, please try again later" },
    ])
    expect(root.profile.isAuthorized).toBe(true)
    // The row is still there, so the customer can try again.
    expect(screen.getByRole("button", { name: "Delete Account" })).toBeTruthy()
  })
})

describe("copying the push token", () => {
  it("copies it and says so; without a token nothing is shown", async () => {
    const clipboard = new RecordingClipboard()
    // The clipboard layer is replaced outside jest's mocks, so `restoreAllMocks` would not bring
    // it back; the `finally` below does, even when an expectation fails.
    const restore = setClipboardLayer(clipboard)
    try {
      await open({ environment: { bundleId: "ly.tarvix.appdev" } })
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Copy FCM Token" })))
      await waitFor(() => expect(clipboard.copied).toEqual([push.token]))
      expect(watched.toasts.shown()).toEqual([
        { type: "info", text1: "Your FCM token has been copied to clipboard" },
      ])
      // Made to fail only after a successful copy, so the counts below must stay at one: the
      // second press adds neither a copy nor a toast.
      jest.spyOn(push, "getToken").mockRejectedValue(new Error("no token"))
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Copy FCM Token" })))
      expect(clipboard.copied).toHaveLength(1)
      expect(watched.toasts.shown()).toHaveLength(1)
    } finally {
      restore()
    }
  })
})
