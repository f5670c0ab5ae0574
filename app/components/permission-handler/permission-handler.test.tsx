import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Alert } from "react-native"

import { ASK_INTERVAL_MS, MAX_ASKS } from "@/services/permissions"
import { appSettings } from "@/services/platform/app-settings"
import { AuthorizationStatus, push } from "@/services/platform/push"
import { trackingPermission } from "@/services/platform/tracking-permission"

import { type PermissionName, PermissionHandler } from "./permission-handler"
import { Text } from "../text/text"

let alerts: jest.SpyInstance
beforeEach(() => {
  trackingPermission.reset()
  push.reset()
  appSettings.reset()
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => {})
})
afterEach(() => alerts.mockRestore())

function mount(required: PermissionName[], optional: PermissionName[] = []) {
  const granted: PermissionName[] = []
  render(
    <PermissionHandler
      requiredPermissions={required}
      optionalPermissions={optional}
      onPermissionGranted={(name) => granted.push(name)}
    >
      <Text text="content" />
    </PermissionHandler>,
  )
  return granted
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)))

describe("PermissionHandler", () => {
  it('grants tracking where the platform answers "unavailable", then asks for notifications', async () => {
    const granted = mount([], ["tracking", "notifications"])
    expect(screen.getByText("content")).toBeTruthy()
    await waitFor(() => expect(granted).toEqual(["tracking", "notifications"]))
    expect(push.requests).toBe(1)
  })

  it("after a refused optional tracking keeps the content, asks nothing more and shows no alert", async () => {
    trackingPermission.answers = ["denied"]
    const granted = mount([], ["tracking", "notifications"])
    await settle()
    expect(screen.getByText("content")).toBeTruthy()
    expect(granted).toEqual([])
    expect(trackingPermission.requests).toBe(1)
    expect(push.requests).toBe(0)
    expect(alerts).not.toHaveBeenCalled()
  })

  it.each([
    ["stays undecided", ["not-determined"], MAX_ASKS, []],
    [
      "is decided on the third ask",
      ["not-determined", "not-determined", "authorized"],
      3,
      ["tracking"],
    ],
  ] as const)("asks again %s, 250 ms apart", async (_name, answers, asks, expected) => {
    trackingPermission.answers = [...answers]
    push.answer = AuthorizationStatus.DENIED
    const granted = mount([], ["tracking"])
    await waitFor(() => expect(trackingPermission.requests).toBe(asks), { timeout: 2000 })
    await settle()
    expect(trackingPermission.requests).toBe(asks)
    expect(granted).toEqual(expected)
    const times = trackingPermission.requestTimes
    for (let i = 1; i < times.length; i++) {
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(ASK_INTERVAL_MS - 5)
      expect(times[i] - times[i - 1]).toBeLessThan(ASK_INTERVAL_MS * 2)
    }
  })

  it("puts the denial screen in place of a refused required permission; a second refusal alerts", async () => {
    trackingPermission.answers = ["denied"]
    mount(["tracking"], ["notifications"])
    await screen.findByTestId("trackingDenial")
    expect(screen.queryByText("content")).toBeNull()
    expect(screen.getByText("You have to allow tracking to use Tarvix")).toBeTruthy()

    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Request Permission" })),
    )
    expect(trackingPermission.requests).toBe(2)
    expect(alerts).toHaveBeenCalledWith(
      "Tarvix",
      "Open your settings and allow Tarvix to use tracking",
      [expect.objectContaining({ text: "Open App Settings" })],
      expect.anything(),
    )
    expect(screen.getByTestId("trackingDenial")).toBeTruthy()
    // The alert's button opens the app's page in the settings.
    await act(async () => alerts.mock.calls[0][2][0].onPress())
    expect(appSettings.opens).toBe(1)
    expect(push.requests).toBe(0)
  })

  it("shows the content once a required permission is granted on retry, and asks the next", async () => {
    trackingPermission.answers = ["denied", "authorized"]
    const granted = mount(["tracking"], ["notifications"])
    await screen.findByTestId("trackingDenial")
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Request Permission" })),
    )
    await screen.findByText("content")
    await waitFor(() => expect(granted).toEqual(["tracking", "notifications"]))
    expect(alerts).not.toHaveBeenCalled()
  })

  it("shows nothing while a required permission is being asked", () => {
    mount(["notifications"])
    expect(screen.queryByText("content")).toBeNull()
  })
})
