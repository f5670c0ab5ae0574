import AsyncStorage from "@react-native-async-storage/async-storage"

import type { PayPalPayload } from "./paypal-api"

/** Device-storage key of the executed PayPal payments that no order has taken yet. */
export const EXECUTED_PAYMENTS_KEY = "@tarvix/paypal-executed-payments"

type Stored = Record<string, PayPalPayload>

async function read(): Promise<Stored> {
  try {
    const text = await AsyncStorage.getItem(EXECUTED_PAYMENTS_KEY)
    const value: unknown = text ? JSON.parse(text) : {}
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Stored) : {}
  } catch {
    return {}
  }
}

// Writes one after the other, so that no change is lost to a write that overtakes it.
let queue: Promise<unknown> = Promise.resolve()

function change(update: (stored: Stored) => void): Promise<void> {
  const next = queue.then(async () => {
    const stored = await read()
    update(stored)
    try {
      await AsyncStorage.setItem(EXECUTED_PAYMENTS_KEY, JSON.stringify(stored))
    } catch {
      // Storage refused: the payment is still attached later in this run from memory.
    }
  })
  queue = next.catch(() => undefined)
  return next
}

const inMemory = new Map<string, PayPalPayload>()

/**
 * Executed PayPal payments that the store has not taken yet, by order id, kept on the device
 * so that a later attempt (also after a restart) attaches the same payment instead of charging
 * the customer again.
 */
export const executedPayments = {
  async get(orderId: string): Promise<PayPalPayload | undefined> {
    return inMemory.get(orderId) ?? (await read())[orderId]
  },
  async set(orderId: string, payload: PayPalPayload): Promise<void> {
    inMemory.set(orderId, payload)
    await change((stored) => {
      stored[orderId] = payload
    })
  },
  async delete(orderId: string): Promise<void> {
    inMemory.delete(orderId)
    await change((stored) => {
      delete stored[orderId]
    })
  },
  /** Forgets all of them (tests start from none). */
  async clear(): Promise<void> {
    inMemory.clear()
    await change((stored) => {
      for (const key of Object.keys(stored)) delete stored[key]
    })
  },
}
