import { screen, within } from "@testing-library/react-native"

import { flatStyle, renderWithStore, resetLanguage, switchLanguage } from "@/testing"
import { color } from "@/theme"

import { OrderStatusVisualization } from "./order-status-visualization"

afterEach(resetLanguage)

/** Per step: its state, whether a connector is drawn (and faded), and its texts. */
function steps() {
  return [0, 1, 2, 3].map((index) => {
    const step = screen.getByTestId(`trackStep-${index}`)
    const connector = within(step).queryByTestId("trackConnector")
    return {
      state: step.props.accessibilityLabel,
      connector: connector ? (flatStyle(connector).opacity === 0.5 ? "faded" : "full") : "none",
      texts: within(step)
        .queryAllByText(/.+/)
        .map((text) => text.props.children),
    }
  })
}

describe("the order status track", () => {
  it("pending: step 0 in progress with its comment, faded connectors below, none under the badge", () => {
    renderWithStore(<OrderStatusVisualization status="pending" />)
    expect(steps()).toEqual([
      { state: "inprogress", connector: "none", texts: ["Pending", "Pending vendor approval"] },
      { state: "pending", connector: "none", texts: ["Processing"] },
      { state: "pending", connector: "faded", texts: ["Shipping"] },
      { state: "pending", connector: "faded", texts: ["Delivered"] },
    ])
    expect(flatStyle(screen.getByText("Pending"))).toMatchObject({ color: color.palette.figmaRed })
    expect(flatStyle(screen.getByText("Processing"))).toMatchObject({
      color: color.palette.figmaGrey,
    })
  })

  it("picked_up: two steps done, shipping emphasised with its comment", () => {
    renderWithStore(<OrderStatusVisualization status="picked_up" />)
    expect(steps()).toEqual([
      { state: "done", connector: "none", texts: ["Pending"] },
      { state: "done", connector: "full", texts: ["Processing"] },
      { state: "inprogress", connector: "full", texts: ["Shipping", "Your order is on its way"] },
      { state: "pending", connector: "none", texts: ["Delivered"] },
    ])
    expect(flatStyle(screen.getByText("Shipping"))).toMatchObject({ color: color.palette.figmaRed })
  })

  it.each(["complete", "delivered", "deliver_paid"])(
    "%s: all four steps done, nothing emphasised, no comment",
    (status) => {
      renderWithStore(<OrderStatusVisualization status={status} />)
      expect(steps()).toEqual([
        { state: "done", connector: "none", texts: ["Pending"] },
        { state: "done", connector: "full", texts: ["Processing"] },
        { state: "done", connector: "full", texts: ["Shipping"] },
        { state: "done", connector: "full", texts: ["Delivered"] },
      ])
      expect(flatStyle(screen.getByText("Delivered"))).toMatchObject({
        color: color.palette.figmaGrey,
      })
    },
  )

  it.each([
    ["canceled", "Canceled", "Order has been canceled"],
    ["no_answer", "No Answer", "Recepient didn't pick up the phone"],
  ])("%s shows its title and message and no track", (status, title, message) => {
    renderWithStore(<OrderStatusVisualization status={status} />)
    expect(screen.queryByTestId("statusTrack")).toBeNull()
    const notice = screen.getByTestId("statusNotice")
    expect(
      within(notice)
        .queryAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual([title, message])
  })

  it("draws nothing for a status the table lacks", () => {
    renderWithStore(<OrderStatusVisualization status="closed" />)
    expect(screen.toJSON()).toBeNull()
  })

  it("in Arabic takes every label from the Arabic dictionary and mirrors the steps", async () => {
    const { root } = renderWithStore(<OrderStatusVisualization status="payment_review" />)
    await switchLanguage(root, "ar")
    expect(steps().map((step) => step.texts)).toEqual([
      ["قيد الانتظار", "بانتظار مراجعة الدفع"],
      ["قيد المعالجة"],
      ["قيد الشحن"],
      ["تم التوصيل"],
    ])
    expect(flatStyle(screen.getByTestId("statusTrack"))).toMatchObject({ alignItems: "flex-end" })
    expect(flatStyle(screen.getByTestId("trackStep-0"))).toMatchObject({
      flexDirection: "row-reverse",
    })
    expect(flatStyle(screen.getByText("قيد الشحن"))).toMatchObject({ textAlign: "right" })
  })
})
