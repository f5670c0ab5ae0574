/**
 * What the state tree's start costs on the script thread, part by part, for a returning
 * customer's saved tree (the start-up benchmark's): the environment's set-up, reading and
 * repairing the saved tree, creating the root, each store's first read (the tree's children
 * come to life when first read), the first snapshot and the saver's first write, and
 * `setupRootStore` as a whole. The first start of the process (cold, as in a page) and the
 * median of the later ones (warm) are printed; in a page at 4x CPU the cold figures are the
 * ones to weigh, several times larger.
 *
 *   NODE_ENV=production npx tsx bench/state-startup.ts
 *   STATE_RUNS=100 NODE_ENV=production npx tsx bench/state-startup.ts
 */
import { benchStorage } from "./support"
import { median, RETURNING_WITH_QUOTE_TREE } from "./web-lab"

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins of ./support */
const { getSnapshot, onSnapshot } = require("mobx-state-tree") as typeof import("mobx-state-tree")
const { Environment } =
  require("../app/state/core/environment") as typeof import("../app/state/core/environment")
const { RootStoreModel } =
  require("../app/state/root/root-store") as typeof import("../app/state/root/root-store")
const saved =
  require("../app/state/root/saved-tree") as typeof import("../app/state/root/saved-tree")
const setup =
  require("../app/state/root/setup-root-store") as typeof import("../app/state/root/setup-root-store")
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Number(process.env.STATE_RUNS ?? 50)

const CHILDREN = [
  "preferences",
  "profile",
  "cart",
  "magentoConfig",
  "catalog",
  "search",
  "globalControl",
  "referral",
] as const

function store(): void {
  benchStorage.memory.clear()
  benchStorage.memory.set("root", JSON.stringify(RETURNING_WITH_QUOTE_TREE))
  benchStorage.memory.set("@tarvix/cache-reset-increment", String(setup.CACHE_RESET_INCREMENT))
}

async function parts(): Promise<Record<string, number>> {
  store()
  const times: Record<string, number> = {}
  let at = performance.now()
  const lap = (name: string) => {
    const now = performance.now()
    times[name] = now - at
    at = now
  }
  const environment = new Environment()
  await environment.setup()
  lap("environment: create and set up")
  const tree = JSON.parse(benchStorage.memory.get("root")!) as unknown
  const joined = saved.joinSavedTree(tree, {})
  lap("saved tree: parse and join")
  const repaired = saved.repairSnapshot(RootStoreModel, joined)
  lap("saved tree: validate (repairSnapshot)")
  const root = RootStoreModel.create(repaired.snapshot as never, environment)
  lap("RootStoreModel.create (with preferences)")
  for (const child of CHILDREN) {
    void root[child]
    lap(`first read: ${child}`)
  }
  const snapshot = getSnapshot(root)
  lap("getSnapshot(root)")
  onSnapshot(root, () => {})
  lap("onSnapshot listener")
  const { tree: split } = saved.splitSavedTree(setup.toRootSnapshot(snapshot) as never)
  saved.createCachedEncoder()(split)
  lap("first save's encoding")
  return times
}

async function whole(): Promise<number> {
  store()
  const at = performance.now()
  await setup.setupRootStore({ environment: new Environment() })
  return performance.now() - at
}

async function main(): Promise<void> {
  const cold = await parts()
  const coldWhole = await whole()
  const warm: Record<string, number[]> = {}
  const wholes: number[] = []
  for (let run = 0; run < RUNS; run++) {
    for (const [name, value] of Object.entries(await parts())) (warm[name] ??= []).push(value)
    wholes.push(await whole())
  }
  console.log(`state tree start, ms (cold: first in the process; warm: median of ${RUNS})`)
  for (const [name, value] of Object.entries(cold)) {
    console.log(
      `  ${name.padEnd(44)} cold ${value.toFixed(2).padStart(7)}  warm ${median(warm[name]).toFixed(2).padStart(6)}`,
    )
  }
  console.log(
    `  ${"setupRootStore as a whole (after the above)".padEnd(44)} cold ${coldWhole.toFixed(2).padStart(7)}  warm ${median(wholes).toFixed(2).padStart(6)}`,
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
