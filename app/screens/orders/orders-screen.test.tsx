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

  it("keeps quiet when a page fails, and the list stays as it was", async () => {
    await injectFault(demo.url, { path: ORDERS, status: 500 })
    await openList()
    expect(cards()).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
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
