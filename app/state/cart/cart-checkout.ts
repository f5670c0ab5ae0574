import {
  cast,
  flow,
  getSnapshot,
  isStateTreeNode,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { translate } from "@/localization"
import { emitter } from "@/navigation/navigation-events"
import type { OrderCreationAnswer, PaymentMethodInput } from "@/services/api"
import { toast } from "@/services/toast"

import {
  type CartAddressModel,
  CartTotalsModel,
  PaymentMethodModel,
  ShippingMethodModel,
} from "./cart-records"
import type { CartStoreBase } from "./cart-store"
import { offeredSlots } from "./delivery-schedule"
import {
  type OrderPaymentState,
  paymentStateOf,
  type Placement,
  placeAndSettle,
  type QuoteOrder,
} from "./order-placement"
import { valueText } from "../catalog/custom-attribute"
import {
  ACTION_RESULT_MESSAGES,
  ActionResult,
  handleUnauthorized,
  reactToFailure,
} from "../core/action-result"
import type { ShippingAddressV2 } from "../profile/shipping-address"

/**
 * Why a delivery address could not be set; null when it was. "signed_out": the customer's token
 * was refused, the sign-in has ended and the sign-in screen opens (nothing more to show).
 */
export type ShippingAddressIssue = "area_issue" | "network_issue" | "signed_out" | null

/** The extra data of a card payment, as the order is created with it. */
export interface CardData {
  number: string
  exp_year: string
  exp_month: string
  cvv: null
}

export const CARD_DESCRIPTOR_PREFIX = "**** **** **** "

/** What the payment step shows under the card method: only the last four digits. */
export function cardDescriptor(cardNumber: string): string {
  return CARD_DESCRIPTOR_PREFIX + cardNumber.replace(/\D/g, "").slice(-4)
}

/** The card form's values as the order's extra data; the security code is never sent. */
export function moamalatData(cardNumber: string, expYear: string, expMonth: string): CardData {
  return {
    number: cardNumber.replace(/\D/g, ""),
    exp_year: expYear,
    exp_month: expMonth,
    cvv: null,
  }
}

const ShippingMethodList = types.array(ShippingMethodModel)
const PaymentMethodList = types.array(PaymentMethodModel)

const DIGITS_ONLY = /^\d+$/
// Answers that say nothing of the order: the store was not reached or failed.
const UNREACHABLE: string[] = ["cannot-connect", "timeout", "server", "unknown"]
const NO_PAYMENT_METHOD = "Select Payment Method"
const SLOT_NOT_SAVED = "Failed to save the delivery time, please try again"
const NOTES_NOT_SAVED = "Failed to save the delivery notes, please try again"

interface CartAddressSnapshot extends SnapshotOut<typeof CartAddressModel> {}
interface ShippingMethodSnapshot extends SnapshotOut<typeof ShippingMethodModel> {}

function plain<T>(value: T): T {
  return isStateTreeNode(value) ? (getSnapshot(value) as T) : value
}

/** A placement as the summary's result: the order's answer or number, or the failure text. */
export function placementResult(placed: Placement): ActionResult<OrderCreationAnswer> {
  if (placed.kind === "created") return ActionResult.ok(placed.answer)
  if (placed.kind === "found") return ActionResult.ok(placed.order.increment_id)
  const { result } = placed
  if (result === "no-method") return ActionResult.error(NO_PAYMENT_METHOD)
  if (result === "timeout") return ActionResult.error(ACTION_RESULT_MESSAGES.connection)
  if (result.kind === "unauthorized") {
    // The summary step shows the text itself: no toast, no move.
    return ActionResult.error(translate("toasts.error.unauthorized") ?? result.message)
  }
  return ActionResult.apiResult(result)
}

/** The flows of checkout that other cart actions start: address, shipping sync, COD options. */
export function cartCheckoutFlows(self: CartStoreBase) {
  const apis = () => self.environment.apis

  return {
    /**
     * Makes an address-book entry the delivery address and estimates its shipping methods. An
     * entry without a usable area is refused without a request.
     */
    setShippingAddress: flow(function* setShippingAddress(
      address: ShippingAddressV2,
      keepMethod = false,
    ) {
      // Ids only: an address is personal data.
      const logged = {
        addressId: address.id,
        regionId: address.region_id,
        cityId: address.extension_attributes?.city_id,
      }
      self.logger.info("Interaction", "Setting the shipping address for the checkout", logged)
      const city = address.city
      const cityId = address.extension_attributes?.city_id
      if (!city || DIGITS_ONLY.test(city) || !cityId) {
        self.logger.error(
          "Interaction",
          `Failed to pick delivery address<id=${address.id}> due to an issue with the area/city`,
          logged,
        )
        return "area_issue" as ShippingAddressIssue
      }
      // Only a saved entry can be estimated by its id.
      if (address.id === undefined) {
        self.logger.error("Network", "Failed to set the shipping address", { kind: "no-id" })
        return "network_issue" as ShippingAddressIssue
      }
      const result = yield* toGenerator(apis().customer.setShippingAddress(address.id))
      if (result.kind === "unauthorized") {
        handleUnauthorized(self)
        return "signed_out" as ShippingAddressIssue
      }
      if (result.kind !== "ok" || !ShippingMethodList.is(result.methods)) {
        self.logger.error("Network", "Failed to set the shipping address", result)
        return "network_issue" as ShippingAddressIssue
      }
      self.deliver_to = cast({
        id: address.id,
        city: address.city,
        region_id: address.region_id,
        country_id: address.country_id,
        firstname: address.firstname,
        lastname: address.lastname,
        telephone: address.telephone,
        region: address.region?.region ?? undefined,
        region_code: address.region?.region_code ?? undefined,
        icon: valueText(address.icon),
        title: valueText(address.title),
        street: [...(address.street ?? [])],
        same_as_billing: 1,
      })
      if (!keepMethod) self.shipping_method = null
      self.shipping_methods = cast(result.methods as SnapshotIn<typeof ShippingMethodList>)
      yield* toGenerator(self.delivery_schedule.loadSlots(address.region_id, parseInt(cityId, 10)))
      self.delivery_schedule.unselectDeliverySlots()
      return null as ShippingAddressIssue
    }),

    /** Sends address, method, notes and slot; the answer brings payment methods and totals. */
    syncShippingInformation: flow(function* syncShippingInformation() {
      const { deliver_to, shipping_method } = self
      if (!deliver_to || !shipping_method) return false
      const result = yield* toGenerator(
        apis().customer.setShippingInformation({
          shipping_address: getSnapshot<CartAddressSnapshot>(deliver_to),
          shipping_method: getSnapshot<ShippingMethodSnapshot>(shipping_method),
          delivery_time: getSnapshot(self.delivery_schedule),
        }),
      )
      if (result.kind !== "ok") {
        reactToFailure(self, result, ["unauthorized"])
        return false
      }
      const { payment_methods, totals } = result.result
      if (!PaymentMethodList.is(payment_methods) || !CartTotalsModel.is(totals)) {
        self.logger.error("Network", "syncShippingInformation: the answer does not fit the cart")
        return false
      }
      self.payment_methods = cast(payment_methods)
      self.totals = cast(totals as SnapshotIn<typeof CartTotalsModel>)
      return true
    }),

    /**
     * Loads the cash-on-delivery options; the payment step calls it when it opens (nothing
     * else needs them, so the app's start does not wait on them). A failure keeps the last.
     */
    initCodOptions: flow(function* initCodOptions() {
      const result = yield* toGenerator(apis().admin.getCodPaymentOptions())
      if (result.kind !== "ok") return
      const options = result.options
        .map((row) => row.paymentmode)
        .filter((mode): mode is string => typeof mode === "string")
      self.cod_options = cast(options)
    }),
  }
}

type CartWithFlows = CartStoreBase & ReturnType<typeof cartCheckoutFlows>
type CartWithRestore = CartWithFlows & {
  restoreChoice(kind: "slot" | "comment", sent: string): void
}

/** The choices of checkout, order creation and paying an order afterwards. */
export function cartCheckoutActions(self: CartWithFlows) {
  const customer = () => self.environment.apis.customer
  // The order being created: a second checkout meanwhile gets its outcome, never a second order.
  let placing: Promise<Placement> | undefined
  // Counts method choices, so that only the latest one's answer is acted on.
  let methodChoice = 0
  // The slot and notes the server last took with the shipping information.
  let confirmed: { slot: string | null; comment: string } = { slot: null, comment: "" }

  /** Sends a slot or notes change; a refusal puts back what the server holds and says so. */
  async function sendChoice(kind: "slot" | "comment", sent: string) {
    if (!self.deliver_to || !self.shipping_method) return
    const synced = await self.syncShippingInformation()
    const schedule = self.delivery_schedule
    if (synced) {
      confirmed = {
        ...confirmed,
        [kind]: kind === "slot" ? schedule.selected_slot : schedule.comment,
      }
      return
    }
    ;(self as CartWithRestore).restoreChoice(kind, sent)
    toast.error(kind === "slot" ? SLOT_NOT_SAVED : NOTES_NOT_SAVED)
  }

  /** The order the store made from the quote, if it made one (asked twice when unreachable). */
  async function orderOfQuote(quote: string | undefined): Promise<QuoteOrder> {
    if (!quote) return { kind: "none" }
    const admin = self.environment.apis.admin
    let found = await admin.getOrderFromQuoteId(quote)
    if (UNREACHABLE.includes(found.kind)) found = await admin.getOrderFromQuoteId(quote)
    if (UNREACHABLE.includes(found.kind)) return { kind: "unreachable" }
    // A quote that has no reserved number, or whose number names no order, made none.
    if (found.kind !== "ok") return { kind: "none" }
    const { order } = found
    // An order of another quote (a reserved number reused) is not this cart's.
    if (order.quote_id !== undefined && String(order.quote_id) !== quote) return { kind: "none" }
    return { kind: "found", order }
  }

  async function placeOrder(): Promise<Placement> {
    const method = self.payment_method?.code
    if (!method) return { kind: "failed", result: "no-method" }
    const quote = self.quote
    const data = self.additionalData
    const payment: PaymentMethodInput = data ? { method, additional_data: data } : { method }
    const placed = await placeAndSettle({
      createOrder: () => customer().createOrder(payment),
      orderOfQuote: () => orderOfQuote(quote),
    })
    if (placed.kind === "failed" && placed.result !== "timeout" && placed.result !== "no-method") {
      // The sign-in has ended (the server keeps the cart); the summary step shows the text too.
      if (placed.result.kind === "unauthorized") handleUnauthorized(self)
    }
    if (placed.kind === "found") {
      self.logger.info("Network", "The order was created although its answer was lost", {
        order: placed.order.increment_id,
      })
      // The quote became an order: the cart starts afresh, as after the result of a success.
      if (self.quote === quote) self.clearStore()
    }
    return placed
  }

  function placeCartOrder(): Promise<Placement> {
    placing ??= placeOrder().finally(() => {
      placing = undefined
    })
    return placing
  }

  return {
    /**
     * Chooses a copy of the method; a refusal by the server leaves none chosen. A slot the new
     * method does not offer is let go first. The answer to a choice overtaken by a newer one
     * changes nothing.
     */
    selectShippingMethod: flow(function* selectShippingMethod(
      method: SnapshotIn<typeof ShippingMethodModel>,
    ) {
      const choice = ++methodChoice
      self.shipping_method = cast(plain(method))
      const schedule = self.delivery_schedule
      const slot = schedule.selected_slot
      if (
        slot !== null &&
        !offeredSlots(method.method_code, schedule).some((s) => s.value === slot)
      ) {
        schedule.selected_slot = null
      }
      const synced = yield* toGenerator(self.syncShippingInformation())
      if (choice !== methodChoice) return synced
      if (synced) {
        confirmed = { slot: schedule.selected_slot, comment: schedule.comment }
      } else {
        self.shipping_method = null
      }
      return synced
    }),

    selectDeliveryDate(date: Date) {
      self.delivery_schedule.selected_date = date
      self.delivery_schedule.selected_slot = null
    },
    /** A slot the server refuses gives way to the one it holds, with a message. */
    selectDeliverySlot(value: string) {
      self.delivery_schedule.selected_slot = value
      void sendChoice("slot", value)
    },
    toggleDeliverWhenReady() {
      self.delivery_schedule.toggleDeliverWhenReady()
      void self.syncShippingInformation()
    },
    /** Notes the server refuses give way to the ones it holds, with a message. */
    setComment(comment: string) {
      self.delivery_schedule.comment = comment
      void sendChoice("comment", comment)
    },
    /** Puts back a choice the server did not take (when nothing newer replaced it). */
    restoreChoice(kind: "slot" | "comment", sent: string) {
      const schedule = self.delivery_schedule
      if (kind === "slot" && schedule.selected_slot === sent)
        schedule.selected_slot = confirmed.slot
      if (kind === "comment" && schedule.comment === sent) schedule.comment = confirmed.comment
    },
    /** Switching the notes off empties them, and the emptied notes are sent. */
    toggleEnableComment() {
      self.delivery_schedule.toggleEnableComment()
      if (!self.delivery_schedule.enable_comment) void self.syncShippingInformation()
    },

    selectPaymentMethod(method: SnapshotIn<typeof PaymentMethodModel>) {
      self.payment_method = cast(plain(method))
    },
    clearPaymentMethod() {
      self.payment_method = null
    },
    saveAdditionalData(data: object) {
      self.additional_data_json = JSON.stringify(data)
    },
    clearAdditionalData() {
      self.additional_data_json = ""
    },
    saveDescriptor(descriptor: string) {
      self.descriptor = descriptor
    },
    clearDescriptor() {
      self.descriptor = ""
    },
    toggleTosAgreement() {
      self.tosAgreement = !self.tosAgreement
    },
    agreeOnTos() {
      self.tosAgreement = true
    },

    /**
     * Creates the order from the cart with the chosen payment method. The payload is the
     * server's answer: the order number, or for a card payment the gateway page's address. When
     * the answer is lost or refused but the store shows the quote became an order, the payload is
     * that order's number and the cart is emptied.
     */
    checkout(): Promise<ActionResult<OrderCreationAnswer>> {
      return placeCartOrder().then(placementResult)
    },

    /**
     * Creates the order as `checkout` does, and says how: the store's own answer, or the order
     * the store shows for the quote when the answer was lost, late or unreadable (the cart is
     * then emptied), or no order. A second call meanwhile gets the first one's outcome.
     */
    placeCartOrder,

    /** The order made from a quote, as the store shows it. */
    orderOfQuote(quote: string): Promise<QuoteOrder> {
      return orderOfQuote(quote)
    },

    /**
     * How the store says the order's payment stands (asked twice when it does not answer): the
     * result every payment step ends with, whatever its own answer was.
     */
    async orderPaymentState(entityId: string | number): Promise<OrderPaymentState> {
      const admin = self.environment.apis.admin
      let found = await admin.getOrder(entityId)
      if (found.kind !== "ok" && found.kind !== "not-found") found = await admin.getOrder(entityId)
      if (found.kind === "not-found") return { kind: "missing" }
      return found.kind === "ok" ? paymentStateOf(found.order) : { kind: "unknown" }
    },

    /**
     * Attaches an executed payment to an order awaiting it; the order's number when the store
     * answered so, else null. Nothing is shown here: whatever the answer, the caller asks the
     * store how the order stands (`orderPaymentState`) and shows that. An ended sign-in signs out.
     */
    async payOrder(
      orderId: string | number,
      payment: PaymentMethodInput,
    ): Promise<OrderCreationAnswer | null> {
      const result = await customer().payOrder(orderId, payment)
      if (result.kind === "ok") return result.orderId
      self.logger.info("Network", "The store did not take the payment of the order", {
        kind: result.kind,
      })
      if (result.kind === "unauthorized") reactToFailure(self, result, ["unauthorized"])
      return null
    },

    orderError() {
      emitter.nav.resetToMain()
      self.clearStore()
    },
  }
}
