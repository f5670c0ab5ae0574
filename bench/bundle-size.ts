import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"

import { startDemoStore } from "../demo-store/server"
import { findChromium, savedTree, serveDist, VIEWPORT, webBuildSettings } from "../e2e/support"
import { exportWeb } from "../scripts/export-web"

/*
 * The web build's JavaScript: what the first screen needs beside the whole, raw and gzip, with
 * the blank Expo web app's figure and the ratio, then where the first screen's bytes go, by
 * package (read from the source maps).
 *
 *   npm run bench:bundle
 *   BUNDLE_MODULES=app/components npm run bench:bundle   (also lists those first-screen modules)
 *
 * "First screen" is measured, not guessed: the build is served with the demo store and opened
 * in headless Chromium, once as a first launch (the landing screen) and once as a returning
 * customer (home); the scripts the page fetched until that screen showed are its JavaScript.
 */

/** A blank Expo web app (the SDK's own template, exported the same way) measured on these machines. */
const BLANK_EXPO_WEB_GZIP = 97 * 1024
const FIRST_SCREENS = '[data-testid="landing"], [data-testid="main"]'
const TOP_PACKAGES = 25

const basePort = Number(process.env.TARVIX_E2E_STORE_PORT || 18787) + 5
const storeUrl = `http://127.0.0.1:${basePort}`
const siteUrl = `http://127.0.0.1:${basePort + 1}`
const out = join(__dirname, "..", "dist-bench")
const jsDir = join(out, "_expo", "static", "js", "web")

interface Sized {
  file: string
  raw: number
  gzip: number
}

const gzipSize = (content: Buffer | string) => gzipSync(content, { level: 9 }).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

function sized(file: string): Sized {
  const content = readFileSync(join(jsDir, file))
  return { file, raw: statSync(join(jsDir, file)).size, gzip: gzipSize(content) }
}

const total = (rows: Sized[]) => ({
  raw: rows.reduce((sum, row) => sum + row.raw, 0),
  gzip: rows.reduce((sum, row) => sum + row.gzip, 0),
})

/** The bundle files a start fetched until its first screen showed. */
async function firstScreenScripts(storage?: Record<string, string>): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" })
    const page = await context.newPage()
    if (storage) {
      await page.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, storage)
    }
    const scripts: string[] = []
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname
      if (path.endsWith(".js")) scripts.push(path.split("/").pop() ?? path)
    })
    await page.goto(siteUrl)
    await page.locator(FIRST_SCREENS).first().waitFor({ timeout: 30000 })
    return [...new Set(scripts)]
  } finally {
    await browser.close()
  }
}

// Base64 VLQ, as source maps write their mappings.
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]))

function decodeSegment(segment: string): number[] {
  const values: number[] = []
  let value = 0
  let shift = 0
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  return values
}

/** The package a source belongs to: its npm package, or the app's own top folder. */
function packageOf(source: string): string {
  const inModules = source.lastIndexOf("node_modules/")
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + "node_modules/".length).split("/")
    return scope.startsWith("@") ? `${scope}/${name}` : scope
  }
  const app = /(?:^|\/)(app\/[^/]+)\//.exec(source)
  if (app) return app[1]
  return source.includes("/") ? "(other)" : "(bundler)"
}

/** The generated code of `file`, cut by the source file (module) each stretch came from. */
function codeBySource(file: string): Map<string, string[]> {
  const code = readFileSync(join(jsDir, file), "utf8").split("\n")
  const mapFile = join(jsDir, `${file}.map`)
  const pieces = new Map<string, string[]>()
  const add = (name: string, text: string) => {
    if (!text) return
    const list = pieces.get(name) ?? []
    list.push(text)
    pieces.set(name, list)
  }
  if (!existsSync(mapFile)) {
    add("(no source map)", code.join("\n"))
    return pieces
  }
  const map = JSON.parse(readFileSync(mapFile, "utf8")) as { sources: string[]; mappings: string }
  let sourceIndex = 0
  map.mappings.split(";").forEach((line, lineIndex) => {
    const text = code[lineIndex] ?? ""
    let column = 0
    const starts: { column: number; source: number | undefined }[] = []
    for (const segment of line.split(",")) {
      if (!segment) continue
      const [columnDelta, sourceDelta] = decodeSegment(segment)
      column += columnDelta
      let source: number | undefined
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta
        source = sourceIndex
      }
      // The later fields (line, column, name) are relative too, but only the source is needed.
      starts.push({ column, source })
    }
    if (starts.length === 0 || starts[0].column > 0)
      add("(bundler)", text.slice(0, starts[0]?.column ?? text.length))
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? text.length
      const name = start.source === undefined ? "(bundler)" : map.sources[start.source]
      add(name, text.slice(start.column, end))
    })
  })
  return pieces
}

async function main(): Promise<void> {
  exportWeb(out, webBuildSettings(storeUrl, siteUrl), "ignore", ["--source-maps"])
  const all = readdirSync(jsDir)
    .filter((file) => file.endsWith(".js"))
    .map(sized)
    .sort((a, b) => b.raw - a.raw)

  const store = await startDemoStore({ port: basePort })
  const site = await serveDist(out, basePort + 1)
  let starts: { name: string; files: string[] }[]
  try {
    starts = [
      { name: "first launch (landing)", files: await firstScreenScripts() },
      {
        name: "returning customer (home)",
        files: await firstScreenScripts(savedTree({ preferences: { firstTimeLaunch: false } })),
      },
    ]
  } finally {
    await site.close()
    await store.close()
  }

  const whole = total(all)
  console.log(`all JavaScript: ${all.length} files, raw ${kb(whole.raw)}, gzip ${kb(whole.gzip)}`)
  for (const row of all.slice(0, 5))
    console.log(
      `  ${row.file.padEnd(56)} raw ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
    )
  if (all.length > 5) console.log(`  ... and ${all.length - 5} more`)

  let largest: { name: string; files: string[] } = starts[0]
  for (const start of starts) {
    const rows = all.filter((row) => start.files.includes(row.file))
    const sum = total(rows)
    if (sum.gzip > total(all.filter((row) => largest.files.includes(row.file))).gzip)
      largest = start
    console.log(
      `\nfirst screen, ${start.name}: ${rows.length} files, raw ${kb(sum.raw)}, gzip ${kb(sum.gzip)}` +
        ` (${((100 * sum.gzip) / whole.gzip).toFixed(0)}% of all gzip)`,
    )
    console.log(
      `  blank Expo web app: gzip ${kb(BLANK_EXPO_WEB_GZIP)}; ratio first screen / blank: ` +
        `${(sum.gzip / BLANK_EXPO_WEB_GZIP).toFixed(2)}`,
    )
  }

  const bySource = new Map<string, string[]>()
  const fileOf = new Map<string, string>()
  const modulesByFile: string[] = []
  for (const file of largest.files.filter((name) => all.some((row) => row.file === name))) {
    const sources = codeBySource(file)
    for (const [name, texts] of sources) {
      bySource.set(name, [...(bySource.get(name) ?? []), ...texts])
      fileOf.set(name, file.replace(/-[0-9a-f]+\.js$/, ""))
    }
    const count = [...sources.keys()].filter((source) => !source.startsWith("(")).length
    modulesByFile.push(`${file.replace(/-[0-9a-f]+\.js$/, "")} ${count}`)
  }
  const byPackage = new Map<string, string[]>()
  for (const [source, texts] of bySource) {
    const name = source.startsWith("(") ? source : packageOf(source)
    byPackage.set(name, [...(byPackage.get(name) ?? []), ...texts])
  }
  const modules = [...bySource.keys()].filter((source) => !source.startsWith("("))
  const packages = [...byPackage]
    .map(([name, texts]) => {
      const text = texts.join("")
      return { name, raw: Buffer.byteLength(text), gzip: gzipSize(text) }
    })
    .sort((a, b) => b.raw - a.raw)
  console.log(
    `\nfirst screen (${largest.name}): ${modules.length} modules (${modulesByFile.join(", ")})`,
  )
  console.log(`by package, raw and gzip (each package alone):`)
  for (const row of packages.slice(0, TOP_PACKAGES))
    console.log(
      `  ${row.name.padEnd(44)} raw ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
    )
  const rest = packages.slice(TOP_PACKAGES)
  if (rest.length > 0) {
    const sum = total(rest.map((row) => ({ file: row.name, ...row })))
    console.log(
      `  ${`${rest.length} more`.padEnd(44)} raw ${kb(sum.raw).padStart(10)}  gzip ${kb(sum.gzip).padStart(9)}`,
    )
  }
  // BUNDLE_MODULES=<text> lists the first screen's modules whose path holds the text, by size.
  const wanted = process.env.BUNDLE_MODULES
  if (wanted !== undefined) {
    console.log(`\nfirst screen's modules matching "${wanted}", raw:`)
    const rows = [...bySource]
      .filter(([source]) => source.includes(wanted))
      .map(([source, texts]) => ({ source, raw: Buffer.byteLength(texts.join("")) }))
      .sort((a, b) => b.raw - a.raw)
    for (const { source, raw } of rows)
      console.log(
        `  ${source.replace(/^.*node_modules\//, "").padEnd(80)} ${kb(raw).padStart(10)}  ${fileOf.get(source)}`,
      )
  }
  rmSync(out, { recursive: true, force: true })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
