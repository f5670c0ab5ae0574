/*
 * Lets a signed-in customer see and use store credit and read reward points. Balances come from
 * the "wallets" and "rewards" collections, while credit in use is kept on the active cart as
 * `store_credit_applied`, so applying and cancelling change the cart and leave the wallet alone.
 * Each handler first settles who the customer is; `signedIn` and `namedCustomer` answer by
 * themselves when that fails, and the handler then returns `reply`.
 */
import { namedCustomer, noSuchCustomer, signedIn } from "./customer-account"
import type { RewardAccount } from "./guest"
import { CatalogView } from "../catalog/view"
import {
  type Language,
  type Localized,
  type RouteModule,
  type StoreContext,
  languageOf,
  localize,
} from "../core/context"
import { badRequest, INVALID_FIELD, REQUIRED_FIELD } from "../core/errors"
import { bodyOf, intParam, sendJson } from "../core/wire"
import { activeQuote } from "../sales/quotes"
import { cartSummary } from "../sales/totals"

/*
 * The signed-in customer's store credit (the wallet: balance, history, using it on the cart) and
 * reward points (and a customer's points under the integration token).
 */

const HISTORY_PAGE_SIZE = 10

/**
 * `amount` is shown without a sign of its own: `is_deduct` decides whether the history puts "-" or
 * "+" before it.
 */
interface Wallet {
  customer_id: number
  balance: number
  history: {
    transaction_id: number
    date: string
    amount: number
    is_deduct: boolean
    action: Localized
  }[]
}

/**
 * Keeps three decimals, as many as the displayed price has: 1.23456 becomes 1.235.
 */
function round(amount: number): number {
  return Math.round(amount * 1000) / 1000
}

/** Dinars as the server formats them for display: three decimals. */
function formatPrice(amount: number, language: Language): string {
  // The sign is dropped, so a caller that needs one adds it in front. 5 becomes "LYD 5.000", or in
  // Arabic the same digits with the Arabic decimal mark and the currency after them.
  const digits = Math.abs(amount).toFixed(3)
  return language === "ar" ? `${digits.replace(".", "٫")} د.ل.` : `LYD ${digits}`
}

/**
 * A customer without a wallet gets an empty one that is not stored, so a change made to it would
 * be lost. Its balance of 0 makes every attempt to apply credit end in a refusal.
 */
function walletOf(ctx: StoreContext, customerId: number): Wallet {
  return (
    ctx.db.get<Wallet[]>("wallets").find((w) => w.customer_id === customerId) ?? {
      customer_id: customerId,
      balance: 0,
      history: [],
    }
  )
}

function rewardsOf(ctx: StoreContext, customerId: number): RewardAccount | undefined {
  return ctx.db.get<RewardAccount[]>("rewards").find((r) => r.customer_id === customerId)
}

/**
 * The answer is a list with one entry, and a refusal has the same shape with `success` false, so
 * clients have to read that flag and not the HTTP status. The amount left is given twice, as
 * display text and as a number.
 */
function creditAnswer(success: boolean, left: number, language: Language, message = "") {
  return [
    {
      success,
      message,
      amount_left: formatPrice(left, language),
      amount_left_clear: round(left),
    },
  ]
}

const storeCreditRoutes: RouteModule = (app, ctx) => {
  // Store credit

  app.get("/customers/me/store-credit/balance", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const { balance } = walletOf(ctx, customer.id)
    return [{ balance: formatPrice(balance, languageOf(request)), balance_clear: round(balance) }]
  })

  app.get<{ Params: { page: string } }>(
    "/customers/me/store-credit/history/:page",
    async (request, reply) => {
      const customer = signedIn(ctx, request, reply)
      if (!customer) return reply
      const page = intParam(reply, request.params.page)
      if (page === undefined) return reply
      // Pages count from 1. A page of -1 would otherwise slice from -20 to -10 and answer entries
      // counted from the end.
      if (page < 1)
        return badRequest(reply, INVALID_FIELD, { value: String(page), fieldName: "page" })
      const language = languageOf(request)
      const { history } = walletOf(ctx, customer.id)
      // Page 2 takes entries 10 to 19. With 25 entries `pagesData` is 3, and page 4 answers an
      // empty list rather than an error; an empty history has 0 pages.
      const entries = history.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
      return [
        {
          pagesData: Math.ceil(history.length / HISTORY_PAGE_SIZE),
          itemsData: entries.map((entry) => ({
            transaction_id: entry.transaction_id,
            date: entry.date,
            change: (entry.is_deduct ? "-" : "+") + formatPrice(entry.amount, language),
            change_clear: entry.amount,
            action: localize(entry.action, language),
            is_deduct: entry.is_deduct,
          })),
        },
      ]
    },
  )

  // Store credit is used on the cart and only taken from the wallet when the order is placed.
  app.post("/carts/mine/store-credit/apply", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const body = bodyOf(request)
    // Only a missing amount is called required; null goes on, becomes 0 and is refused as invalid.
    if (body.amount === undefined) return badRequest(reply, REQUIRED_FIELD, { fieldName: "amount" })
    // "12.5" sent as text is accepted; "abc" becomes NaN and fails the check below, as do 0,
    // negative and infinite amounts.
    const amount = Number(body.amount)
    if (!Number.isFinite(amount) || amount <= 0) {
      return badRequest(reply, INVALID_FIELD, { value: String(body.amount), fieldName: "amount" })
    }
    const cart = activeQuote(ctx, customer.id)
    if (!cart) return noSuchCustomer(reply, customer.id)
    const language = languageOf(request)
    const { balance } = walletOf(ctx, customer.id)
    // No more than the wallet holds, nor more than the cart costs.
    const usable = Math.min(
      balance,
      cartSummary(ctx, new CatalogView(ctx, request), cart).beforeCredit,
    )
    // With 50 in the wallet and a cart of 30, `usable` is 30: asking for 30 passes and asking for
    // 40 is refused. The refusal leaves the cart as it was, so credit applied earlier stays.
    if (amount > usable) {
      const message = localize(
        {
          en: `You can use up to ${formatPrice(usable, "en")} of store credit on this cart.`,
          ar: `يمكنك استخدام ${formatPrice(usable, "ar")} كحد أقصى من رصيد المحفظة في هذه السلة.`,
        },
        language,
      )
      // The amount left is the whole balance, since this request used nothing.
      return creditAnswer(false, balance, language, message)
    }
    // The amount replaces what was applied before and is not added to it: 20 and then 10 leaves 10
    // on the cart.
    cart.store_credit_applied = round(amount)
    // What would be left once the order is placed; the stored balance itself has not changed.
    return creditAnswer(true, balance - amount, language)
  })

  app.post("/carts/mine/store-credit/cancel", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    const cart = activeQuote(ctx, customer.id)
    if (!cart) return noSuchCustomer(reply, customer.id)
    cart.store_credit_applied = 0
    // The wallet was not touched when the credit was applied, so there is nothing to pay back and
    // the full balance is the answer.
    return creditAnswer(true, walletOf(ctx, customer.id).balance, languageOf(request))
  })

  // Reward points

  app.get("/rewards/mine/balance", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    // A customer without a rewards account gets null here, which differs from an account with 0
    // points.
    return sendJson(reply, rewardsOf(ctx, customer.id)?.points ?? null)
  })

  app.get("/rewards/mine/referralCode", async (request, reply) => {
    const customer = signedIn(ctx, request, reply)
    if (!customer) return reply
    // Fastify sends a returned string as plain text, so the code goes through `sendJson`. Without
    // an account it is an empty text.
    return sendJson(reply, rewardsOf(ctx, customer.id)?.referral_code ?? "")
  })

  // Reward points under the integration token
  app.get<{ Params: { customerId: string } }>(
    "/rewards/balances/:customerId",
    async (request, reply) => {
      if (!ctx.requireIntegration(request, reply, "Magento_Reward::rates")) return reply
      const customer = namedCustomer(ctx, reply, request.params.customerId)
      if (!customer) return reply
      // Here a missing account counts as 0 points, not null as in the customer's own balance.
      return sendJson(reply, rewardsOf(ctx, customer.id)?.points ?? 0)
    },
  )
}

export default storeCreditRoutes
