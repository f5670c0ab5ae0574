import { getSnapshot, onSnapshot, typecheck } from "mobx-state-tree"

import { getLocale, type Locale, setLocale } from "@/localization"
import { type SecureStorage, secureStorage } from "@/services/platform/secure-storage"

import {
  type RootStore,
  RootStoreModel,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
  storeCodeOf,
} from "./root-store"
import {
  getCacheResetIncrement,
  LatestWriter,
  load,
  save,
  saveNow,
  savesSettled,
  setCacheResetIncrement,
} from "./storage"
import { Environment, type EnvironmentOptions } from "../core/environment"

/** Raised by a release whose saved state older releases cannot read: it discards theirs once. */
export const CACHE_RESET_INCREMENT = 37
export const ROOT_STATE_STORAGE_KEY = "root"
/** The protected-storage entry of the customer token, which the saved tree never holds. */
export const CUSTOMER_TOKEN_KEY = "tarvix.customer-token"

/** The saved tree: everything but the catalogue, which is rebuilt from the server at start. */
export type RootSnapshot = Omit<RootStoreSnapshot, "catalog">

/** The saved form of a tree's snapshot. */
export function toRootSnapshot({ catalog: _catalog, ...saved }: RootStoreSnapshot): RootSnapshot {
  return saved
}

async function setUp(environment: Environment): Promise<Environment> {
  await environment.setup()
  return environment
}

/** Builds the app's one environment and sets its services up in order. */
export function createEnvironment(options: EnvironmentOptions = {}): Promise<Environment> {
  return setUp(new Environment(options))
}

export interface SetupRootStoreOptions {
  /** An environment built but not set up yet; by default the build's own. */
  environment?: Environment
  /** Where the customer token is kept; by default the platform's protected storage. */
  tokenStorage?: SecureStorage
}

function switchLanguage(environment: Environment, language: Locale, storeCode: string): void {
  setLocale(language)
  environment.changeApisStore(storeCode)
}

/**
 * The saved tree with the token put back in, checked against the tree's types. A token beside a
 * tree that is signed out (no account: its sign-out was saved, the token's deletion was not) is
 * the previous customer's: it is deleted, never restored. `token` is what the protected storage
 * holds afterwards (undefined: unknown, for its deletion failed).
 */
async function restoredSnapshot(tokenStorage: SecureStorage): Promise<{
  snapshot: RootStoreSnapshotIn
  token: string | null | undefined
}> {
  const saved = await load(ROOT_STATE_STORAGE_KEY)
  const snapshot = (saved ?? {}) as RootStoreSnapshotIn
  // Throws, naming the misfit member, in release builds too.
  typecheck(RootStoreModel, snapshot)
  const token = (await tokenStorage.getItem(CUSTOMER_TOKEN_KEY)) || null
  if (!token) return { snapshot, token }
  if (!snapshot.profile?.account) {
    const deleted = await tokenStorage.deleteItem(CUSTOMER_TOKEN_KEY).then(
      () => true,
      () => false,
    )
    return { snapshot, token: deleted ? null : undefined }
  }
  return { snapshot: { ...snapshot, profile: { ...snapshot.profile, token } }, token }
}

/**
 * Saves every new snapshot of the tree under "root" and the customer token in protected
 * storage, each one write at a time with only the newest waiting. `storedToken` is what the
 * protected storage is known to hold (undefined: unknown). Writes once right away, so that the
 * stored state is the running one from the start. The storage counts as holding a token only
 * once its write has landed: a failed write or deletion is tried again with the next save.
 */
function startSaving(root: RootStore, tokenStorage: SecureStorage, storedToken?: string | null) {
  let known = storedToken
  // The token last handed to the writer and not failed yet.
  let requested: string | null | undefined
  const tokens = new LatestWriter<string | null>(async (token) => {
    try {
      if (token) await tokenStorage.setItem(CUSTOMER_TOKEN_KEY, token)
      else await tokenStorage.deleteItem(CUSTOMER_TOKEN_KEY)
      known = token
    } catch (error) {
      known = undefined
      if (requested === token) requested = undefined
      throw error
    }
  })
  let last: RootSnapshot | undefined

  const persist = (snapshot: RootStoreSnapshot) => {
    const token = root.profile.token || null
    if (token !== known && token !== requested) {
      requested = token
      void tokens.push(token)
    } else if (token === known) {
      requested = undefined
    }
    const saved = toRootSnapshot(snapshot)
    // Unchanged children keep their snapshot objects: a change of the catalogue alone writes nothing.
    const unchanged =
      last !== undefined &&
      (Object.keys(saved) as (keyof RootSnapshot)[]).every(
        (member) => saved[member] === last?.[member],
      )
    if (unchanged) return
    last = saved
    void save(ROOT_STATE_STORAGE_KEY, saved)
  }

  onSnapshot(root, persist)
  persist(getSnapshot(root))
  savesOf.set(root, () => Promise.all([tokens.settled(), savesSettled()]).then(() => undefined))
}

const savesOf = new WeakMap<RootStore, () => Promise<void>>()

/** Resolves when every save of the tree started so far has landed (or failed). */
export function rootSavesSettled(root: RootStore): Promise<void> {
  return savesOf.get(root)?.() ?? Promise.resolve()
}

/**
 * Starts the state side: the environment, then the tree, restored from the device when the
 * saved state is of this release and fits, else empty. The language and the customer's token
 * are restored before the tree exists, so its first requests already go out right. From here on
 * every change is saved.
 */
export async function setupRootStore(options: SetupRootStoreOptions = {}): Promise<RootStore> {
  const environment = options.environment
    ? await setUp(options.environment)
    : await createEnvironment()
  const tokenStorage = options.tokenStorage ?? secureStorage
  const { apis, logger } = environment

  let root: RootStore
  let storedToken: string | null | undefined
  if ((await getCacheResetIncrement()) < CACHE_RESET_INCREMENT) {
    // The saved state is an older release's. The empty tree replaces it before the increment
    // says it is of this release, so that a start cut short in between discards it again rather
    // than restoring it. The first save deletes its token.
    root = RootStoreModel.create({}, environment)
    const replaced = await saveNow(ROOT_STATE_STORAGE_KEY, toRootSnapshot(getSnapshot(root))).then(
      () => true,
      () => false,
    )
    if (replaced) await setCacheResetIncrement(CACHE_RESET_INCREMENT)
    else logger.error("Other", "The saved state of an older release could not be replaced")
  } else {
    try {
      const { snapshot, token } = await restoredSnapshot(tokenStorage)
      storedToken = token
      const language = snapshot.preferences?.language ?? getLocale()
      if (language !== getLocale()) {
        const storeCode = storeCodeOf(language)
        if (!storeCode) throw new Error(`The saved language "${language}" is not offered`)
        switchLanguage(environment, language as Locale, storeCode)
      }
      if (token) apis.customer.saveToken(token)
      root = RootStoreModel.create(snapshot, environment)
    } catch (error) {
      // Details of the failure would show saved customer data: only its kind is logged.
      logger.error("Other", "The saved state could not be restored", {
        error: error instanceof Error ? error.name : typeof error,
      })
      // Nothing of the saved state stays in force: no token, the empty tree's language.
      storedToken = undefined
      apis.customer.clearToken()
      root = RootStoreModel.create({}, environment)
      // Children come to life when first read, so nothing has been requested yet.
      const language = root.preferences.language as Locale
      switchLanguage(environment, language, storeCodeOf(language) ?? "default")
    }
  }

  root.ensureValidToken()
  startSaving(root, tokenStorage, storedToken)
  logger.setupMstTracking?.(root)
  return root
}
