import { randomBytes } from "node:crypto"

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify"

import { Db } from "./db"
import { sendError } from "./errors"
import { Faults } from "./faults"

export type StoreCode = "default" | "ar_LY"
export type Language = "en" | "ar"

/** A text in both languages, or one text for both. */
export type Localized = string | { en: string; ar: string }

export interface RecordedRequest {
  method: string
  url: string
  path: string
  query: string
  /** Which credential came with the request, never the credential itself. */
  auth: "none" | "integration" | `customer:${number}` | "invalid"
  body?: unknown
}

export const STORE_CODES: readonly StoreCode[] = ["default", "ar_LY"]

/** How long a customer token is good for, as on the store server by default: one hour. */
export const DEFAULT_CUSTOMER_TOKEN_LIFETIME_SECONDS = 3600

/** The store's minimum order (after discounts), as the cart lines carry it. */
export const DEFAULT_MINIMUM_ORDER_AMOUNT = 20

/** The server's refusal of a missing, unknown or ended token. */
export const NOT_AUTHORIZED = "The consumer isn't authorized to access %resources."

interface IssuedToken {
  customerId: number
  issuedAt: number
}

export class StoreContext {
  readonly db = new Db()
  readonly faults = new Faults()
  readonly requests: RecordedRequest[] = []
  /**
   * Seconds a customer token is accepted after it was issued. As on the server, a change applies
   * to the tokens already issued too.
   */
  customerTokenLifetimeSeconds: number
  /**
   * Shipping rates quoted for every address in place of the store's own table (for tests that
   * need given methods and prices); undefined uses the table.
   */
  shippingRates: readonly Record<string, unknown>[] | undefined = undefined
  /** The minimum order amount; tests may change it, a reset restores the default. */
  minimumOrderAmount = DEFAULT_MINIMUM_ORDER_AMOUNT
  private readonly customerTokens = new Map<string, IssuedToken>()

  constructor(
    readonly integrationToken: string,
    private readonly defaultTokenLifetimeSeconds = DEFAULT_CUSTOMER_TOKEN_LIFETIME_SECONDS,
  ) {
    this.customerTokenLifetimeSeconds = defaultTokenLifetimeSeconds
  }

  reset(): void {
    this.db.reset()
    this.faults.clear()
    this.requests.length = 0
    this.customerTokens.clear()
    this.customerTokenLifetimeSeconds = this.defaultTokenLifetimeSeconds
    this.shippingRates = undefined
    this.minimumOrderAmount = DEFAULT_MINIMUM_ORDER_AMOUNT
  }

  /** Customer tokens look like the real server's: three dot-separated parts. */
  issueCustomerToken(customerId: number): string {
    const part = (value: object | Buffer) =>
      (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString("base64url")
    const token = [
      part({ kid: "1", alg: "HS256" }),
      part({ uid: customerId, utypid: 3, iat: Math.floor(Date.now() / 1000) }),
      part(randomBytes(24)),
    ].join(".")
    this.customerTokens.set(token, { customerId, issuedAt: Date.now() })
    return token
  }

  revokeCustomerTokens(customerId: number): void {
    for (const [token, issued] of this.customerTokens) {
      if (issued.customerId === customerId) this.customerTokens.delete(token)
    }
  }

  bearer(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization
    if (!header || !header.startsWith("Bearer ")) return undefined
    return header.slice("Bearer ".length).trim()
  }

  describeAuth(request: FastifyRequest): RecordedRequest["auth"] {
    const token = this.bearer(request)
    if (token === undefined) return "none"
    if (token === this.integrationToken) return "integration"
    const id = this.customerOf(token)
    return id === undefined ? "invalid" : `customer:${id}`
  }

  /** The customer a token was issued to while it is still good; an ended token is forgotten. */
  private customerOf(token: string | undefined): number | undefined {
    if (token === undefined) return undefined
    const issued = this.customerTokens.get(token)
    if (!issued) return undefined
    if (Date.now() - issued.issuedAt >= this.customerTokenLifetimeSeconds * 1000) {
      this.customerTokens.delete(token)
      return undefined
    }
    return issued.customerId
  }

  /** Checks the integration token; answers 401 itself and returns false when it is wrong. */
  requireIntegration(
    request: FastifyRequest,
    reply: FastifyReply,
    resource = "Magento_Backend::admin",
  ): boolean {
    if (this.bearer(request) === this.integrationToken) return true
    sendError(reply, 401, NOT_AUTHORIZED, { resources: resource })
    return false
  }

  /** The signed-in customer's id, or undefined after answering 401. */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): number | undefined {
    const id = this.customerOf(this.bearer(request))
    if (id !== undefined) return id
    sendError(reply, 401, NOT_AUTHORIZED, { resources: "self" })
    return undefined
  }
}

export function storeCodeOf(request: FastifyRequest): StoreCode {
  const code = (request.params as { storeCode?: string }).storeCode
  return code === "ar_LY" ? "ar_LY" : "default"
}

export function languageOf(request: FastifyRequest): Language {
  return storeCodeOf(request) === "ar_LY" ? "ar" : "en"
}

export function localize(value: Localized | undefined, language: Language): string {
  if (value === undefined) return ""
  return typeof value === "string" ? value : value[language]
}

/** A module of routes under "/rest/:storeCode/V1". */
export type RouteModule = (app: FastifyInstance, ctx: StoreContext) => void
