/*
 * The root store's start-up tests: a demo store for the test file, what an earlier start left on
 * the device, the protected storage in memory, and what the saves wrote. Only tests import this
 * module; call `rootStartupSession()` once at the top of a test file.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { getSnapshot } from "mobx-state-tree"

import { setLocale } from "@/localization"
import { textDirection } from "@/localization/rtl-hooks"
import type { SecureStorage } from "@/services/platform/secure-storage"
import type { RootStore } from "@/state/root/root-store"
import { joinSavedTree, SAVED_LIST_KEYS } from "@/state/root/saved-tree"
import {
  CACHE_RESET_INCREMENT,
  CUSTOMER_TOKEN_KEY,
  ROOT_STATE_STORAGE_KEY,
  type RootSnapshot,
  rootSavesSettled,
  setupRootStore,
} from "@/state/root/setup-root-store"
import { setCacheResetIncrement } from "@/state/root/storage"

import { withDemoStore } from "./demo-store"
import { demoCredentials } from "./fixtures"
import { trackRequests } from "./requests"
import previousRelease from "./saved-trees/previous-release-root.json"
import { createTestEnvironment } from "./stores"

export const AMINA = demoCredentials("Amina")

/** The customer record a signed-in tree holds beside its token. */
export const SIGNED_IN_PROFILE = {
  account: {
    id: 1,
    group_id: 1,
    store_id: 1,
    website_id: 1,
    created_at: "2024-01-01 10:00:00",
    updated_at: "2024-01-01 10:00:00",
    email: AMINA.username,
  },
}

/** The device's protected storage cannot run here; this one keeps entries in memory. */
class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>()
  failReads = false
  /** How many of the next writes (or deletions) fail. */
  failWrites = 0
  failDeletes = 0

  async getItem(key: string) {
    if (this.failReads) throw new Error("keychain locked")
    return this.entries.get(key) ?? null
  }
  async setItem(key: string, value: string) {
    if (this.failWrites > 0 && this.failWrites--) throw new Error("keychain busy")
    this.entries.set(key, value)
  }
  async deleteItem(key: string) {
    if (this.failDeletes > 0 && this.failDeletes--) throw new Error("keychain busy")
    this.entries.delete(key)
  }

  /** Empty and working again, as on a new device. */
  forget() {
    this.entries.clear()
    this.failReads = false
    this.failWrites = 0
    this.failDeletes = 0
  }
}

export const setItem = jest.mocked(AsyncStorage.setItem)

export const readJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key)
  return text === null ? undefined : (JSON.parse(text) as unknown)
}

/** What the device holds once the saves landed: "root" and, laid into it, the lists saved apart. */
export async function savedRoot(
  root: RootStore,
): Promise<{ text: string; snapshot: RootSnapshot }> {
  await rootSavesSettled(root)
  const text = (await AsyncStorage.getItem(ROOT_STATE_STORAGE_KEY)) ?? ""
  const lists = {
    orders: await readJson(SAVED_LIST_KEYS.orders),
    walletHistory: await readJson(SAVED_LIST_KEYS.walletHistory),
  }
  return { text, snapshot: joinSavedTree(JSON.parse(text), lists) as RootSnapshot }
}

export function savedOf(root: RootStore): RootSnapshot {
  const { catalog: _catalog, ...saved } = getSnapshot(root)
  return saved
}

export const rootWrites = () => setItem.mock.calls.filter(([key]) => key === ROOT_STATE_STORAGE_KEY)

/** The tree as the previous release saved it ("root" whole, its orders inside), to change per case. */
export const previousTree = () => JSON.parse(JSON.stringify(previousRelease)) as Record<string, any>

export const droppedMembers = (entries: { message: string; payload?: unknown }[]) =>
  entries
    .filter((entry) => entry.message === "A member of the saved state did not fit and was dropped")
    .map((entry) => (entry.payload as { member: string }).member)

/**
 * Starts the demo store for the test file; before each test the device's storage is emptied
 * (`tokens` is its protected part), after it the language is English again.
 */
export function rootStartupSession() {
  const demo = withDemoStore()
  const tokens = new MemorySecureStorage()

  beforeEach(async () => {
    tokens.forget()
    await AsyncStorage.clear()
    setItem.mockClear()
  })
  afterEach(() => {
    setLocale("en")
    textDirection.setLanguage("en")
  })

  /** What an earlier start left on the device. */
  async function stored(
    snapshot: object | string,
    token?: string,
    increment = CACHE_RESET_INCREMENT,
  ) {
    await setCacheResetIncrement(increment)
    const text = typeof snapshot === "string" ? snapshot : JSON.stringify(snapshot)
    await AsyncStorage.setItem(ROOT_STATE_STORAGE_KEY, text)
    if (token !== undefined) tokens.entries.set(CUSTOMER_TOKEN_KEY, token)
    setItem.mockClear()
  }

  async function start() {
    const { environment, services } = createTestEnvironment(demo.url)
    const requests = trackRequests(environment)
    const root = await setupRootStore({ environment, tokenStorage: tokens })
    return { root, environment, services, requests }
  }

  return { demo, tokens, stored, start }
}
