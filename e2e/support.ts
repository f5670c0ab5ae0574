import { existsSync } from "node:fs"
import { readFile } from "node:fs/promises"
import { createServer, type Server } from "node:http"
import { extname, join, normalize, sep } from "node:path"
import { execFileSync } from "node:child_process"

import { chromium, type Browser, type Page } from "playwright-core"

import { type DemoStore, startDemoStore } from "../demo-store/server"

/** The web build under test; `npm run build:e2e` makes it against the store port below. */
export const E2E_DIST = join(__dirname, "..", "dist-e2e")
export const E2E_STORE_PORT = Number(process.env.TARVIX_E2E_STORE_PORT || 18787)
export const VIEWPORT = { width: 428, height: 926 }

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, "chromium", "chromium-browser", "google-chrome"]
  for (const candidate of candidates) {
    if (!candidate) continue
    if (candidate.includes("/")) {
      if (existsSync(candidate)) return candidate
      continue
    }
    try {
      return execFileSync("which", [candidate], { encoding: "utf8" }).trim()
    } catch {
      // not on PATH, try the next one
    }
  }
  throw new Error(
    "Chromium was not found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.",
  )
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
}

/** Serves the exported web build; unknown paths get index.html, as a single-page app host does. */
export async function serveDist(
  dir = E2E_DIST,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(join(dir, "index.html"))) {
    throw new Error(`No web build in ${dir}: run "npm run build:e2e" first.`)
  }
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0])
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir + sep) || !extname(file) || !existsSync(file)) file = join(dir, "index.html")
    try {
      const body = await readFile(file)
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve))
  const address = server.address()
  const actualPort = typeof address === "object" && address ? address.port : port
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

export interface E2EContext {
  store: DemoStore
  site: { url: string; close(): Promise<void> }
  browser: Browser
  close(): Promise<void>
}

export async function startE2E(): Promise<E2EContext> {
  const store = await startDemoStore({ port: E2E_STORE_PORT })
  const site = await serveDist()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  })
  return {
    store,
    site,
    browser,
    async close() {
      await browser.close()
      await site.close()
      await store.close()
    },
  }
}

/** A fresh page at the phone viewport that collects console errors and page errors. */
export async function openPage(ctx: E2EContext, path = "/"): Promise<{ page: Page; errors: string[] }> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT, locale: "en-US" })
  const page = await context.newPage()
  const errors: string[] = []
  page.on("pageerror", (error) => errors.push(error.message))
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text())
  })
  await page.goto(ctx.site.url + path)
  return { page, errors }
}
