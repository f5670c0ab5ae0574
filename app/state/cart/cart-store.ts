import {
  cast,
  flow,
  getSnapshot,
  type IAnyType,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import type { CartItemBody } from "@/services/api"
import { crashlytics } from "@/services/logging"
import { toast } from "@/services/toast"

import { cartCheckoutActions, cartCheckoutFlows } from "./cart-checkout"
import {
  CartAddressModel,
  CartItemModel,
  CartTotalsModel,
  PaymentMethodModel,
  ProcessedPaypalSettingsModel,
  ShippingMethodModel,
} from "./cart-records"
import { createDeliveryScheduleDefaultModel } from "./delivery-schedule"
import { appLanguageOf, fittingAnswer } from "../catalog/catalog-records"
import { handleUnauthorized, reactToFailure, showUnknownError } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"
import { withLogger } from "../core/with-logger"

export { CARD_DESCRIPTOR_PREFIX, cardDescriptor, moamalatData } from "./cart-checkout"
export type { CardData, ShippingAddressIssue } from "./cart-checkout"

/** Payment method codes the cart acts on. */
export const PAYMENT_METHOD_CODES = {
  free: "free",
  cashOnDelivery: "cashondelivery",
  moamalat: "moamalat",
  paypal: "paypal_express",
} as const

const NO_QUOTE = "toasts.error.no_quote"
const NO_GUEST_LINES = "toasts.error.guest_cart_lines"

/** Failures after which the server may have acted: the answer was lost, cut or not its own. */
const LOST_ANSWER_KINDS: ReadonlySet<string> = new Set([
  "cannot-connect",
  "timeout",
  "unknown",
  "server",
  "bad-data",
])

const CartItemList = types.array(CartItemModel)
const PaymentMethodList = types.array(PaymentMethodModel)

// Card-like digit runs: 13 to 19 digits, optionally grouped by single blanks or dashes.
const CARD_DIGITS = /\d(?:[ -]?\d){12,18}/
const CARD_MEMBERS = ["number", "cvv", "exp_year", "exp_month"]

/** Whether the extra payment data holds card details (the card form's members or a number). */
function holdsCardData(json: string): boolean {
  if (json === "") return false
  if (CARD_DIGITS.test(json)) return true
  try {
    const data: unknown = JSON.parse(json)
    return typeof data === "object" && data !== null && CARD_MEMBERS.some((key) => key in data)
  } catch {
    return false
  }
}

const CartStoreProps = types.model("CartStore", {
  quote: types.maybe(types.string),
  items: CartItemList,
  totals: types.maybe(CartTotalsModel),
  promotionCode: "",
  deliver_to: types.maybeNull(CartAddressModel),
  shipping_methods: types.array(ShippingMethodModel),
  shipping_method: types.maybeNull(ShippingMethodModel),
  delivery_schedule: createDeliveryScheduleDefaultModel(),
  payment_methods: PaymentMethodList,
  payment_method: types.maybeNull(PaymentMethodModel),
  cod_options: types.array(types.string),
  descriptor: "",
  additional_data_json: "",
  paypalSettings: types.optional(ProcessedPaypalSettingsModel, {}),
  tosAgreement: false,
})

interface CartSnapshotInMemory extends SnapshotOut<typeof CartStoreProps> {}

/** What the saved tree holds of the cart: no payment-service settings, no card details. */
export type SavedCartSnapshot = Omit<CartSnapshotInMemory, "paypalSettings">

function toSavedCart({ paypalSettings: _left, ...cart }: CartSnapshotInMemory): SavedCartSnapshot {
  const byCard = cart.payment_method?.code === PAYMENT_METHOD_CODES.moamalat
  if (!byCard && !holdsCardData(cart.additional_data_json)) return cart
  return {
    ...cart,
    payment_method: byCard ? null : cart.payment_method,
    descriptor: "",
    additional_data_json: "",
  }
}

/** The cart with its views and the quote, line, promotion-code and payment-information flows. */
export const CartStoreBaseModel = CartStoreProps.extend(withEnvironment)
  .extend(withLogger)
  .views((self) => ({
    get isGuest(): boolean {
      return !self.environment.apis.customer.ensureTokenExists()
    },
    get cartItemsCount(): number {
      return self.items.length
    },
    /** The extra payment data as an object; absent when there is none or it does not parse. */
    get additionalData(): Record<string, unknown> | undefined {
      if (self.additional_data_json === "") return undefined
      try {
        const data: unknown = JSON.parse(self.additional_data_json)
        return typeof data === "object" && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : undefined
      } catch {
        return undefined
      }
    },
    /**
     * The cart as it is saved, for the checkout analytics: card details blanked, but the chosen
     * payment method kept (it is only a code and a title).
     */
    get snapshot(): SavedCartSnapshot {
      const saved = toSavedCart(getSnapshot(self as Instance<typeof CartStoreProps>))
      return {
        ...saved,
        payment_method: self.payment_method ? getSnapshot(self.payment_method) : null,
      }
    },
    get isFree(): boolean {
      return self.payment_method?.code === PAYMENT_METHOD_CODES.free
    },
    /** The first line's minimum; a text that does not start with a number sets no minimum. */
    get minOrderAmount(): number {
      const text = self.items[0]?.extension_attributes?.minimum_order_amount
      if (!text) return 0
      const amount = parseFloat(text)
      return Number.isFinite(amount) ? amount : 0
    },
  }))
  .views((self) => ({
    get isMinimumAmountSatisfied(): boolean {
      return (self.totals?.subtotal ?? 0) >= self.minOrderAmount
    },
  }))
  .actions((self) => {
    const customer = () => self.environment.apis.customer

    /** A list or record of an "ok" answer that does not fit the models is logged, not taken. */
    const fits = (type: IAnyType, value: unknown, action: string) =>
      fittingAnswer(self.environment, type, value, action) !== undefined

    return {
      initializeQuote: flow(function* initializeQuote() {
        if (self.quote) return
        if (self.isGuest) {
          toast.txInfo("toasts.error.guest_carts_app")
          return
        }
        const result = yield* toGenerator(customer().createCartQuote())
        if (result.kind === "ok") self.quote = String(result.quote)
        else reactToFailure(self, result, ["unauthorized"])
      }),

      getCartItems: flow(function* getCartItems() {
        if (!self.quote) {
          toast.txInfo(NO_QUOTE)
          return
        }
        if (self.isGuest) {
          toast.txInfo("toasts.error.guest_carts")
          return
        }
        const result = yield* toGenerator(customer().getCartItems())
        if (result.kind !== "ok") {
          reactToFailure(self, result, ["unauthorized"])
          return
        }
        if (fits(CartItemList, result.items, "getCartItems")) {
          self.items = cast(result.items as SnapshotIn<typeof CartItemList>)
        }
      }),

      getPaymentInformation: flow(function* getPaymentInformation() {
        if (!self.quote) {
          toast.txInfo(NO_QUOTE)
          return
        }
        if (self.isGuest) {
          toast.txInfo("toasts.error.guest_cart_add")
          return
        }
        const result = yield* toGenerator(customer().getCartPaymentInformation(appLanguageOf(self)))
        if (result.kind !== "ok") {
          reactToFailure(self, result, ["unauthorized"])
          return
        }
        const information = result.result
        if (!information) return
        const { totals, payment_methods } = information
        if (!fits(CartTotalsModel, totals, "getPaymentInformation")) return
        if (!fits(PaymentMethodList, payment_methods, "getPaymentInformation")) return
        self.totals = cast(totals as SnapshotIn<typeof CartTotalsModel>)
        const free = payment_methods.find((method) => method.code === PAYMENT_METHOD_CODES.free)
        if (free) {
          self.payment_methods.clear()
          self.payment_method = cast({ code: free.code, title: free.title })
        } else {
          self.payment_methods = cast(payment_methods)
          self.payment_method = null
        }
        self.paypalSettings = cast(totals.extension_attributes ?? {})
      }),

      getPromotionCode: flow(function* getPromotionCode() {
        const result = yield* toGenerator(customer().getPromotionCode())
        if (result.kind !== "ok") reactToFailure(self, result, ["unauthorized"])
        // The code belongs to the quote: a quote without one shows none.
        else self.promotionCode = result.code ?? ""
      }),

      /**
       * Empties the local cart, the quote's promotion code with it (the next quote starts
       * without one); the address, options and agreement stay.
       */
      clearStore() {
        self.quote = undefined
        self.promotionCode = ""
        self.totals = undefined
        self.items.clear()
        self.payment_methods.clear()
        self.shipping_methods.clear()
        self.payment_method = null
        self.shipping_method = null
        self.additional_data_json = ""
        self.descriptor = ""
        self.delivery_schedule.clear()
      },

      /**
       * Forgets what the customer who signed out chose for the next order: the delivery
       * address, the notes, the promotion code and the terms agreement. Nothing goes to the server.
       */
      clearCustomerChoices() {
        self.deliver_to = null
        self.promotionCode = ""
        self.tosAgreement = false
        self.delivery_schedule.comment = ""
        self.delivery_schedule.enable_comment = false
      },
    }
  })
  .actions((self) => {
    const customer = () => self.environment.apis.customer
    // The add under way; the next one waits for it.
    let adding: Promise<void> = Promise.resolve()

    /** The quantity of each line as the server holds it now, or as last loaded. */
    const quantitiesNow = flow(function* quantitiesNow() {
      const listed = yield* toGenerator(customer().getCartItems())
      const lines = listed.kind === "ok" && Array.isArray(listed.items) ? listed.items : self.items
      return new Map(lines.map((line) => [line.item_id, line.qty]))
    })

    /**
     * After an add: the line it changed and by how much, with a line that grew by more than
     * asked set back to what was asked. The line is the one the answer names, else the one
     * of the asked SKU that grew, else the only line that grew.
     */
    const reconcile = flow(function* reconcile(
      before: Map<number, number>,
      sku: string,
      asked: number,
      answered: number | undefined,
    ) {
      const grewBy = (line: { item_id: number; qty: number }) =>
        line.qty - (before.get(line.item_id) ?? 0)
      const grown = self.items.filter((line) => grewBy(line) > 0)
      const line =
        self.items.find((candidate) => candidate.item_id === answered) ??
        grown.find((candidate) => candidate.sku === sku) ??
        (grown.length === 1 ? grown[0] : undefined)
      if (!line) return 0
      const grew = grewBy(line)
      if (grew <= asked || !self.quote) return grew
      const wanted = (before.get(line.item_id) ?? 0) + asked
      self.logger.info("Network", "The cart line grew by more than was asked; setting it back", {
        itemId: line.item_id,
        asked,
        grew,
      })
      const corrected = yield* toGenerator(
        customer().editCartItem(line.item_id, { cartItem: { qty: wanted, quote_id: self.quote } }),
      )
      yield* toGenerator(self.getCartItems())
      return corrected.kind === "ok" ? asked : grew
    })

    const addReconciled = flow(function* addReconciled(body: CartItemBody, silent: boolean) {
      if (!self.quote) yield* toGenerator(self.initializeQuote())
      // The type is for the app's own use; the server never receives it.
      const { type: _type, ...cartItem } = body.cartItem
      const before = self.quote ? yield* toGenerator(quantitiesNow()) : new Map<number, number>()
      const result = yield* toGenerator(customer().addItemToCart({ ...body, cartItem }))
      const lost = result.kind !== "ok" && LOST_ANSWER_KINDS.has(result.kind)
      if (result.kind !== "ok" && (!lost || !self.quote)) {
        reactToFailure(self, result)
        return false
      }
      // Show what the server holds: the line may have been added although the answer was lost.
      yield* toGenerator(self.getCartItems())
      const answered = result.kind === "ok" ? result.item?.item_id : undefined
      const grew = yield* toGenerator(reconcile(before, cartItem.sku ?? "", cartItem.qty, answered))
      void self.getPaymentInformation()
      if (result.kind !== "ok" && grew < cartItem.qty) {
        reactToFailure(self, result)
        return false
      }
      if (!silent) toast.addedToCart()
      return true
    })

    /** A quantity step of one line: +1 or -1. */
    const changeQuantity = flow(function* changeQuantity(itemId: number, step: 1 | -1) {
      if (!self.quote) {
        toast.txInfo(NO_QUOTE)
        return false
      }
      const item = self.items.find((line) => line.item_id === itemId)
      if (!item) return false
      if (self.isGuest) {
        toast.txInfo(NO_GUEST_LINES)
        return false
      }
      const result = yield* toGenerator(
        customer().editCartItem(itemId, {
          cartItem: { qty: item.qty + step, quote_id: self.quote },
        }),
      )
      if (result.kind === "ok") {
        // A reload that replaced the lines meanwhile already holds the server's quantity.
        if (self.items.includes(item)) {
          if (step > 0) item.incrementQuantity()
          else item.decrementQuantity()
        }
        void self.getCartItems()
        void self.getPaymentInformation()
        return true
      }
      // Only a raised quantity tells the server's reason for a refusal.
      reactToFailure(self, result, step > 0 ? ["unauthorized", "has-err"] : ["unauthorized"])
      return false
    })

    return {
      /**
       * Adds a product. The add is reconciled with what the shopper asked for: the transport may
       * have sent the request twice (a browser re-sends a request whose connection dropped) or
       * lost its answer after the server added the line. So the lines are read before and after,
       * a line that grew by more than asked is set back to what was asked, and an add whose
       * answer was lost but which the reloaded lines show done counts as done. Adds run one
       * after another, so each compares only its own change.
       */
      addItemToCart: flow(function* addItemToCart(body: CartItemBody, silent = false) {
        const previous = adding
        let release = () => {}
        const finished = new Promise<void>((resolve) => (release = resolve))
        adding = previous.then(() => finished)
        try {
          yield* toGenerator(previous)
          return yield* toGenerator(addReconciled(body, silent))
        } finally {
          release()
        }
      }),

      increaseItemQuantity(itemId: number): Promise<boolean> {
        return changeQuantity(itemId, 1)
      },

      decreaseItemQuantity(itemId: number): Promise<boolean> {
        return changeQuantity(itemId, -1)
      },

      deleteItemFromCart: flow(function* deleteItemFromCart(itemId: number) {
        if (!self.quote) {
          toast.txInfo(NO_QUOTE)
          return false
        }
        if (self.isGuest) {
          toast.txInfo(NO_GUEST_LINES)
          return false
        }
        const result = yield* toGenerator(customer().deleteCartItem(itemId))
        if (result.kind !== "ok") {
          reactToFailure(self, result, ["unauthorized"])
          return false
        }
        const line = self.items.find((item) => item.item_id === itemId)
        if (line) self.items.remove(line)
        void self.getCartItems()
        void self.getPaymentInformation()
        return true
      }),

      /** Deletes every line at once; nothing to delete gives no result. */
      deleteAllCartItems: flow(function* deleteAllCartItems() {
        if (!self.quote || self.items.length === 0) return undefined
        if (self.isGuest) {
          toast.txErrorMessage("toasts.error.guest_carts")
          return false
        }
        self.logger.info("Interaction", "User requested to remove all cart items", {
          quote: self.quote,
        })
        const ids = self.items.map((item) => item.item_id)
        const results = yield* toGenerator(
          Promise.all(ids.map((id) => customer().deleteCartItem(id))),
        )
        if (results.every((result) => result.kind === "ok")) {
          self.items.clear()
          self.totals = undefined
          return true
        }
        toast.txErrorMessage("toasts.error.delete_items_failed")
        yield* toGenerator(self.getCartItems())
        return false
      }),

      applyPromotionCode: flow(function* applyPromotionCode(code: string) {
        const result = yield* toGenerator(customer().applyPromotionCode(code))
        if (result.kind === "unauthorized") {
          handleUnauthorized(self)
        } else if (result.kind === "ok" && result.applied) {
          yield* toGenerator(Promise.all([self.getCartItems(), self.getPaymentInformation()]))
          self.promotionCode = code
          toast.txSuccess("toasts.success.promotion_code")
        } else if (result.kind === "has-err") {
          toast.error(result.error.friendlyMessage)
        } else if (result.kind === "not-found") {
          toast.txError("toasts.error.invalid_promotion_code")
        } else if ("temporary" in result) {
          showUnknownError(result)
        } else {
          toast.txError("toasts.error.unknown_promotion_code")
          crashlytics.logApiError("promotion_code", result)
        }
      }),

      removePromotionCode: flow(function* removePromotionCode() {
        const result = yield* toGenerator(customer().removePromotionCode())
        if (result.kind === "unauthorized") {
          handleUnauthorized(self)
        } else if (result.kind === "ok" && result.applied) {
          yield* toGenerator(Promise.all([self.getCartItems(), self.getPaymentInformation()]))
          self.promotionCode = ""
        } else {
          toast.txErrorMessage("toasts.error.remove_promotion_code_failed")
        }
      }),
    }
  })

export interface CartStoreBase extends Instance<typeof CartStoreBaseModel> {}

/** The local mirror of the signed-in customer's server-side cart, through checkout. */
export const CartStoreModel = CartStoreBaseModel.actions(cartCheckoutFlows)
  .actions(cartCheckoutActions)
  .postProcessSnapshot(toSavedCart)

export interface CartStore extends Instance<typeof CartStoreModel> {}
export interface CartStoreSnapshotIn extends SnapshotIn<typeof CartStoreModel> {}
export interface CartStoreSnapshot extends SnapshotOut<typeof CartStoreModel> {}

export const createCartStoreDefaultModel = () => types.optional(CartStoreModel, {})
