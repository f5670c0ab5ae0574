import { act, render, screen } from "@testing-library/react-native"

import { trackingPermission } from "@/services/platform/tracking-permission"

import { PermissionHandler } from "./permission-handler"
import { trackingDenialScreen } from "./tracking-denial-loader"
import { Text } from "../text/text"

// The web build's loader, which fetches the denial screen's file (Jest would take the phones' twin).
jest.mock("./tracking-denial-loader", () => jest.requireActual("./tracking-denial-loader.ts"))

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)))

function mount(required: "tracking"[], optional: "tracking"[]) {
  render(
    <PermissionHandler requiredPermissions={required} optionalPermissions={optional}>
      <Text text="content" />
    </PermissionHandler>,
  )
}

describe("the tracking denial screen on the web", () => {
  beforeEach(() => trackingPermission.reset())

  // In this order: the file, once fetched, stays for the rest of the run.
  it("is not fetched while tracking is only optional, even when refused", async () => {
    trackingPermission.answers = ["denied"]
    mount([], ["tracking"])
    await settle()
    expect(screen.getByText("content")).toBeTruthy()
    expect(trackingDenialScreen.loaded()).toBeUndefined()
  })

  it("is fetched when required tracking is asked and shows in place of the app on a refusal", async () => {
    trackingPermission.answers = ["denied"]
    mount(["tracking"], [])
    await screen.findByTestId("trackingDenial")
    expect(screen.getByRole("button", { name: "Request Permission" })).toBeTruthy()
    expect(screen.queryByText("content")).toBeNull()
    expect(trackingDenialScreen.loaded()).toBeDefined()
  })
})
