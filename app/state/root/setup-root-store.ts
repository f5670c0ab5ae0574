import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { getLocale, type Locale, setLocale } from "@/localization"
import type { Logger } from "@/services/logging"
import { type SecureStorage, secureStorage } from "@/services/platform/secure-storage"

import {
  type RootStore,
  RootStoreModel,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
  storeCodeOf,
} from "./root-store"
import {
  createCachedEncoder,
  joinSavedTree,
  repairSnapshot,
  SAVED_LIST_KEYS,
  type SavedList,
  splitSavedTree,
} from "./saved-tree"
import {
  getCacheResetIncrement,
  LatestWriter,
  load,
  removeNow,
  save,
  saveEncoded,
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

type ListName = keyof typeof SAVED_LIST_KEYS
const LIST_NAMES = Object.keys(SAVED_LIST_KEYS) as ListName[]

/** A list saved apart; undefined when there is none or it cannot be read (logged). */
async function loadList(name: ListName, logger: Logger): Promise<unknown> {
  try {
    return await load(SAVED_LIST_KEYS[name])
  } catch (error) {
    logger.error("Other", "A saved list could not be read and was dropped", {
      list: name,
      error: error instanceof Error ? error.name : typeof error,
    })
    return undefined
  }
}

/**
 * The saved tree, member by member: a member that does not fit its type (or names a language
 * the app does not offer) is dropped alone and takes its default, and the rest restores; each
 * dropped member is logged by its path, never with its value. Throws when nothing can be kept
 * (the entry cannot be read, is not JSON, is not a record). `intactLists` are the lists saved
 * apart that restore as they were saved.
 */
async function savedSnapshot(
  logger: Logger,
): Promise<{ snapshot: RootStoreSnapshotIn; intactLists: Set<ListName> }> {
  const [saved, ...lists] = await Promise.all([
    load(ROOT_STATE_STORAGE_KEY),
    ...LIST_NAMES.map((name) => loadList(name, logger)),
  ])
  const listsByName = Object.fromEntries(LIST_NAMES.map((name, index) => [name, lists[index]]))
  let joined = joinSavedTree(saved ?? {}, listsByName) as RootStoreSnapshotIn
  const dropped: string[] = []
  const language = joined?.preferences?.language
  if (typeof language === "string" && !storeCodeOf(language)) {
    const { language: _unknown, ...preferences } = joined.preferences!
    joined = { ...joined, preferences }
    dropped.push("/preferences/language")
  }
  const repaired = repairSnapshot(RootStoreModel, joined)
  dropped.push(...repaired.dropped)
  for (const member of dropped) {
    logger.error("Other", "A member of the saved state did not fit and was dropped", { member })
  }
  if (repaired.snapshot === undefined) throw new TypeError("The saved state is not a tree")
  const intactLists = new Set(
    LIST_NAMES.filter(
      (name) =>
        lists[LIST_NAMES.indexOf(name)] !== undefined &&
        // Nothing of the list, nor a record holding it, was dropped.
        !dropped.some(
          (path) => path.startsWith(LIST_PATHS[name]) || LIST_PATHS[name].startsWith(`${path}/`),
        ),
    ),
  )
  return { snapshot: repaired.snapshot as RootStoreSnapshotIn, intactLists }
}

/** Where each list saved apart sits in the tree. */
const LIST_PATHS: Record<ListName, string> = {
  orders: "/profile/orders",
  walletHistory: "/profile/wallet/history",
}

/**
 * The saved tree with the token put back in. A token beside a tree that is signed out (no
 * account: its sign-out was saved, the token's deletion was not, or the account did not fit)
 * is the previous customer's: it is deleted, never restored. `token` is what the protected
 * storage holds afterwards (undefined: unknown, for its deletion failed).
 */
async function restoredSnapshot(
  tokenStorage: SecureStorage,
  logger: Logger,
): Promise<{
  snapshot: RootStoreSnapshotIn
  token: string | null | undefined
  intactLists: Set<ListName>
}> {
  const { snapshot, intactLists } = await savedSnapshot(logger)
  const token = (await tokenStorage.getItem(CUSTOMER_TOKEN_KEY)) || null
  if (!token) return { snapshot, token, intactLists }
  if (!snapshot.profile?.account) {
    const deleted = await tokenStorage.deleteItem(CUSTOMER_TOKEN_KEY).then(
      () => true,
      () => false,
    )
    return { snapshot, token: deleted ? null : undefined, intactLists }
  }
  return {
    snapshot: { ...snapshot, profile: { ...snapshot.profile, token } },
    token,
    intactLists,
  }
}

/**
 * Saves every new snapshot of the tree: "root" without the lists fetched from the server, which
 * are saved apart when they change, and the customer token in protected storage; each entry one
 * write at a time with only the newest waiting. "root" is encoded part by part: a change costs
 * the encoding of the changed part and the records that hold it. `storedToken` is what the
 * protected storage is known to hold (undefined: unknown); `intactLists` hold what the running
 * tree has. Writes once right away, so that the stored state is the running one from the start.
 * The storage counts as holding a token only once its write has landed: a failed write or
 * deletion is tried again with the next save.
 */
function startSaving(
  root: RootStore,
  tokenStorage: SecureStorage,
  storedToken?: string | null,
  intactLists: ReadonlySet<ListName> = new Set(),
) {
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
  const encode = createCachedEncoder()
  const lastLists = new Map<ListName, SavedList>()
  const sameList = (a: SavedList | undefined, b: SavedList) =>
    a !== undefined &&
    a.customerId === b.customerId &&
    typeof a.value === "object" &&
    typeof b.value === "object" &&
    a.value !== null &&
    b.value !== null &&
    Object.entries(b.value).every(
      ([member, value]) => (a.value as Record<string, unknown>)[member] === value,
    )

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
    const first = last === undefined
    last = saved
    const { tree, lists } = splitSavedTree(saved as unknown as Record<string, unknown>)
    for (const name of LIST_NAMES) {
      const list = lists[name]
      if (!list || sameList(lastLists.get(name), list)) continue
      lastLists.set(name, list)
      // What was restored from the list's own entry is there already.
      if (first && intactLists.has(name)) continue
      void save(SAVED_LIST_KEYS[name], list)
    }
    void saveEncoded(ROOT_STATE_STORAGE_KEY, () => encode(tree))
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
 * saved state is of this release (member by member: what does not fit is dropped alone), else
 * empty. The language and the customer's token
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
  let intactLists: Set<ListName> | undefined
  if ((await getCacheResetIncrement()) < CACHE_RESET_INCREMENT) {
    // The saved state is an older release's. The empty tree replaces it before the increment
    // says it is of this release, so that a start cut short in between discards it again rather
    // than restoring it. The first save deletes its token.
    root = RootStoreModel.create({}, environment)
    const replaced = await Promise.all([
      saveNow(ROOT_STATE_STORAGE_KEY, toRootSnapshot(getSnapshot(root))),
      ...LIST_NAMES.map((name) => removeNow(SAVED_LIST_KEYS[name])),
    ]).then(
      () => true,
      () => false,
    )
    if (replaced) await setCacheResetIncrement(CACHE_RESET_INCREMENT)
    else logger.error("Other", "The saved state of an older release could not be replaced")
  } else {
    try {
      const restored = await restoredSnapshot(tokenStorage, logger)
      const { snapshot, token } = restored
      storedToken = token
      intactLists = restored.intactLists
      const language = snapshot.preferences?.language ?? getLocale()
      if (language !== getLocale()) {
        // Only an offered language is restored (see savedSnapshot).
        switchLanguage(environment, language as Locale, storeCodeOf(language) ?? "default")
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
      intactLists = undefined
      apis.customer.clearToken()
      root = RootStoreModel.create({}, environment)
      // Children come to life when first read, so nothing has been requested yet.
      const language = root.preferences.language as Locale
      switchLanguage(environment, language, storeCodeOf(language) ?? "default")
    }
  }

  root.ensureValidToken()
  startSaving(root, tokenStorage, storedToken, intactLists)
  logger.setupMstTracking?.(root)
  return root
}
