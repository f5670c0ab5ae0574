import { existsSync, readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"

import { decodedMappings, TraceMap } from "@jridgewell/trace-mapping"

import { groupBy } from "../app/utils/lists"

/*
 * The web export turns import and export into plain assignments (see export-web), so a module
 * read while an import cycle is still running finds its exports empty. This reads an export's
 * module table and finds every synchronous cycle in it.
 *
 * Each module of a bundle is a call `__d(factory, id, dependencies)`: the factory's seventh
 * parameter is the dependency map, and `dependencies` lists the module ids it holds, as an array
 * or as an object whose `paths` names the split files of the modules it fetches. The factory
 * requires a module synchronously as `r(d[k])`; an `import()` passes `d[k], d.paths` to the
 * bundle's async loader instead, and runs nothing until the file is there: no edge of a cycle.
 * A dependency the factory never names is never run by it.
 */

/** One module of the table: its id, the file it is in, and what it runs at once or later. */
export interface BundleModule {
  id: number
  file: string
  /** Where its factory starts in that file (0-based line and column), for the source map. */
  line: number
  column: number
  sync: number[]
  async: number[]
}

const FACTORY = "__d("
const PARAMS = /^__d\(\s*function\s*\w*\s*\(([^)]*)\)/
// The end of a factory: `}, id, [ids])` or `}, id, {"0": id, ..., "paths": {...}})`, maybe a name
// (an optional dependency that is not installed is `null`).
const TRAILER =
  /\}\s*,\s*(\d+)\s*,\s*(\[[\d,\snul]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\s*(?:,\s*"[^"]*"\s*)?\)/g

const escape = (text: string) => text.replace(/[$]/g, "\\$")

/** The modules of one bundle file's code. */
export function readModules(code: string, file: string): BundleModule[] {
  const starts: number[] = []
  for (let at = code.indexOf(FACTORY); at >= 0; at = code.indexOf(FACTORY, at + 1)) {
    if (PARAMS.test(code.slice(at, at + 300))) starts.push(at)
  }
  let line = 0
  let counted = 0
  return starts.map((start, index) => {
    const chunk = code.slice(start, starts[index + 1] ?? code.length)
    const trailer = [...chunk.matchAll(TRAILER)].pop()
    const params = PARAMS.exec(chunk)?.[1]
      .split(",")
      .map((param) => param.trim())
    const mapName = params?.[6]
    if (!trailer || !mapName) {
      throw new Error(`${file}: cannot read the module defined at offset ${start}`)
    }
    const id = Number(trailer[1])
    const table = JSON.parse(trailer[2]) as number[] | Record<string, number | object>
    const body = chunk.slice(0, trailer.index)
    const sync = new Set<number>()
    const async = new Set<number>()
    const use = new RegExp(
      `(?<![\\w$.])${escape(mapName)}\\[(\\d+)\\](\\s*,\\s*${escape(mapName)}\\.paths)?`,
      "g",
    )
    for (const [, slot, paths] of body.matchAll(use)) {
      const target = (table as Record<string, unknown>)[slot]
      if (typeof target !== "number") continue
      ;(paths ? async : sync).add(target)
    }
    for (const target of sync) async.delete(target)
    for (
      let at = code.indexOf("\n", counted);
      at >= 0 && at < start;
      at = code.indexOf("\n", at + 1)
    ) {
      line++
      counted = at + 1
    }
    return {
      id,
      file,
      line,
      column: start - counted,
      sync: [...sync],
      async: [...async],
    }
  })
}

/**
 * The synchronous cycles of a module table: each group of modules that reach one another, as
 * one loop through it (its first module repeated at the end) and the group's size.
 */
export function syncCycles(modules: readonly BundleModule[]): { loop: number[]; size: number }[] {
  const edges = new Map(modules.map((module) => [module.id, module.sync]))
  // Tarjan's strongly connected components, with an explicit stack.
  const index = new Map<number, number>()
  const low = new Map<number, number>()
  const onStack = new Set<number>()
  const stack: number[] = []
  const groups: number[][] = []
  let next = 0
  for (const root of edges.keys()) {
    if (index.has(root)) continue
    const work: { id: number; edge: number }[] = [{ id: root, edge: 0 }]
    index.set(root, next)
    low.set(root, next++)
    stack.push(root)
    onStack.add(root)
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const targets = edges.get(frame.id) ?? []
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++]
        if (!edges.has(target)) continue
        if (!index.has(target)) {
          index.set(target, next)
          low.set(target, next++)
          stack.push(target)
          onStack.add(target)
          work.push({ id: target, edge: 0 })
        } else if (onStack.has(target)) {
          low.set(frame.id, Math.min(low.get(frame.id)!, index.get(target)!))
        }
        continue
      }
      work.pop()
      const parent = work[work.length - 1]
      if (parent) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(frame.id)!))
      if (low.get(frame.id) === index.get(frame.id)) {
        const group: number[] = []
        let member: number
        do {
          member = stack.pop()!
          onStack.delete(member)
          group.push(member)
        } while (member !== frame.id)
        const selfLoop = group.length === 1 && targets.includes(frame.id)
        if (group.length > 1 || selfLoop) groups.push(group)
      }
    }
  }
  return groups.map((group) => ({
    loop: shortestLoop(Math.min(...group), new Set(group), edges),
    size: group.length,
  }))
}

/** The shortest way from `start` back to itself inside its group. */
function shortestLoop(start: number, group: Set<number>, edges: Map<number, number[]>): number[] {
  const cameFrom = new Map<number, number>()
  const queue = [start]
  for (let head = 0; head < queue.length; head++) {
    const id = queue[head]
    for (const target of edges.get(id) ?? []) {
      if (!group.has(target)) continue
      if (target === start) {
        const path: number[] = []
        for (let at = id; at !== start; at = cameFrom.get(at)!) path.unshift(at)
        return [start, ...path, start]
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, id)
        queue.push(target)
      }
    }
  }
  return [start, start]
}

/** The source each module came from: the first mapped code of its factory, before the next. */
function sourceNames(dir: string, modules: readonly BundleModule[]): Map<number, string> {
  const names = new Map<number, string>()
  for (const [file, inFile] of Object.entries(groupBy(modules, "file"))) {
    const mapPath = join(dir, `${file}.map`)
    if (!existsSync(mapPath)) continue
    const map = new TraceMap(readFileSync(mapPath, "utf8"))
    const lines = decodedMappings(map)
    inFile.forEach((module, index) => {
      const next = inFile[index + 1]
      const end = next
        ? { line: next.line, column: next.column }
        : { line: lines.length, column: 0 }
      for (let line = module.line; line < Math.min(end.line + 1, lines.length); line++) {
        const segment = lines[line].find(
          (seg) =>
            seg.length > 1 &&
            (line > module.line || seg[0] >= module.column) &&
            (line < end.line || seg[0] < end.column),
        )
        const source = segment?.[1]
        if (source !== undefined) {
          names.set(module.id, (map.sources[source] ?? "").replace(/^\//, ""))
          return
        }
      }
    })
  }
  return names
}

/** Every module of a web export's scripts (under `_expo/static/js`). */
export function exportModules(dir: string): BundleModule[] {
  const scripts = join(dir, "_expo", "static", "js")
  if (!existsSync(scripts)) return []
  const modules: BundleModule[] = []
  for (const platform of readdirSync(scripts)) {
    for (const name of readdirSync(join(scripts, platform))) {
      if (!name.endsWith(".js")) continue
      const file = join("_expo", "static", "js", platform, name)
      modules.push(...readModules(readFileSync(join(dir, file), "utf8"), file))
    }
  }
  return modules
}

/** The synchronous cycles of an export, each as its modules' sources in order. */
export function exportCycles(dir: string): string[] {
  const modules = exportModules(dir)
  const names = sourceNames(dir, modules)
  const fileOf = new Map(modules.map((module) => [module.id, module.file]))
  const name = (id: number) => names.get(id) ?? `module ${id} of ${fileOf.get(id)}`
  return syncCycles(modules).map(({ loop, size }) => {
    const more = size > loop.length - 1 ? ` (${size} modules reach one another)` : ""
    return loop.map(name).join(" -> ") + more
  })
}

/** Fails when an export has a synchronous module cycle, naming each cycle's modules. */
export function assertNoModuleCycles(dir: string): void {
  const cycles = exportCycles(dir)
  if (cycles.length === 0) return
  throw new Error(
    `The web export has ${cycles.length} synchronous module cycle(s); with plain exports a module ` +
      `read inside one is still empty:\n${cycles.map((cycle) => `  ${cycle}`).join("\n")}`,
  )
}
