/*
 * Tests the settings row in its four kinds, along with the text that describes a download. Update
 * rows are drawn inside a context value made by the test, so a status can be set directly and
 * calls to `sync` and `restart` counted. The other kinds are found by role and accessible name,
 * pressed, and checked through their callbacks. Log entries are read from the test store's
 * environment.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { CodePushContext, type CodePushContextValue } from "@/services/updates/code-push-context"
import { SyncStatus } from "@/services/updates/sync-status"
import type { RecordingLogger } from "@/testing"
import { flatStyle, renderInLanguage, renderWithStore, resetLanguage } from "@/testing"

import { downloadText, WideMenuItem, type WideMenuItemProps } from "./wide-menu-item"

// The Arabic test switches the language, which would otherwise carry over into later tests.
afterEach(resetLanguage)

/**
 * Draws an update row under a complete context value: checking status and mock actions, with the
 * given fields laid over them. The value is returned as `updates`, so a test can inspect the very
 * mocks the row received.
 */
function withUpdates(value: Partial<CodePushContextValue>) {
  const full: CodePushContextValue = {
    status: SyncStatus.CHECKING_FOR_UPDATE,
    sync: jest.fn(),
    restart: jest.fn(),
    ...value,
  }
  const rendered = renderWithStore(
    <CodePushContext.Provider value={full}>
      <WideMenuItem type="update" icon="retry" />
    </CodePushContext.Provider>,
  )
  return { ...rendered, updates: full }
}

describe("downloadText", () => {
  // Numbers are rounded to tenths, and the total picks the unit for both. 1075 / 1024 is about
  // 1.05 but just below it, so it shows as 1. A total of 1048575 is one byte short of a megabyte
  // and reads 1024 KB, while 1048576 reads 1 MB.
  it.each([
    [1024, 2048, "1/2 KB"],
    [0, 1023, "0/1 KB"],
    [1536, 10240, "1.5/10 KB"],
    [1075, 1048575, "1/1024 KB"],
    [524288, 1048576, "0.5/1 MB"],
    [1572864, 3250585, "1.5/3.1 MB"],
  ])("%d of %d bytes is %s", (receivedBytes, totalBytes, text) => {
    expect(downloadText({ receivedBytes, totalBytes })).toBe(text)
  })
})

describe("WideMenuItem update row", () => {
  // Without progress the bracketed part is empty, which leaves the space before the dots in
  // "Downloading ..".
  it.each([
    [
      SyncStatus.DOWNLOADING_PACKAGE,
      { receivedBytes: 1024, totalBytes: 2048 },
      "Downloading (1/2 KB)..",
    ],
    [SyncStatus.DOWNLOADING_PACKAGE, undefined, "Downloading .."],
    [SyncStatus.CHECKING_FOR_UPDATE, undefined, "Checking.."],
    [SyncStatus.UP_TO_DATE, undefined, "Up to date"],
    [SyncStatus.UNKNOWN_ERROR, undefined, "Unknown error"],
  ])("at status %d with %j shows %s", (status, progress, text) => {
    withUpdates({ status, progress })
    expect(screen.getByTestId("updateStatus").props.children).toBe(text)
    expect(screen.getByText("Check for Updates")).toBeTruthy()
  })

  it("checks for updates on a press, and restarts once an update is installed", () => {
    const checking = withUpdates({ status: SyncStatus.UP_TO_DATE })
    fireEvent.press(screen.getByRole("button", { name: "Check for Updates" }))
    expect(checking.updates.sync).toHaveBeenCalledTimes(1)
    expect(checking.updates.restart).not.toHaveBeenCalled()
    const logger = checking.root.environment.logger as RecordingLogger
    expect(logger.entries).toContainEqual(
      expect.objectContaining({
        level: "info",
        tag: "Interaction",
        message: "User is checking for updates",
      }),
    )
    // Takes the first row down before the second is drawn, so one update row is mounted when
    // `screen` is queried again.
    checking.unmount()

    const installed = withUpdates({ status: SyncStatus.UPDATE_INSTALLED })
    expect(screen.getByText("Waiting for restart..")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Restart" }))
    expect(installed.updates.restart).toHaveBeenCalledTimes(1)
    expect(installed.updates.sync).not.toHaveBeenCalled()
    expect((installed.root.environment.logger as RecordingLogger).entries).toContainEqual(
      expect.objectContaining({ message: "User is restarting the app to install latest updates" }),
    )
  })

  // With no provider the press reaches the context's default action, so the test passes as long as
  // nothing throws.
  it("outside a provider reads the default: checking, and a press does nothing", () => {
    renderWithStore(<WideMenuItem type="update" />)
    expect(screen.getByText("Checking..")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Check for Updates" }))
  })
})

const LANGUAGES = [
  { label: "English", value: "en" },
  { label: "Arabic", value: "ar" },
]

describe("WideMenuItem rows", () => {
  it("a button row runs its action", () => {
    const onPress = jest.fn()
    renderWithStore(
      <WideMenuItem type="button" text="Addresses" icon="address" onPress={onPress} />,
    )
    fireEvent.press(screen.getByRole("button", { name: "Addresses" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("a select row shows the choice that strictly matches, opens the list and reports a choice", async () => {
    const onSelect = jest.fn()
    const { unmount } = renderWithStore(
      <WideMenuItem
        type="select"
        text="Language"
        items={LANGUAGES}
        value="en"
        onSelect={onSelect}
      />,
    )
    expect(screen.getByText("English")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Language, English" }))
    // The async act lets promise work started by the press settle before the callback is checked.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Arabic" })))
    expect(onSelect).toHaveBeenLastCalledWith("ar")
    unmount()
    // "fr" matches none of the items, so the row falls back to "Unknown" instead of leaving the
    // second line empty.
    renderWithStore(<WideMenuItem type="select" text="Language" items={LANGUAGES} value="fr" />)
    expect(screen.getByText("Unknown")).toBeTruthy()
  })

  it("a switch row passes its value and toggles through the slider", async () => {
    const onToggle = jest.fn()
    renderWithStore(<WideMenuItem type="switch" text="Notifications" value onToggle={onToggle} />)
    const toggle = screen.getByRole("switch", { name: "Notifications" })
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true })
    await act(async () => fireEvent.press(toggle))
    expect(onToggle).toHaveBeenCalledWith(false)
    // The row around the slider is not pressable, so no button role may appear beside the switch.
    expect(screen.queryByRole("button")).toBeNull()
  })

  it("mirrors its row in Arabic and takes the tint for its label", async () => {
    await renderInLanguage("ar", <WideMenuItem type="button" text="Sign out" tint="#ff0000" />)
    const row = screen.getByRole("button", { name: "Sign out" })
    expect(flatStyle(row).flexDirection).toBe("row-reverse")
    const label = flatStyle(screen.getByText("Sign out"))
    expect(label).toMatchObject({ color: "#ff0000", textAlign: "right" })
  })

  it("draws nothing for an unknown kind", () => {
    // The cast gets a kind past the type check that the union does not allow, to reach the default
    // branch.
    const props = { type: "slider" } as unknown as WideMenuItemProps
    const { toJSON } = renderWithStore(<WideMenuItem {...props} />)
    expect(toJSON()).toBeNull()
  })
})
