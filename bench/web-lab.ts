import { execFileSync } from "node:child_process"
import { existsSync } from "node:fs"
import { readFile } from "node:fs/promises"
import { createServer } from "node:http"
import { extname, join, normalize, sep } from "node:path"
import { gzipSync } from "node:zlib"

import type { Page } from "playwright-core"

import { INACTIVE_QUOTE_CART } from "../app/testing/fixtures"
import {
  E2E_DIST,
  E2E_PEER_PORT,
  E2E_STORE_PORT,
  listenLocally,
  savedTree,
  webBuildSettings,
} from "../e2e/support"

/*
 * What the browser benchmarks share: the phone's profiles (CPU slowed 4x, the 4G network), a
 * static host that compresses as a real one does, medians and the returning shopper's saved tree.
 */

export interface Profile {
  name: string
  cpu: number
  /** Round trip in ms and throughput in bytes per second; none: the local network as it is. */
  network?: { latency: number; throughput: number }
}

export const CPU_4X: Profile = { name: "4x CPU", cpu: 4 }
/** 150 ms round trip, 9 Mbit/s both ways, on the same slowed CPU. */
export const FOUR_G: Profile = {
  name: "4G + 4x CPU",
  cpu: 4,
  network: { latency: 150, throughput: (9 * 1000 * 1000) / 8 },
}

/** Applies the profile to the page (before its navigation). */
export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu })
  if (profile.network) {
    await cdp.send("Network.enable")
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.throughput,
      uploadThroughput: profile.network.throughput,
    })
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * The items in the order run `run` takes them: each run starts one further on, so that builds
 * measured side by side each go first as often, under the same moments of the machine's load.
 */
export function inTurns<T>(items: readonly T[], run: number): T[] {
  const start = run % Math.max(items.length, 1)
  return [...items.slice(start), ...items.slice(0, start)]
}

export const ms = (value: number) => `${value.toFixed(0)} ms`
export const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ")

/** Builds the browser tests' web build when it is missing. */
export function ensureE2EBuild(): void {
  if (!existsSync(join(E2E_DIST, "index.html"))) {
    execFileSync("npm", ["run", "build:e2e"], { stdio: "inherit" })
  }
}

/** A returning shopper on the main stack with nothing else stored. */
export const RETURNING = savedTree({ preferences: { firstTimeLaunch: false } })

/**
 * A returning customer's saved tree: the main stack and a stored quote, so the app makes all
 * four start-up loads (the demo store reports this quote inactive).
 */
export const RETURNING_WITH_QUOTE_TREE = {
  preferences: { firstTimeLaunch: false },
  cart: INACTIVE_QUOTE_CART,
}
export const RETURNING_WITH_QUOTE = savedTree(RETURNING_WITH_QUOTE_TREE)

/** The build settings of an export against the browser tests' demo store and peers. */
export function benchBuildSettings(): Record<string, string> {
  return webBuildSettings(`http://127.0.0.1:${E2E_STORE_PORT}`, `http://127.0.0.1:${E2E_PEER_PORT}`)
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
}
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".ttf"])

/**
 * Serves an exported web build as a static host does: compressed where text, cached by the
 * browser's own rules (no cache headers), unknown paths answered with index.html. `pages` adds
 * documents held in memory, by path.
 */
export async function serveStatic(
  dir: string,
  pages: Record<string, string> = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const zipped = new Map<string, Buffer>()
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent((req.url ?? "/").split("?")[0])
      let body: Buffer
      let ext: string
      if (path in pages) {
        body = Buffer.from(pages[path])
        ext = ".html"
      } else {
        let file = normalize(join(dir, path))
        if (!file.startsWith(dir + sep) || !extname(file) || !existsSync(file))
          file = join(dir, "index.html")
        ext = extname(file)
        const cached = zipped.get(file)
        body = cached ?? (await readFile(file))
        if (!cached && COMPRESSED.has(ext)) {
          body = gzipSync(body, { level: 6 })
          zipped.set(file, body)
        }
        if (COMPRESSED.has(ext)) res.setHeader("content-encoding", "gzip")
      }
      if (path in pages) {
        body = gzipSync(body)
        res.setHeader("content-encoding", "gzip")
      }
      res.writeHead(200, { "content-type": TYPES[ext] ?? "application/octet-stream" })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return listenLocally(server)
}

/** Home content as a shopper sees it: a banner's picture, a category and a product tile. */
export const HOME_CONTENT = ['[data-testid="banner"]', '[data-testid="home-category"]']
export const PRODUCT_TILE = '[data-testid="product-tile"]'

/** Milliseconds from navigation until every selector matches an element in the page. */
export async function shownAt(page: Page, selectors: string[], timeout = 60000): Promise<number> {
  await page.waitForFunction(
    (wanted: string[]) => wanted.every((selector) => document.querySelector(selector) !== null),
    selectors,
    { polling: "raf", timeout },
  )
  return page.evaluate(() => performance.now())
}
