/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { fillOrderHistory, injectFault, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { OrderListScreen } from "./orders-screen"

const demo = withDemoStore()
const watched = withWatchers()
const ORDERS = "/rest/default/V1/orders"

const pages = () =>
  demo.store.ctx.requests
    .filter((request) => request.path === ORDERS)
    .map((request) => new URLSearchParams(request.query).get("searchCriteria[currentPage]"))

async function openList() {
  const rendered = await renderScreen(OrderListScreen, demo, {
    route: "orders",
    otherRoutes: ["orderDetails"],
    signedInAs: "Amina",
  })
  await waitFor(() => expect(rendered.root.profile.orders.loading).toBe(false))
  return rendered
}

const list = () => screen.getByTestId("orderList")
/** The orders the list draws (it renders only the first few cards here). */
const cards = () => (list().props.data as { increment_id: string }[]).map((o) => o.increment_id)

describe("the order list", () => {
  it("says so when the customer has no orders yet, and not while the first page loads", async () => {
    await injectFault(demo.url, { path: ORDERS, delayMs: 300 })
    const rendered = await renderScreen(OrderListScreen, demo, {
      route: "orders",
      signedInAs: "Omar",
    })
    expect(screen.queryByText("You have no orders yet")).toBeNull()
    await waitFor(() => expect(rendered.root.profile.orders.loading).toBe(false))
    expect(await screen.findByText("You have no orders yet")).toBeTruthy()
  })

  it("loads the first page once, then the next at the end, and nothing past the last order", async () => {
    fillOrderHistory(demo.store.ctx, 25)
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(pages()).toEqual(["1"])
    await act(async () => list().props.onEndReached?.())
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(list().props.onEndReached).toBeUndefined()
    expect(pages()).toEqual(["1", "2"])
  })

  it("asks for no page twice when the end is reached again while one is on its way", async () => {
    fillOrderHistory(demo.store.ctx, 25)
    const { root } = await openList()
    await injectFault(demo.url, { path: ORDERS, delayMs: 300 })
    await act(async () => {
      list().props.onEndReached?.()
      list().props.onEndReached?.()
      await waitFor(() => expect(root.profile.orders.loading).toBe(false))
    })
    expect(pages()).toEqual(["1", "2"])
    expect(cards()).toHaveLength(25)
  })

  it("a pull reloads from the first page, replacing the list, and notes it in the log", async () => {
    fillOrderHistory(demo.store.ctx, 25)
    const { root, services } = await openList()
    await act(() => root.profile.orders.load())
    expect(cards()).toHaveLength(25)
    await act(async () => list().props.refreshControl.props.onRefresh())
    expect(cards()).toHaveLength(20)
    expect(pages()).toEqual(["1", "2", "1"])
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({ tag: "Interaction", message: "User reloaded the orders" }),
    )
    expect(list().props.refreshControl.props.refreshing).toBe(false)
  })

  it("shows a failed first page as a failure with a retry, never as no orders", async () => {
    await injectFault(demo.url, { path: ORDERS, status: 500 })
    await openList()
    expect(cards()).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
    expect(screen.queryByText("You have no orders yet")).toBeNull()
    expect(screen.getByText(/Your orders could not be loaded/)).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(screen.queryByTestId("ordersLoadFailed")).toBeNull()
    expect(pages()).toEqual(["1", "1"])
  })

  it("offers the retry under the list when a next page fails, and asks no page at the end meanwhile", async () => {
    fillOrderHistory(demo.store.ctx, 25)
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(20))
    await injectFault(demo.url, { path: ORDERS, drop: true })
    await act(async () => list().props.onEndReached?.())
    await waitFor(() => expect(screen.getByTestId("ordersLoadFailed")).toBeTruthy())
    await act(async () => list().props.onEndReached?.())
    expect(pages()).toEqual(["1", "2"])

    await act(async () => fireEvent.press(screen.getByTestId("ordersRetry")))
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(pages()).toEqual(["1", "2", "2"])
  })

  it("Details opens the order, and coming back asks for nothing", async () => {
    const rendered = await openList()
    expect(pages()).toEqual(["1"])
    fireEvent.press(screen.getAllByTestId("orderDetailsButton")[0])
    await waitFor(() => expect(rendered.currentRoute()).toBe("orderDetails"))
    expect(screen.getByTestId("orderDetails").props.children).toBe(
      'orderDetails screen {"orderId":"000000137"}',
    )
    act(() => rendered.navigation.current?.goBack())
    expect(pages()).toEqual(["1"])
  })
})
