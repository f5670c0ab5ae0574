import { type SecureStorage, secureStorage } from "../platform/secure-storage"

/**
 * Protected-storage key of the PayPal payments that may have moved money for an order the store
 * has not confirmed paid yet.
 */
export const EXECUTED_PAYMENTS_KEY = "tarvix.paypal-executed-payments"

/**
 * A PayPal payment that is being or was executed for an order: PayPal's payment id and the
 * order's entity id, nothing of the payer.
 */
export interface ExecutedPaymentRecord {
  paymentId: string
  orderId: string
  /** Whether the payment lives on PayPal's sandbox. */
  sandbox: boolean
}

function isRecord(value: unknown): value is ExecutedPaymentRecord {
  if (!value || typeof value !== "object") return false
  const { paymentId, orderId, sandbox } = value as Record<string, unknown>
  return (
    typeof paymentId === "string" &&
    paymentId !== "" &&
    typeof orderId === "string" &&
    orderId !== "" &&
    typeof sandbox === "boolean"
  )
}

/**
 * The executed PayPal payments kept on the device until the store has confirmed their orders
 * paid: one per order, written BEFORE the capture call, so that whatever becomes of its answer
 * (and of the app) the next attempt attaches the same payment instead of charging again. Storage
 * that fails keeps the records in memory for this run.
 */
export class ExecutedPayments {
  private readonly memory = new Map<string, ExecutedPaymentRecord>()
  private loaded: Promise<void> | undefined
  // Writes one after the other, so that none is lost to a write that overtakes it.
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private storage: SecureStorage = secureStorage) {}

  /** Uses other storage from now on (tests), forgetting what is held in memory. */
  useStorage(storage: SecureStorage): void {
    this.storage = storage
    this.memory.clear()
    this.loaded = undefined
  }

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const text = await this.storage.getItem(EXECUTED_PAYMENTS_KEY)
        const value: unknown = text ? JSON.parse(text) : []
        for (const entry of Array.isArray(value) ? value : []) {
          if (isRecord(entry) && !this.memory.has(entry.orderId)) {
            this.memory.set(entry.orderId, entry)
          }
        }
      } catch {
        // Unreadable storage: what this run records is still kept in memory.
      }
    })()
    return this.loaded
  }

  private save(): Promise<void> {
    const entries = [...this.memory.values()]
    const write = this.queue.then(async () => {
      try {
        if (entries.length === 0) await this.storage.deleteItem(EXECUTED_PAYMENTS_KEY)
        else await this.storage.setItem(EXECUTED_PAYMENTS_KEY, JSON.stringify(entries))
      } catch {
        // Storage refused: the record stays in memory for this run.
      }
    })
    this.queue = write
    return write
  }

  async get(orderId: string | number): Promise<ExecutedPaymentRecord | undefined> {
    await this.load()
    return this.memory.get(String(orderId))
  }

  async all(): Promise<ExecutedPaymentRecord[]> {
    await this.load()
    return [...this.memory.values()]
  }

  async set(record: ExecutedPaymentRecord): Promise<void> {
    await this.load()
    this.memory.set(record.orderId, { ...record })
    await this.save()
  }

  /** Forgets the order's payment: the store has confirmed the order paid. */
  async delete(orderId: string | number): Promise<void> {
    await this.load()
    if (!this.memory.delete(String(orderId))) return
    await this.save()
  }

  /** Forgets all of them (tests start from none). */
  async clear(): Promise<void> {
    await this.load()
    this.memory.clear()
    await this.save()
  }
}

export const executedPayments = new ExecutedPayments()
