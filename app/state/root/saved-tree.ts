import type { IAnyType } from "mobx-state-tree"

/*
 * The saved form of the state tree. "root" holds the tree without the catalogue and without the
 * lists fetched from the server (the orders and the wallet's history), which are saved apart,
 * each under its own entry, and written only when they change. A "root" saved by an earlier
 * release still holds those lists; it restores as it stands.
 */

/** Storage entries of the lists saved apart from "root". */
export const SAVED_LIST_KEYS = {
  orders: "root.orders",
  walletHistory: "root.wallet-history",
} as const

type Record_ = Record<string, unknown>

const isRecord = (value: unknown): value is Record_ =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/** A list saved apart, with the customer it belongs to. */
export interface SavedList {
  customerId: unknown
  value: unknown
}

export interface SplitTree {
  /** What "root" holds. */
  tree: Record_
  /** The lists saved apart; undefined where the tree has none (no profile, no wallet). */
  lists: { orders?: SavedList; walletHistory?: SavedList }
}

const WALLET_HISTORY_MEMBERS = ["history", "historyPage", "historyTotalPages"] as const

/** The saved record split into "root" and the lists saved apart. Copies only what it changes. */
export function splitSavedTree(saved: Record_): SplitTree {
  const profile = saved.profile
  if (!isRecord(profile)) return { tree: saved, lists: {} }
  const customerId = isRecord(profile.account) ? profile.account.id : undefined
  const { orders, wallet, ...rest } = profile
  const lists: SplitTree["lists"] = {}
  const kept: Record_ = { ...rest }
  if (orders !== undefined) lists.orders = { customerId, value: orders }
  if (isRecord(wallet)) {
    const { history, historyPage, historyTotalPages, ...walletRest } = wallet
    lists.walletHistory = { customerId, value: { history, historyPage, historyTotalPages } }
    kept.wallet = walletRest
  } else if (wallet !== undefined) {
    kept.wallet = wallet
  }
  return { tree: { ...saved, profile: kept }, lists }
}

/**
 * The saved record put together again: "root" with the lists saved apart laid into its profile.
 * A list is taken only for the customer it was saved for (a list of the customer who signed out
 * is never given to the next). A "root" of an earlier release that still holds its lists keeps
 * them where no list was saved apart.
 */
export function joinSavedTree(
  tree: unknown,
  lists: { orders?: unknown; walletHistory?: unknown },
): unknown {
  if (!isRecord(tree) || !isRecord(tree.profile)) return tree
  const profile: Record_ = { ...tree.profile }
  const customerId = isRecord(profile.account) ? profile.account.id : undefined
  const fits = (list: unknown): list is SavedList =>
    isRecord(list) && list.customerId === customerId
  if (fits(lists.orders)) profile.orders = lists.orders.value
  if (fits(lists.walletHistory) && isRecord(lists.walletHistory.value)) {
    const wallet = isRecord(profile.wallet) ? profile.wallet : {}
    const history: Record_ = {}
    for (const member of WALLET_HISTORY_MEMBERS) {
      const value = lists.walletHistory.value[member]
      if (value !== undefined) history[member] = value
    }
    profile.wallet = { ...wallet, ...history }
  }
  return { ...tree, profile }
}

/**
 * A JSON encoder that remembers the text of every record and list it wrote: the state tree's
 * snapshots share the parts that did not change, so after a change only the changed part and
 * the records that hold it are encoded again. Gives what `JSON.stringify` gives.
 */
export function createCachedEncoder(): (value: unknown) => string {
  const texts = new WeakMap<object, string>()
  const encode = (value: unknown): string | undefined => {
    if (typeof value !== "object" || value === null) return JSON.stringify(value)
    const known = texts.get(value)
    if (known !== undefined) return known
    let text: string | undefined
    if (typeof (value as { toJSON?: unknown }).toJSON === "function") {
      text = JSON.stringify(value)
    } else if (Array.isArray(value)) {
      text = `[${value.map((item) => encode(item) ?? "null").join(",")}]`
    } else {
      const members: string[] = []
      for (const [name, member] of Object.entries(value)) {
        const encoded = encode(member)
        if (encoded !== undefined) members.push(`${JSON.stringify(name)}:${encoded}`)
      }
      text = `{${members.join(",")}}`
    }
    if (text !== undefined) texts.set(value, text)
    return text
  }
  return (value) => encode(value) ?? "null"
}

/** How far the repair goes before it gives up on a saved tree (each round drops one member). */
const MAX_DROPS = 200

type Path = (string | number)[]

function valueAt(root: unknown, path: Path): unknown {
  let value = root
  for (const segment of path) {
    if (typeof value !== "object" || value === null) return undefined
    value = (value as Record_)[segment as string]
  }
  return value
}

/** Removes the member at the path from a copy of `root`, copying only the records on the way. */
function without(root: unknown, path: Path): unknown {
  const [head, ...rest] = path
  if (Array.isArray(root)) {
    const copy = [...root]
    if (rest.length === 0) copy.splice(Number(head), 1)
    else copy[Number(head)] = without(copy[Number(head)], rest)
    return copy
  }
  const copy: Record_ = { ...(root as Record_) }
  if (rest.length === 0) delete copy[head as string]
  else copy[head as string] = without(copy[head as string], rest)
  return copy
}

const pathText = (path: Path) => `/${path.join("/")}`

/**
 * The saved snapshot with every member that does not fit its type dropped alone, so that it
 * takes its default, and the paths of what was dropped ("/cart/items/1", no values). A member
 * the type requires that is missing or cannot be kept takes the record that holds it along;
 * a list loses the unfitting entry only. `undefined` when nothing of the snapshot can be kept.
 */
export function repairSnapshot(
  type: IAnyType,
  snapshot: unknown,
): { snapshot: unknown; dropped: string[] } {
  const dropped: string[] = []
  let current = snapshot
  for (let round = 0; round <= MAX_DROPS; round++) {
    const errors = type.validate(current, [{ path: "", type }])
    if (errors.length === 0) return { snapshot: current, dropped }
    if (round === MAX_DROPS) break
    // The deepest misfit: a union (a member that may be null) reports its own failure and its
    // inner one; the inner one is dropped, not the whole member.
    let deepest: Path = []
    for (const error of errors) {
      const path = error.context.slice(1).map((entry) => entry.path)
      if (path.length > deepest.length) deepest = path
    }
    // A missing member cannot be dropped: the record that lacks it goes.
    let target = deepest
    while (target.length > 0 && valueAt(current, target) === undefined) target = target.slice(0, -1)
    if (target.length === 0) break
    // A record dropped after one of its members was is the one that counts.
    const text = pathText(target)
    for (let index = dropped.length - 1; index >= 0; index--) {
      if (dropped[index].startsWith(`${text}/`)) dropped.splice(index, 1)
    }
    dropped.push(text)
    current = without(current, target)
  }
  return { snapshot: undefined, dropped }
}
