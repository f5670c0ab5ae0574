/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { injectFault, renderScreen, withDemoStore } from "@/testing"
import { color } from "@/theme"

import { WalletBalanceScreen } from "./store-credit-screen"
import { BAR_HEIGHT, EXPANDED_HEIGHT } from "./wallet-header"

/**
 * One demo store serves the whole file; the tests change its data and read back its request log.
 */
const demo = withDemoStore()
/**
 * Ends in a slash so that the rest of a request path is just the page number.
 */
const HISTORY = "/rest/default/V1/customers/me/store-credit/history/"
const AMINA_ID = 1

/**
 * Covers only the wallet fields these tests read or replace.
 */
interface WalletSeed {
  customer_id: number
  balance: number
  history: {
    transaction_id: number
    date: string
    amount: number
    is_deduct: boolean
    action: string
  }[]
}

/**
 * Looks the record up on each call and returns the stored object itself, so assigning to its
 * fields changes what the demo server answers next.
 */
const aminaWallet = () =>
  demo.store.ctx.db.get<WalletSeed[]>("wallets").find((w) => w.customer_id === AMINA_ID)!

/** Replaces Amina's history with `count` entries, newest first. */
function setHistory(count: number, entry: Partial<WalletSeed["history"][number]> = {}) {
  // With count 3 the entries are 5003 "Refund 3", 5002 "Refund 2" and 5001 "Refund 1". The
  // overrides are spread last and apply to every entry alike. Call this before openWallet, which
  // loads the first page.
  aminaWallet().history = Array.from({ length: count }, (_, n) => ({
    transaction_id: 5000 + count - n,
    date: "2026-03-05 10:00:00",
    amount: 10,
    is_deduct: false,
    action: `Refund ${count - n}`,
    ...entry,
  }))
}

/**
 * Gives the page numbers as strings in request order. Failed and repeated requests count too,
 * which is what the paging tests rely on.
 */
const historyPages = () =>
  demo.store.ctx.requests
    .filter((request) => request.path.startsWith(HISTORY))
    .map((request) => request.path.slice(HISTORY.length))

async function openWallet(options: { language?: "ar" } = {}) {
  const rendered = await renderScreen(WalletBalanceScreen, demo, {
    route: "storeCredit",
    signedInAs: "Amina",
    ...options,
  })
  const wallet = rendered.root.profile.wallet
  // Opening starts both refreshes without awaiting them, so a test must wait for both flags to
  // clear before it reads balance or rows.
  await waitFor(() => {
    expect(wallet.loadingBalance).toBe(false)
    expect(wallet.refreshingHistory).toBe(false)
  })
  return rendered
}

const list = () => screen.getByTestId("walletHistory")
/**
 * Calls the handler directly, since no real layout or scrolling happens here to trigger it. The
 * optional call tolerates a list without a handler.
 */
const reachEnd = () => act(async () => list().props.onEndReached?.())
/**
 * The query form returns an empty array instead of throwing, so a test can also assert that there
 * are no rows.
 */
const rows = () => screen.queryAllByTestId("walletTransaction")

describe("the wallet screen", () => {
  it("shows Amina's balance and the first page of her history on opening", async () => {
    const { root } = await openWallet()
    expect(root.profile.wallet.balance).toBe(187.5)
    // Amount and currency are separate texts, joined here without a space.
    expect(screen.getByTestId("smallBalance")).toHaveTextContent("187.50LYD")
    expect(within(screen.getByTestId("bigBalance")).getByText(/187/)).toBeTruthy()
    expect(screen.getByText("History")).toBeTruthy()
    expect(screen.getByText("Wallet")).toBeTruthy()
    expect(root.profile.wallet.history.length).toBe(10)
    expect(historyPages()).toEqual(["1"])
  })

  it("loads pages 2 and 3 once each at the end of the list, then asks for nothing more", async () => {
    // At 10 entries a page, 25 entries make pages of 10, 10 and 5, hence the lengths 10, 20 and 25
    // below.
    setHistory(25)
    const { root } = await openWallet()
    const wallet = root.profile.wallet
    await reachEnd()
    await waitFor(() => expect(wallet.history.length).toBe(20))
    await reachEnd()
    await waitFor(() => expect(wallet.history.length).toBe(25))
    // Two more visits to the end after the last page must leave the request log as it was.
    await reachEnd()
    await reachEnd()
    expect(historyPages()).toEqual(["1", "2", "3"])
    // History runs newest first, so the last page closes with the lowest numbers.
    expect(wallet.history.map((item: { title: string }) => item.title).slice(-2)).toEqual([
      "Refund 2",
      "Refund 1",
    ])
  })

  it("shows the footer spinner while a page loads and asks for it once however often the end is reached", async () => {
    setHistory(15)
    const { root } = await openWallet()
    // The delay holds page 2 back long enough for the spinner to be seen.
    await injectFault(demo.url, { path: `${HISTORY}2`, delayMs: 400 })
    // Both calls happen back to back while the first request is still open, so the second must be
    // dropped because a load is running, not because the pages have run out.
    await act(async () => {
      list().props.onEndReached?.()
      list().props.onEndReached?.()
    })
    expect(screen.getByTestId("walletNextPageSpinner")).toBeTruthy()
    await waitFor(() => expect(root.profile.wallet.history.length).toBe(15))
    expect(screen.queryByTestId("walletNextPageSpinner")).toBeNull()
    expect(historyPages()).toEqual(["1", "2"])
  })

  it("keeps the rows after a failed page and asks for the same page again next time", async () => {
    setHistory(15)
    const { root } = await openWallet()
    // The fault applies once, so the second attempt at page 2 succeeds.
    await injectFault(demo.url, { path: `${HISTORY}2`, status: 500, times: 1 })
    await reachEnd()
    // The row count stays at 10 after a failure and cannot signal the end of the request, so the
    // loading flag is awaited instead.
    await waitFor(() => expect(root.profile.wallet.loadingNextHistoryPage).toBe(false))
    expect(root.profile.wallet.history.length).toBe(10)
    await reachEnd()
    await waitFor(() => expect(root.profile.wallet.history.length).toBe(15))
    // The repeated "2" shows that a failed load does not advance the page counter; going on to 3
    // would have lost five entries.
    expect(historyPages()).toEqual(["1", "2", "2"])
  })

  it("shows the empty history under the heading", async () => {
    setHistory(0)
    await openWallet()
    expect(screen.getByText("History")).toBeTruthy()
    expect(screen.getByTestId("walletEmpty")).toHaveTextContent("Wallet history will be shown here")
    expect(rows()).toHaveLength(0)
  })

  it("keeps the stored balance and rows quietly when the loads fail", async () => {
    const rendered = await openWallet()
    // The store outlives the screen, so its refresh methods can be called directly after the
    // unmount.
    rendered.unmount()
    await injectFault(demo.url, {
      path: "/rest/default/V1/customers/me/store-credit/balance",
      status: 500,
    })
    await injectFault(demo.url, { path: `${HISTORY}1`, status: 500 })
    // The server's balance now differs from the loaded one, so 187.5 below can only be the value
    // kept from the first load.
    aminaWallet().balance = 1
    await act(async () => {
      await rendered.root.profile.wallet.refreshBalance()
      await rendered.root.profile.wallet.refreshHistory()
    })
    expect(rendered.root.profile.wallet.balance).toBe(187.5)
    expect(rendered.root.profile.wallet.history.length).toBe(10)
    expect(rendered.root.profile.wallet.loadingBalance).toBe(false)
  })
})

describe("the wallet header", () => {
  // Styles arrive as nested arrays; flattening gives the values that win.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
  // The handler reads only the vertical offset; content and layout sizes are filled in to make a
  // complete scroll event.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    })
  // The scroll distance over which the header shrinks from full height to its bar.
  const D = EXPANDED_HEIGHT - BAR_HEIGHT

  // The small balance fades in over the last 15 percent of the distance. At 0.925 * D, 0.075 of
  // the way remains, and 0.075 / 0.15 is half, hence opacity 0.5; at 0.5 * D it is still hidden.
  // The row at 3 * D checks that height and opacity stop at their end values.
  it.each([
    { offset: 0, height: EXPANDED_HEIGHT, opacity: 0 },
    { offset: D * 0.5, height: EXPANDED_HEIGHT - D * 0.5, opacity: 0 },
    { offset: D * 0.925, height: EXPANDED_HEIGHT - D * 0.925, opacity: 0.5 },
    { offset: D, height: BAR_HEIGHT, opacity: 1 },
    { offset: D * 3, height: BAR_HEIGHT, opacity: 1 },
  ])("at offset $offset is $height high, small balance opacity $opacity", async (c) => {
    await openWallet()
    scrollTo(c.offset)
    expect(styleOf("walletHeader").height).toBeCloseTo(c.height)
    expect(styleOf("smallBalance").opacity).toBeCloseTo(c.opacity)
  })

  it.each([
    { language: undefined, direction: "row" },
    { language: "ar" as const, direction: "row-reverse" },
  ])("the bar and rows run $direction in $language", async ({ language, direction }) => {
    await openWallet({ language })
    expect(styleOf("walletBar").flexDirection).toBe(direction)
    expect(StyleSheet.flatten(rows()[0].props.style).flexDirection).toBe(direction)
  })

  it("shows a balance of 12.5 as 12.50 in the bar", async () => {
    // Set before the screen opens, so the opening refresh picks it up.
    aminaWallet().balance = 12.5
    await openWallet()
    expect(screen.getByTestId("smallBalance")).toHaveTextContent("12.50LYD")
  })

  it("loads the return policy as it opens and shows it, without an agree button, on the link", async () => {
    await openWallet()
    // The link has not been pressed yet: the single request comes from the modal being mounted
    // along with the header.
    await waitFor(() =>
      expect(
        demo.store.ctx.requests.filter((r) => r.path === "/rest/default/V1/cmsBlock/search"),
      ).toHaveLength(1),
    )
    const link = screen.getByRole("link", { name: "Read Tarvix's return policies" })
    expect(StyleSheet.flatten(within(link).getByText(/return policies/).props.style)).toMatchObject(
      { color: color.palette.figmaRed, textDecorationLine: "underline" },
    )
    fireEvent.press(link)
    await screen.findByText(/You can return an item within 7 days/)
    expect(screen.queryByRole("button", { name: "I Agree" })).toBeNull()
    // Several elements may answer to "Close", so the first is taken.
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0])
    await waitFor(() =>
      expect(screen.queryByText(/You can return an item within 7 days/)).toBeNull(),
    )
  })
})

describe("a history row", () => {
  // The pattern needs a digit, a point and two digits, which finds the amount and passes over the
  // currency and the date.
  const amountColor = (row: ReturnType<typeof rows>[number]) =>
    StyleSheet.flatten(within(row).getByText(/\d\.\d\d/).props.style).color

  it.each([
    { is_deduct: false, icon: "inTransactionIcon", tint: color.palette.figmaGreen },
    { is_deduct: true, icon: "outTransactionIcon", tint: color.palette.figmaRed },
  ])("deduction $is_deduct: 25.00 LYD with $icon", async ({ is_deduct, icon, tint }) => {
    setHistory(1, { amount: 25, is_deduct, action: "Order refund" })
    await openWallet()
    const [row] = rows()
    expect(within(row).getByTestId("transactionAmount")).toHaveTextContent("25.00LYD")
    expect(within(row).getByTestId(icon)).toBeTruthy()
    expect(amountColor(row)).toBe(tint)
    // Title and date are neighbouring texts, so they join without a space.
    expect(row).toHaveTextContent(/Order refund5 Mar 2026/)
  })

  it("with amount 0 and no title shows only its date", async () => {
    setHistory(1, { amount: 0, action: "" })
    await openWallet()
    const [row] = rows()
    expect(within(row).queryByTestId("transactionAmount")).toBeNull()
    // The exact match also rules out a leftover title, amount or currency.
    expect(row).toHaveTextContent("5 Mar 2026", { exact: true })
  })
})
