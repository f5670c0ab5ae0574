import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { basename, join } from "node:path"

import {
  GREATEST_LOWER_BOUND,
  LEAST_UPPER_BOUND,
  originalPositionFor,
  TraceMap,
} from "@jridgewell/trace-mapping"

import {
  applyProfile,
  benchBuildSettings,
  CPU_4X,
  HOME_CONTENT,
  median,
  PRODUCT_TILE,
  RETURNING_WITH_QUOTE,
  serveStatic,
} from "./web-lab"
import type { Fiber as ReactFiber } from "../app/testing/renders"
import { startE2E } from "../e2e/support"
import { exportWeb } from "../scripts/export-web"

/*
 * Where the main thread's time goes from navigation until home shows its content (a banner, a
 * category and a product tile), on a returning customer's start at 4x CPU. The app is exported
 * for it without minifying, with source maps and with React's profiling renderer (see
 * metro.config.js), and each start runs under the CPU profiler and a stand-in of React's
 * developer-tools hook. It prints, as medians over the runs:
 *   - the commits before the content, with the last run's commits one by one;
 *   - each of the app's parts on the first screen by the render time of its subtree (React's
 *     own timing, summed over the commits), its own render time and its number of renders;
 *   - module evaluation, with its self time by package or app file (a module's body counts for
 *     its file) and its time by the module whose body runs (the engine compiling a module's
 *     code before it runs is a line of its own);
 *   - the state tree's work outside module evaluation (app/state or mobx-state-tree on the
 *     stack), outside and inside React's work, by the deepest of the tree's own functions;
 *   - inclusive times of the set-up functions, and self time by package or app file;
 *   - for chosen packages or app files (PROFILE_PLACE), their self time by function, and by the
 *     nearest caller outside them.
 * The profiler and the profiling renderer slow the page: the figures are for comparing parts,
 * the start-up benchmark's for the time a shopper waits.
 *
 *   npm run bench:startup-profile                          (PROFILE_RUNS, default 5)
 *   PROFILE_DIST=/tmp/p npm run bench:startup-profile      (keeps the export there, reuses it)
 *   PROFILE_FOCUS=setupRootStore npm run bench:startup-profile   (what runs beneath it, callers)
 *   PROFILE_PLACE=expo npm run bench:startup-profile     (where that package's self time goes;
 *                       also "(bundle)", "(native)", an app file, several with commas)
 */

const RUNS = Number(process.env.PROFILE_RUNS ?? 5)
/** A function to look into: what runs beneath it, and what calls it. */
const FOCUS = process.env.PROFILE_FOCUS
/** Packages or app files (as the self-time list names them, comma-separated) to break down. */
const PLACES = (process.env.PROFILE_PLACE ?? "").split(",").filter(Boolean)
const CONTENT = [...HOME_CONTENT, PRODUCT_TILE]

const SAVED = RETURNING_WITH_QUOTE

/** The app's own parts on the first screen, outermost first. */
const PARTS = [
  "SafeAreaProvider",
  "CodePushProvider",
  "StoreDrawingPreferences",
  "PermissionHandler",
  "ErrorBoundary",
  "RootNavigator",
  "MainNavigator",
  "BottomTabView",
  "TvBottomBar",
  "HomeStackNavigator",
  "HomeScreenContainer",
  "FullScreenLoading",
  "HomeScreen",
  "HomeScreenHeader",
  "HomeBanners",
  "CategoriesBlock",
  "VendorsBlock",
  "CMSProductsBlock",
  "ToastHost",
  "ErrorDialog",
  "DialogHost",
]

interface RenderTimes {
  commits: { at: number; duration: number; parts: Record<string, number> }[]
  byName: Record<string, { tree: number; own: number; renders: number }>
}

/**
 * Runs in the page before the app: a stand-in of React's developer-tools hook, which makes the
 * profiling renderer time every fiber, and reads each commit's times by component name. A
 * component's subtree time is counted at its outermost rendered instance, so nested instances
 * of one name are not counted twice.
 */
function watchRenders(parts: string[]): void {
  type Fiber = ReactFiber & {
    child: Fiber | null
    sibling: Fiber | null
    return: Fiber | null
    alternate: Fiber | null
    actualDuration?: number
    selfBaseDuration?: number
  }
  const times: RenderTimes = { commits: [], byName: {} }
  const nameOf = (type: unknown): string | undefined => {
    if (!type || typeof type === "string") return undefined
    const t = type as { displayName?: string; name?: string; type?: unknown; render?: unknown }
    return t.displayName || t.name || nameOf(t.type) || nameOf(t.render)
  }
  let commit: Record<string, number> = {}
  const visit = (parent: Fiber, open: Set<string>) => {
    // A subtree React skipped is an earlier commit's: its fibers still hold the flags of the
    // commit they rendered in. React did not clone the children then (the parent's child is its
    // alternate's), and their parent may be that commit's; two commits on, it is this one's
    // fiber again, so the parent's own check alone would count them as rendered.
    if (parent.alternate && parent.child === parent.alternate.child) return
    for (let node = parent.child; node; node = node.sibling) {
      if (node.return !== parent) continue
      const name = nameOf(node.elementType) ?? nameOf(node.type)
      // PerformedWork: the fiber rendered in this commit.
      const rendered = (node.flags & 1) === 1
      let inner = open
      if (name && rendered) {
        const time = (times.byName[name] ??= { tree: 0, own: 0, renders: 0 })
        time.renders++
        time.own += node.selfBaseDuration ?? 0
        if (!open.has(name)) {
          time.tree += node.actualDuration ?? 0
          if (parts.includes(name)) commit[name] = (commit[name] ?? 0) + (node.actualDuration ?? 0)
          inner = new Set(open).add(name)
        }
      }
      visit(node, inner)
    }
  }
  let id = 0
  Object.assign(window, {
    __renders: times,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => ++id,
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
        commit = {}
        visit(root.current, new Set())
        times.commits.push({
          at: performance.now(),
          duration: root.current.actualDuration ?? 0,
          parts: commit,
        })
      },
    },
  })
}

/** Functions whose inclusive time is reported, by the part they stand for. */
const FUNCTIONS: Record<string, string[]> = {
  "state tree": [
    "setupRootStore",
    "createEnvironment",
    "restoredSnapshot",
    "savedSnapshot",
    "repairSnapshot",
    "startSaving",
    "persist",
    "configureRootStore",
    "preloadHome",
    "createObservableInstance",
    "validate",
    "getSnapshot",
    "ensureValidToken",
  ],
  react: ["performWorkOnRoot", "commitRoot", "flushPassiveEffects", "renderRootSync"],
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  children?: number[]
}
interface CpuProfile {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
  startTime: number
}

/** A position in the app's sources: the file (or a stand-in such as "(native)") and its line. */
interface Origin {
  source: string
  line?: number
  /** The bundle's file, for a position no source map names. */
  file?: string
}

/** Source files and lines of the bundle's positions, through the export's source maps. */
function sourceFinder(dist: string): (frame: ProfileNode["callFrame"]) => Origin {
  const maps = new Map<string, TraceMap | undefined>()
  return ({ url, lineNumber, columnNumber }) => {
    const path = url.startsWith("http") ? new URL(url).pathname : ""
    if (!path.endsWith(".js")) return { source: url ? "(page)" : "(native)" }
    if (!maps.has(path)) {
      const file = join(dist, `${path}.map`)
      maps.set(path, existsSync(file) ? new TraceMap(readFileSync(file, "utf8")) : undefined)
    }
    const map = maps.get(path)
    const bundle = { source: "(bundle)", line: lineNumber + 1, file: basename(path) }
    if (!map) return bundle
    // A function may start in the bundler's own code, unmapped: a module's factory, whose
    // first lines (the exports' definitions) are the bundler's too, or an arrow function's
    // head. The next mapped position, on its line or a later one, is its source.
    const line = lineNumber + 1
    for (const bias of [GREATEST_LOWER_BOUND, LEAST_UPPER_BOUND] as const) {
      const found = originalPositionFor(map, { line, column: columnNumber, bias })
      if (found.source) return { source: found.source, line: found.line ?? undefined }
    }
    for (let next = line + 1; next <= line + 400; next++) {
      const found = originalPositionFor(map, { line: next, column: 0, bias: LEAST_UPPER_BOUND })
      if (found.source) return { source: found.source, line: found.line ?? undefined }
    }
    return bundle
  }
}

/** A source file by package, or by the app's own folder and file. */
function placeOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)
  if (pkg) return pkg[1]
  const app = /(?:^|\/)(app\/.*)$/.exec(source)
  return app ? app[1] : source
}

const REACT_WORK = new Set(["performWorkOnRoot", "flushPassiveEffects", "commitRoot"])

function readProfile(
  profile: CpuProfile,
  until: number,
  sourceOf: (frame: ProfileNode["callFrame"]) => Origin,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const parent = new Map<number, number>()
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id)
  const wanted = new Set(Object.values(FUNCTIONS).flat())
  const inclusive = new Map<string, number>()
  const byPlace = new Map<string, number>()
  const origins = new Map<number, Origin & { place: string }>()
  const originAt = (node: ProfileNode) => {
    let origin = origins.get(node.id)
    if (origin === undefined) {
      const found = sourceOf(node.callFrame)
      origin = { ...found, place: placeOf(found.source) }
      origins.set(node.id, origin)
    }
    return origin
  }
  const placeAt = (node: ProfileNode) => originAt(node).place
  /** A function's file within its package, or the app's file. */
  const fileAt = (node: ProfileNode) => {
    const { source, place, file: bundle } = originAt(node)
    const at = source.lastIndexOf(`node_modules/${place}/`)
    return at >= 0 ? source.slice(at + 14 + place.length) : (bundle ?? source)
  }
  /** A function by its file, line and name. */
  const where = (node: ProfileNode) => {
    const { line } = originAt(node)
    const name = node.callFrame.functionName || "(anonymous)"
    return `${fileAt(node)}${line === undefined ? "" : `:${line}`} ${name}`
  }
  /** A module by its package and file, or the app's file. */
  const moduleAt = (node: ProfileNode) => {
    const { place } = originAt(node)
    return /^(app\/|\(|\/)/.test(place) ? place : `${place} ${fileAt(node)}`
  }
  const count = (key: string, delta: number) =>
    inclusive.set(key, (inclusive.get(key) ?? 0) + delta)
  let busy = 0
  let time = profile.startTime
  for (let index = 0; index < profile.samples.length; index++) {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000
    time += profile.timeDeltas[index]
    if ((time - profile.startTime) / 1000 > until) break
    const leaf = byId.get(profile.samples[index])!
    const name = leaf.callFrame.functionName
    if (name === "(idle)" || name === "(program)") continue
    busy += delta
    const seen = new Set<string>()
    // The deepest of the tree's own files, and whether the tree's library is on the stack.
    let stateFile: string | undefined
    let tree = false
    let moduleEvaluation = false
    // The module whose body runs: the frame the innermost module loading called.
    let body: string | undefined
    let below: ProfileNode | undefined
    let outermostCaller = ""
    let reactWork = false
    for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
      const node = byId.get(id)!
      const frame = node.callFrame
      if (wanted.has(frame.functionName)) seen.add(frame.functionName)
      if (frame.functionName === "loadModuleImplementation") {
        // A sample in the loader itself is the engine compiling the next module's code.
        body ??= below ? moduleAt(below) : "(compiling a module's code)"
        moduleEvaluation = true
      }
      below = node
      if (REACT_WORK.has(frame.functionName)) reactWork = true
      const place = placeAt(node)
      if (place.startsWith("app/state/"))
        stateFile ??= `${place} ${frame.functionName || "(anonymous)"}`
      if (place.startsWith("app/state/") || place === "mobx-state-tree") {
        tree = true
        const caller = parent.get(id)
        if (caller !== undefined && placeAt(byId.get(caller)!) !== "mobx-state-tree") {
          const from = byId.get(caller)!
          outermostCaller = `${placeAt(from)} ${from.callFrame.functionName || "(anonymous)"}`
        }
      }
    }
    for (const fn of seen) count(`fn ${fn}`, delta)
    if (FOCUS) {
      const stack: ProfileNode[] = []
      for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id))
        stack.push(byId.get(id)!)
      const at = stack.findIndex((node) => node.callFrame.functionName === FOCUS)
      if (at >= 0) {
        const label = (node: ProfileNode) =>
          `${placeAt(node)} ${node.callFrame.functionName || "(anonymous)"}:${node.callFrame.lineNumber}`
        count(`focus leaf ${label(leaf)}`, delta)
        if (at > 0) count(`focus callee ${label(stack[at - 1])}`, delta)
        const callers = stack
          .slice(at + 1, at + 4)
          .map(label)
          .join(" < ")
        count(`focus callers ${callers}`, delta)
      }
    }
    if (moduleEvaluation) {
      count("module evaluation", delta)
      count(`module evaluation by place ${placeAt(leaf)}`, delta)
      count(`module evaluation by body ${body}`, delta)
    } else if (tree) {
      const when = reactWork ? "inside React's work" : "outside React's work"
      count(`state tree ${when}`, delta)
      count(
        `state tree by file ${stateFile ?? `(mobx-state-tree alone, from ${outermostCaller})`}`,
        delta,
      )
    }
    const place = placeAt(leaf)
    byPlace.set(place, (byPlace.get(place) ?? 0) + delta)
    if (PLACES.includes(place)) {
      count(`place ${place}|function|${where(leaf)}`, delta)
      let caller = parent.get(leaf.id)
      while (caller !== undefined && placeAt(byId.get(caller)!) === place)
        caller = parent.get(caller)
      const from = caller === undefined ? undefined : byId.get(caller)!
      count(`place ${place}|caller|${from ? `${placeAt(from)}: ${where(from)}` : "(none)"}`, delta)
    }
  }
  return { busy, inclusive, byPlace }
}

async function main(): Promise<void> {
  const kept = process.env.PROFILE_DIST
  const dist = kept ?? mkdtempSync(join(process.env.TMPDIR || tmpdir(), "startup-profile-"))
  if (!existsSync(join(dist, "index.html"))) {
    console.log("exporting the app unminified...")
    exportWeb(
      dist,
      {
        ...benchBuildSettings(),
        TARVIX_REACT_PROFILING: "1",
      },
      ["ignore", "ignore", "inherit"],
      ["--no-minify", "--source-maps"],
    )
  }
  const sourceOf = sourceFinder(dist)
  const ctx = await startE2E()
  const site = await serveStatic(dist, {})
  const { browser } = ctx
  const figures = new Map<string, number[]>()
  const add = (name: string, value: number) =>
    figures.set(name, [...(figures.get(name) ?? []), value])
  try {
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } })
      const page = await context.newPage()
      await page.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, SAVED)
      // The script runner names functions through a helper of its own, which the page lacks.
      await page.addInitScript({
        content: `self.__name = (f) => f; (${watchRenders})(${JSON.stringify(PARTS)})`,
      })
      await applyProfile(page, CPU_4X)
      const cdp = await context.newCDPSession(page)
      await cdp.send("Profiler.enable")
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 })
      await cdp.send("Profiler.start")
      await page.goto(site.url)
      await page.waitForFunction(
        (wanted: string[]) => wanted.every((selector) => document.querySelector(selector) !== null),
        CONTENT,
        { polling: "raf", timeout: 60000 },
      )
      const shown = await page.evaluate(() => performance.now())
      const renders = await page.evaluate(
        () => (window as unknown as { __renders: RenderTimes }).__renders,
      )
      const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile }
      await context.close()
      // The first run warms the browser.
      if (run === 0) continue
      if (run === RUNS) {
        console.log(`the last run's commits until content at ${shown.toFixed(0)} ms:`)
        for (const { at, duration, parts } of renders.commits) {
          const drawn = Object.entries(parts)
            .filter(([, time]) => time >= 1)
            .map(([name, time]) => `${name} ${time.toFixed(0)}`)
          console.log(`  at ${at.toFixed(0)}: ${duration.toFixed(1)} ms  ${drawn.join(", ")}`)
        }
      }
      // The profile starts a little before navigation: its time to content is a bound.
      const { busy, inclusive, byPlace } = readProfile(profile, shown + 50, sourceOf)
      add("content shown (ms from navigation)", shown)
      add("main thread busy until then", busy)
      for (const [name, value] of inclusive) add(name, value)
      for (const [name, value] of byPlace) add(`self ${name}`, value)
      add("commits before content", renders.commits.length)
      add(
        "render phase, all commits",
        renders.commits.reduce((sum, c) => sum + c.duration, 0),
      )
      add("longest commit's render phase", Math.max(...renders.commits.map((c) => c.duration)))
      for (const [name, time] of Object.entries(renders.byName)) {
        add(`tree ${name}`, time.tree)
        add(`own ${name}`, time.own)
        add(`count ${name}`, time.renders)
      }
    }
  } finally {
    await site.close()
    await ctx.close()
    if (!kept) rmSync(dist, { recursive: true, force: true })
  }
  const m = (name: string) =>
    median([...(figures.get(name) ?? []), ...Array(RUNS).fill(0)].slice(0, RUNS))
  console.log(`\n${RUNS} runs at 4x CPU, medians in ms`)
  console.log(
    `content shown ${m("content shown (ms from navigation)").toFixed(0)}, main thread busy ${m("main thread busy until then").toFixed(0)}`,
  )
  for (const [part, names] of Object.entries(FUNCTIONS)) {
    console.log(`\n${part} (inclusive):`)
    for (const name of names)
      console.log(`  ${name.padEnd(24)} ${m(`fn ${name}`).toFixed(1).padStart(7)}`)
  }
  console.log(
    `\nReact: ${m("commits before content")} commits before content, render phase ${m("render phase, all commits").toFixed(1)} in all, longest ${m("longest commit's render phase").toFixed(1)}`,
  )
  console.log("the app's parts by render time of their subtree (own render, renders):")
  const row = (component: string) =>
    console.log(
      `  ${component.padEnd(36)} ${m(`tree ${component}`).toFixed(1).padStart(7)}  (${m(`own ${component}`).toFixed(1)}, ${m(`count ${component}`)})`,
    )
  for (const component of PARTS) row(component)
  console.log("other components by their own render time, top 20:")
  const others = [...figures.keys()]
    .filter((name) => name.startsWith("own ") && !PARTS.includes(name.slice(4)))
    .sort((a, b) => m(b) - m(a))
  for (const name of others.slice(0, 20)) row(name.slice(4))
  console.log(
    `\nmodule evaluation ${m("module evaluation").toFixed(1)}, self time by place (top 25):`,
  )
  const evaluated = [...figures.keys()].filter((name) =>
    name.startsWith("module evaluation by place "),
  )
  evaluated.sort((a, b) => m(b) - m(a))
  for (const name of evaluated.slice(0, 25))
    console.log(`  ${name.slice(27).padEnd(40)} ${m(name).toFixed(1).padStart(7)}`)
  console.log("by the module whose body runs (its own work, not the modules it loads), top 30:")
  const bodies = [...figures.keys()].filter((name) => name.startsWith("module evaluation by body "))
  bodies.sort((a, b) => m(b) - m(a))
  for (const name of bodies.slice(0, 30))
    console.log(`  ${name.slice(26).padEnd(70)} ${m(name).toFixed(1).padStart(7)}`)
  console.log(
    `state tree (app/state or mobx-state-tree on the stack, outside module evaluation): outside React's work ${m("state tree outside React's work").toFixed(1)}, inside ${m("state tree inside React's work").toFixed(1)}`,
  )
  const stateFiles = [...figures.keys()].filter((name) => name.startsWith("state tree by file "))
  stateFiles.sort((a, b) => m(b) - m(a))
  for (const name of stateFiles.slice(0, 30))
    console.log(`  ${name.slice(19).padEnd(70)} ${m(name).toFixed(1).padStart(7)}`)
  if (FOCUS) {
    for (const kind of ["leaf", "callee", "callers"]) {
      console.log(`\n${FOCUS}: by ${kind} (top 12)`)
      const keys = [...figures.keys()].filter((name) => name.startsWith(`focus ${kind} `))
      keys.sort((a, b) => m(b) - m(a))
      for (const name of keys.slice(0, 12))
        console.log(`  ${m(name).toFixed(1).padStart(7)}  ${name.slice(kind.length + 7)}`)
    }
  }
  for (const place of PLACES) {
    for (const [kind, title] of [
      ["function", "by function"],
      ["caller", "by the nearest caller outside it"],
    ]) {
      console.log(`\n${place}: self time ${title} (top 25)`)
      const prefix = `place ${place}|${kind}|`
      const keys = [...figures.keys()].filter((name) => name.startsWith(prefix))
      keys.sort((a, b) => m(b) - m(a))
      for (const name of keys.slice(0, 25))
        console.log(`  ${m(name).toFixed(1).padStart(7)}  ${name.slice(prefix.length)}`)
    }
  }
  console.log("\nself time by package or app file (top 25):")
  const places = [...figures.keys()].filter((name) => name.startsWith("self "))
  places.sort((a, b) => m(b) - m(a))
  for (const name of places.slice(0, 25))
    console.log(`  ${name.slice(5).padEnd(40)} ${m(name).toFixed(1).padStart(7)}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
