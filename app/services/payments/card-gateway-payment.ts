import { BuildConfig } from "@/config"

import {
  type CardGatewayHosts,
  cardGatewayHosts,
  cardGatewayScript,
  isCardGatewayPage,
} from "./card-gateway-script"
import { PAGE_LOAD_TIMEOUT_MS, PageLoadWatch } from "./page-load-watch"

/** What the card gateway's page script posts to the app. */
export interface MoamalatProgressMessage {
  status: "waiting-otp" | "processing-otp" | "done"
  /** With "done" only: the payment went through. */
  success?: boolean
  /** With "done" only: the text to show the customer. */
  message?: string
}

/**
 * The failure when a gateway page does not load or the result does not come in time; it
 * reaches the callbacks as a failed "done" message, like a result page's own failure.
 */
export const CARD_PAGE_FAILED = "The payment page did not answer, please try again later"

/** How long the covered pages (processing, result) may take to give the result, in ms. */
export const RESULT_TIMEOUT_MS = 120000

/** A message as the web view hands it over: its text and the address of the page that sent it. */
export interface PageMessage {
  data: string
  url: string
}

const STATUSES = ["waiting-otp", "processing-otp", "done"]

/** The message, when the text is one: JSON with a known status ("done" with its result). */
export function parseProgressMessage(data: string): MoamalatProgressMessage | undefined {
  if (!data) return undefined
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return undefined
  }
  if (!value || typeof value !== "object") return undefined
  const { status, success, message } = value as Record<string, unknown>
  if (typeof status !== "string" || !STATUSES.includes(status)) return undefined
  if (status !== "done") return { status } as MoamalatProgressMessage
  if (typeof success !== "boolean") return undefined
  return { status: "done", success, message: typeof message === "string" ? message : "" }
}

export interface CardGatewayCallbacks {
  /** Every accepted message, up to and with the first "done". */
  onProgress?(message: MoamalatProgressMessage): void
  onDone?(): void
  onError?(text: string): void
  /** The cover goes up (from the processing page on); it never comes down again. */
  onCover?(): void
}

export interface CardGatewayOptions {
  hosts?: CardGatewayHosts
  pageTimeoutMs?: number
  resultTimeoutMs?: number
}

/**
 * One card payment on the gateway's 3-D Secure pages: accepts only the messages of the
 * gateway's and the store's pages, covers the pages from the processing stage on, and ends
 * once, on the first "done" (success or failure), a page that does not load, or a result that
 * does not come. Feed it the web view's messages, navigation changes and load errors.
 */
export class CardGatewayPayment {
  readonly script: string
  private covered = false
  private ended = false
  private resultTimer: ReturnType<typeof setTimeout> | undefined
  private readonly hosts: CardGatewayHosts
  private readonly loads: PageLoadWatch
  private readonly resultTimeoutMs: number

  constructor(
    private readonly callbacks: CardGatewayCallbacks,
    options: CardGatewayOptions = {},
  ) {
    // The gateway's pages and the production store's, in every build.
    this.hosts = options.hosts ?? cardGatewayHosts(BuildConfig.CARD_GATEWAY_ORIGINS)
    this.script = cardGatewayScript(this.hosts)
    this.resultTimeoutMs = options.resultTimeoutMs ?? RESULT_TIMEOUT_MS
    this.loads = new PageLoadWatch(
      () => this.fail(CARD_PAGE_FAILED),
      options.pageTimeoutMs ?? PAGE_LOAD_TIMEOUT_MS,
    )
  }

  get isCovered(): boolean {
    return this.covered
  }

  get isEnded(): boolean {
    return this.ended
  }

  receive({ data, url }: PageMessage): void {
    if (this.ended || !isCardGatewayPage(url, this.hosts)) return
    const message = parseProgressMessage(data)
    if (message) this.deliver(message)
  }

  private deliver(message: MoamalatProgressMessage): void {
    if (message.status !== "waiting-otp") this.cover()
    if (message.status === "done") this.end()
    this.callbacks.onProgress?.(message)
    if (message.status !== "done") return
    if (message.success) this.callbacks.onDone?.()
    else this.callbacks.onError?.(message.message ?? "")
  }

  navigation(state: { url: string; loading: boolean }): void {
    this.loads.navigation(state)
  }

  /** The view could not load a page (no connection and the like). */
  loadFailed(): void {
    this.fail(CARD_PAGE_FAILED)
  }

  /** Ends the watch without a word (the sheet closed). */
  dispose(): void {
    this.end()
  }

  private cover(): void {
    if (this.covered) return
    this.covered = true
    this.callbacks.onCover?.()
    this.resultTimer = setTimeout(() => this.fail(CARD_PAGE_FAILED), this.resultTimeoutMs)
  }

  private end(): void {
    this.ended = true
    this.loads.dispose()
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer)
  }

  /** A failure of the view ends the payment as a failed result page would. */
  private fail(text: string): void {
    if (!this.ended) this.deliver({ status: "done", success: false, message: text })
  }
}
