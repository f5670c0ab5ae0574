import { execFileSync } from "node:child_process"
import { existsSync } from "node:fs"
import { createServer } from "node:http"
import { join } from "node:path"

import type { Page } from "playwright-core"

import {
  E2E_DIST,
  type E2EContext,
  firstScreenAt,
  listenLocally,
  newPage,
  savedTree,
  startE2E,
} from "../e2e/support"

/*
 * Time from navigation to the first screen of the web build, and on to the home screen showing
 * its banners and categories, against the demo store answering
 * every REST request after a set delay, beside the floor: a bare page that fetches the same
 * four start-up resources in parallel and renders them.
 *
 *   npm run bench:startup                 (delay 200 ms, 5 runs)
 *   STARTUP_DELAY_MS=50 STARTUP_RUNS=9 npm run bench:startup
 *
 * Uses the browser tests' build (dist-e2e); it is built when missing.
 */

const DELAY_MS = Number(process.env.STARTUP_DELAY_MS ?? 200)
const RUNS = Number(process.env.STARTUP_RUNS ?? 5)

// A returning customer's start: the main stack and a stored quote, so the app makes all four
// start-up loads (the demo store reports this quote inactive).
const SAVED = savedTree({
  preferences: { firstTimeLaunch: false },
  cart: {
    quote: "201",
    items: [
      {
        item_id: 1,
        sku: "AUD-BUDS-2",
        qty: 1,
        name: "Buds",
        price: 249,
        product_type: "simple",
        quote_id: "201",
      },
    ],
  },
})

// The store configurations, product attributes, reward tiers and the quote check.
const START_UP_LOADS = [
  /\/V1\/store\/storeConfigs$/,
  /\/V1\/products\/attributes$/,
  /\/V1\/rewards\/tiers$/,
  /\/V1\/carts\/\d+$/,
]

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Milliseconds from navigation until the home screen shows a banner and a category. */
async function homeShownAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="banner"]') !== null &&
      document.querySelector('[data-testid="home-category"]') !== null,
    undefined,
    { polling: "raf", timeout: 30000 },
  )
  return page.evaluate(() => performance.now())
}

/** One load of the app on a fresh browser context; the start-up requests it made. */
async function appRun(ctx: E2EContext): Promise<{ ms: number; homeMs: number; urls: string[] }> {
  ctx.store.ctx.requests.length = 0
  const { page } = await newPage(ctx, { storage: SAVED })
  await page.goto(ctx.site.url)
  const ms = await firstScreenAt(page)
  const homeMs = await homeShownAt(page)
  await page.context().close()
  const urls = ctx.store.ctx.requests
    .filter((request) => START_UP_LOADS.some((path) => path.test(request.path)))
    .map((request) => ctx.store.url + request.url)
  return { ms, homeMs, urls }
}

/** The floor page: the same requests with the same credential, their answers drawn as text. */
function floorPage(urls: string[], token: string): string {
  const script = `
    const headers = { Authorization: "Bearer " + ${JSON.stringify(token)} }
    Promise.all(${JSON.stringify(urls)}.map((url) => fetch(url, { headers }).then((r) => r.json())))
      .then((answers) => {
        const screen = document.createElement("div")
        screen.setAttribute("data-testid", "mainStack")
        screen.textContent = answers.map((a) => (Array.isArray(a) ? a.length : Object.keys(a).length)).join(" ")
        document.body.appendChild(screen)
      })`
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${script}</script></body></html>`
}

function serveFloor(html: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" })
    res.end(html)
  })
  return listenLocally(server)
}

async function floorRun(ctx: E2EContext, url: string): Promise<number> {
  const { page } = await newPage(ctx)
  await page.goto(url)
  const ms = await firstScreenAt(page)
  await page.context().close()
  return ms
}

async function main(): Promise<void> {
  if (!existsSync(join(E2E_DIST, "index.html"))) {
    execFileSync("npm", ["run", "build:e2e"], { stdio: "inherit" })
  }
  const ctx = await startE2E()
  try {
    ctx.store.ctx.faults.add({ path: "/rest/*", delayMs: DELAY_MS, times: 0 })

    // A first load of each warms the browser and tells which requests the app starts with.
    const { urls } = await appRun(ctx)
    if (urls.length !== 4) throw new Error(`expected 4 start-up requests, saw ${urls.join(", ")}`)
    const floorSite = await serveFloor(floorPage(urls, ctx.store.ctx.integrationToken))
    const app: number[] = []
    const home: number[] = []
    const floor: number[] = []
    try {
      await floorRun(ctx, floorSite.url)
      for (let index = 0; index < RUNS; index++) {
        const run = await appRun(ctx)
        app.push(run.ms)
        home.push(run.homeMs)
        floor.push(await floorRun(ctx, floorSite.url))
      }
    } finally {
      await floorSite.close()
    }

    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ")
    const appMedian = median(app)
    const floorMedian = median(floor)
    console.log(`delay per request: ${DELAY_MS} ms, runs: ${RUNS}`)
    console.log(`start-up requests: ${urls.map((u) => new URL(u).pathname).join(", ")}`)
    console.log(
      `app   navigation to first screen, median: ${appMedian.toFixed(0)} ms  (${list(app)})`,
    )
    console.log(
      `app   navigation to home with banners and categories, median: ${median(home).toFixed(0)} ms  (${list(home)})`,
    )
    console.log(
      `floor navigation to first render, median: ${floorMedian.toFixed(0)} ms  (${list(floor)})`,
    )
    console.log(`ratio app / floor: ${(appMedian / floorMedian).toFixed(2)}`)
  } finally {
    await ctx.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
