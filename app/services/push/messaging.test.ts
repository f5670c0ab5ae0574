/*
 * Exercises the push functions against the scriptable `push` layer: a test sets its status,
 * answer, token or initial notification, or plays messages through `deliver` and `tap`. Results
 * are read from return values, from the spied `Toast.show` and from NAV_GO_TO events. `push` is
 * shared by the whole file, so it is reset after each test.
 */
import { DeviceEventEmitter } from "react-native"
import Toast from "react-native-toast-message"

import { NAV_GO_TO } from "@/navigation/navigation-events"

import {
  getDeviceToken,
  handleInitialMessage,
  initializeMessageHandler,
  permissionIsNotDetermined,
  permissionIsOk,
  pushMessageToPayload,
  requestUserPermission,
} from "./messaging"
import { AuthorizationStatus, push, type PushMessage } from "../platform/push"

/**
 * Installed once for the file, so `afterEach` clears only the recorded calls; restoring the spy
 * there would let later tests reach the real Toast.
 */
const show = jest.spyOn(Toast, "show").mockImplementation(() => {})

afterEach(() => {
  push.reset()
  show.mockClear()
})

const withData = (data: Record<string, string>): PushMessage => ({
  messageId: "m-1",
  notification: { title: "Hello", body: "There" },
  data,
})

describe("pushMessageToPayload", () => {
  // A payload comes out only when the fields its screen needs are present: browse takes either id
  // or both, productDetails needs id and sku together. Other known routes carry no parameters,
  // which is why the id sent with "orders" is dropped.
  it.each([
    ["no message", undefined, undefined],
    ["a null message", null, undefined],
    ["no data", { messageId: "m" }, undefined],
    ["no navigateTo", withData({ sku: "A1" }), undefined],
    [
      "browse by vendor",
      withData({ navigateTo: "browse", vendorId: "4" }),
      { t: "nav", q: "browse", p: { vendorId: "4" } },
    ],
    [
      "browse by both",
      withData({ navigateTo: "browse", vendorId: "4", categoryId: "9" }),
      { t: "nav", q: "browse", p: { vendorId: "4", categoryId: "9" } },
    ],
    ["browse without ids", withData({ navigateTo: "browse" }), undefined],
    [
      "product details",
      withData({ navigateTo: "productDetails", id: "7", sku: "A1" }),
      { t: "nav", q: "productDetails", p: { id: "7", sku: "A1" } },
    ],
    [
      "product details without id",
      withData({ navigateTo: "productDetails", sku: "A1" }),
      undefined,
    ],
    ["product details without sku", withData({ navigateTo: "productDetails", id: "7" }), undefined],
    [
      "sections",
      withData({ navigateTo: "sections", init: "vendors" }),
      { t: "nav", q: "sections", p: { screen: "sections", params: { init: "vendors" } } },
    ],
    ["any other screen", withData({ navigateTo: "orders", id: "7" }), { t: "nav", q: "orders" }],
    ["a screen the app does not have", withData({ navigateTo: "adminPanel" }), undefined],
  ])("%s", (_, message, expected) => {
    expect(pushMessageToPayload(message)).toEqual(expected)
  })
})

describe("permission", () => {
  it("asks the user only while the status is undecided", async () => {
    // The first call finds the status undecided and asks, getting this answer; the second finds it
    // decided and returns it without asking, so the request count stays at 1.
    push.answer = AuthorizationStatus.PROVISIONAL
    expect(await requestUserPermission()).toBe(AuthorizationStatus.PROVISIONAL)
    expect(await requestUserPermission()).toBe(AuthorizationStatus.PROVISIONAL)
    expect(push.requests).toBe(1)

    // Starts again from a zero request count. A refusal is a decision too, so it is returned as it
    // stands.
    push.reset()
    push.status = AuthorizationStatus.DENIED
    expect(await requestUserPermission()).toBe(AuthorizationStatus.DENIED)
    expect(push.requests).toBe(0)
  })

  it.each([
    [AuthorizationStatus.NOT_DETERMINED, false, true],
    [AuthorizationStatus.DENIED, false, false],
    [AuthorizationStatus.AUTHORIZED, true, false],
    [AuthorizationStatus.PROVISIONAL, true, false],
  ])("status %s: ok %s, undetermined %s", (status, ok, undetermined) => {
    expect(permissionIsOk(status)).toBe(ok)
    expect(permissionIsNotDetermined(status)).toBe(undetermined)
  })

  it("gives the device token", async () => {
    push.token = "token-123"
    await expect(getDeviceToken()).resolves.toBe("token-123")
  })
})

describe("initializeMessageHandler", () => {
  it("shows foreground messages as notification toasts", () => {
    const stop = initializeMessageHandler()
    push.deliver(withData({ navigateTo: "orders", direction: "ltr" }))
    // Has data but neither title nor body, so it shows nothing and the toast count below stays at
    // 1.
    push.deliver({ data: { navigateTo: "orders" } })
    stop()

    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith({
      type: "notification",
      text1: "Hello",
      text2: "There",
      position: "top",
      props: { navigateTo: "orders", direction: "ltr" },
    })
  })

  it("moves to the screen of a tapped notification, and stops listening when asked", () => {
    const moves: unknown[][] = []
    // The event carries the route name and its parameters as separate arguments, so a move is
    // recorded as an array such as ["cart", undefined].
    const listener = DeviceEventEmitter.addListener(NAV_GO_TO, (...args: unknown[]) =>
      moves.push(args),
    )
    const stop = initializeMessageHandler()

    push.tap(withData({ navigateTo: "productDetails", id: "7", sku: "A1" }))
    // Without an id no payload is built, so this tap moves nowhere and is missing from `moves`.
    push.tap(withData({ navigateTo: "productDetails", sku: "A1" }))
    push.tap(withData({ navigateTo: "cart" }))
    stop()
    // After `stop()` neither a tap nor a foreground message may have an effect.
    push.tap(withData({ navigateTo: "orders" }))
    push.deliver(withData({ navigateTo: "orders" }))
    listener.remove()

    expect(moves).toEqual([
      ["productDetails", { id: "7", sku: "A1" }],
      ["cart", undefined],
    ])
    expect(push.listenerCount).toBe(0)
    expect(show).not.toHaveBeenCalled()
  })
})

describe("handleInitialMessage", () => {
  it("gives the payload of the notification that started the app, once", async () => {
    push.initialNotification = withData({ navigateTo: "sections" })
    await expect(handleInitialMessage()).resolves.toEqual({
      t: "nav",
      q: "sections",
      p: { screen: "sections", params: {} },
    })
    await expect(handleInitialMessage()).resolves.toBeUndefined()
  })
})
