/*
 * Moves modules with `git mv` and rewrites every import of them across the repository.
 *
 *   npx tsx scripts/move-modules.ts scripts/moves/<name>.json      move, then rewrite imports
 *   npx tsx scripts/move-modules.ts --imports-only scripts/moves/<name>.json
 *                                  only rewrite imports (a branch whose own files still name
 *                                  the old paths after merging a move)
 *
 * A move file maps old paths to new ones (repository-relative, with extensions). A test beside
 * a moved module (`x.test.ts`, `x.test.tsx`) moves with it. Imports are written back in the
 * app's form: inside app/, a path into another top-level folder of app/ is `@/<folder>/...`, and
 * the state tree and the test toolbox are reached through their indexes (`@/state`, `@/testing`)
 * from outside them (app/testing may reach into the state); paths within
 * one folder, and paths between app/ and the rest of the repository, stay relative.
 */
import { execFileSync } from "node:child_process"
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs"
import path from "node:path"

const ROOT = path.resolve(__dirname, "..")
const SOURCE_DIRS = ["app", "bench", "demo-store", "e2e", "scripts"]
const EXTENSIONS = [".ts", ".tsx", ".web.ts", ".web.tsx", ".js", ".json"]
const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock|unmock)\s*\(\s*|^import\s+)(["'])([^"'\n]+)\2/gm

function git(...args: string[]): string {
  return execFileSync("git", args, { cwd: ROOT, encoding: "utf8" })
}

function sourceFiles(): string[] {
  return git("ls-files", ...SOURCE_DIRS)
    .split("\n")
    .filter((file) => /\.(ts|tsx|js)$/.test(file) && existsSync(path.join(ROOT, file)))
}

function withTests(moves: Record<string, string>): Map<string, string> {
  const all = new Map<string, string>()
  for (const [from, to] of Object.entries(moves)) {
    all.set(from, to)
    const stem = from.replace(/\.tsx?$/, "")
    const toStem = to.replace(/\.tsx?$/, "")
    for (const ext of [".test.ts", ".test.tsx"]) all.set(stem + ext, toStem + ext)
  }
  return all
}

/** The repository path a relative specifier of `importer` names, among `known` paths or files. */
function resolve(importer: string, specifier: string, known: Set<string>): string | undefined {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier))
  const isFile = (file: string) =>
    known.has(file) ||
    (existsSync(path.join(ROOT, file)) && statSync(path.join(ROOT, file)).isFile())
  if (path.posix.extname(base) && isFile(base)) return base
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext
  for (const ext of EXTENSIONS) if (isFile(`${base}/index${ext}`)) return `${base}/index${ext}`
  return undefined
}

function area(file: string): string | undefined {
  const parts = file.split("/")
  if (parts[0] !== "app") return undefined
  return parts.length > 2 ? parts[1] : ""
}

function bare(file: string): string {
  return file.replace(/(\.web)?\.(tsx?|js)$/, "").replace(/\/index$/, "")
}

function specifierFor(importer: string, target: string): string {
  const from = area(importer)
  const to = area(target)
  if (from !== undefined && to !== undefined) {
    if (to === "state" && from !== "state" && from !== "testing") return "@/state"
    if (to === "testing" && from !== "testing") return "@/testing"
    if (to !== from && to !== "") return `@/${bare(target).slice("app/".length)}`
  }
  let relative = path.posix.relative(path.posix.dirname(importer), bare(target))
  if (relative === "") relative = "."
  else if (!relative.startsWith(".")) relative = `./${relative}`
  return relative
}

/** Rewrites the imports of `files` (named as they stood before the moves) after the moves. */
function rewrite(files: string[], moves: Map<string, string>, known: Set<string>): number {
  const newName = (file: string) => moves.get(file) ?? file
  const oldName = new Map([...moves].map(([from, to]) => [to, from]))
  let changed = 0
  for (const before of files) {
    const current = newName(before)
    // A moved file's lines merged in from a branch still speak from its old place.
    const oldPlace = oldName.get(current)
    const text = readFileSync(path.join(ROOT, current), "utf8")
    const next = text.replace(SPECIFIER, (whole, lead: string, quote: string, spec: string) => {
      let target: string | undefined
      if (spec.startsWith(".")) {
        target = resolve(before, spec, known)
        if (!target && oldPlace) target = resolve(oldPlace, spec, known)
      } else if (spec.startsWith("@/")) {
        target = resolve("app/x.ts", `./${spec.slice(2)}`, known)
        // An alias that names a file still in place is left as written.
        if (target && !moves.has(target)) return whole
      }
      if (!target) return whole
      let next = specifierFor(current, newName(target))
      // A platform twin or an index named outright stays named.
      if (spec.endsWith(".web") && !next.endsWith(".web")) next += ".web"
      if (/(^|\/)index$/.test(spec) && !next.startsWith("@/"))
        next = `${next.replace(/\/$/, "")}/index`
      return `${lead}${quote}${next}${quote}`
    })
    if (next !== text) {
      writeFileSync(path.join(ROOT, current), next)
      changed += 1
    }
  }
  return changed
}

function main(): void {
  const args = process.argv.slice(2)
  const importsOnly = args.includes("--imports-only")
  const mapFile = args.find((arg) => !arg.startsWith("--"))
  if (!mapFile) throw new Error("usage: move-modules.ts [--imports-only] <moves.json>")
  const moves = withTests(JSON.parse(readFileSync(path.resolve(mapFile), "utf8")))
  const files = sourceFiles()
  const known = new Set([...files, ...moves.keys()])
  let moved = 0
  if (!importsOnly) {
    for (const [from, to] of moves) {
      if (!existsSync(path.join(ROOT, from))) continue
      moved += 1
      mkdirSync(path.dirname(path.join(ROOT, to)), { recursive: true })
      git("mv", from, to)
    }
  }
  // After a merge, the moved files already stand at their new paths: only the imports change.
  const changed = rewrite(
    importsOnly ? files.filter((file) => !moves.has(file)) : files,
    moves,
    known,
  )
  console.log(`${moved} files moved, imports rewritten in ${changed} files`)
}

main()
