import type { Page } from "playwright-core"

import {
  applyProfile,
  CPU_4X,
  ensureE2EBuild,
  inTurns,
  list,
  median,
  ms,
  PRODUCT_TILE,
  RETURNING,
  serveStatic,
  shownAt,
} from "./web-lab"
import { addBulkCategory, BULK_CATEGORY_ID } from "../app/testing/catalog"
import { E2E_DIST, startE2E } from "../e2e/support"

/*
 * Scrolling the browse list of a 400-product category with the CPU slowed 4x: the wheel turns
 * steadily for a set time (pages load on the way, as they do for a shopper) while the page
 * counts animation frames and long tasks. Dropped frames are the frames a 60 Hz screen would
 * have shown that the page did not draw.
 *
 *   npm run bench:scroll                     (3 runs of 10 s)
 *   SCROLL_RUNS=5 SCROLL_SECONDS=5 npm run bench:scroll
 *   SCROLL_BUILDS=/tmp/before,/tmp/after SCROLL_RUNS=5 npm run bench:scroll
 *
 * With SCROLL_BUILDS the runs alternate between the given web exports (each built against the
 * browser tests' store, as `npm run build:e2e` does), so a change is compared with what it
 * replaces under the same load.
 */

const RUNS = Number(process.env.SCROLL_RUNS ?? 3)
const BUILDS = process.env.SCROLL_BUILDS?.split(",").filter(Boolean) ?? [E2E_DIST]
const SECONDS = Number(process.env.SCROLL_SECONDS ?? 10)
const PRODUCTS = 400
const FRAME_MS = 1000 / 60
// A quick flick every 50 ms: 3000 px/s, reaching the end of the 400 products.
const STEP_PX = 150
const STEP_MS = 50

declare global {
  interface Window {
    __scroll?: { frames: number[]; longTasks: number[] }
  }
}

/** Starts counting frames and long tasks in the page. */
async function startWatch(page: Page): Promise<void> {
  // As text: the runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const watch = { frames: [], longTasks: [] }
    window.__scroll = watch
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) watch.longTasks.push(entry.duration)
    }).observe({ type: "longtask" })
    const frame = (time) => {
      watch.frames.push(time)
      if (window.__scroll === watch) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`)
}

async function stopWatch(page: Page) {
  return page.evaluate(() => {
    const watch = window.__scroll as { frames: number[]; longTasks: number[] }
    window.__scroll = undefined
    return watch
  })
}

async function run(browser: import("playwright-core").Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } })
  const page = await context.newPage()
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, RETURNING)
  await applyProfile(page, CPU_4X)
  await page.goto(`${url}/app/products/${BULK_CATEGORY_ID}/-`)
  await shownAt(page, ['[data-testid="browse"]', PRODUCT_TILE])
  await page.mouse.move(214, 600)
  // The list settles (first pictures, layout) before the scrolling starts.
  await page.waitForTimeout(1000)
  await startWatch(page)
  const started = Date.now()
  while (Date.now() - started < SECONDS * 1000) {
    await page.mouse.wheel(0, STEP_PX)
    await page.waitForTimeout(STEP_MS)
  }
  const watch = await stopWatch(page)
  const tiles = await page.locator(PRODUCT_TILE).count()
  const scrolled = await page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll("*")].map((element) => element.scrollTop)),
  )
  await context.close()
  const span = watch.frames[watch.frames.length - 1] - watch.frames[0]
  const expected = Math.round(span / FRAME_MS)
  let dropped = 0
  for (let i = 1; i < watch.frames.length; i++) {
    dropped += Math.max(0, Math.round((watch.frames[i] - watch.frames[i - 1]) / FRAME_MS) - 1)
  }
  return {
    expected,
    dropped,
    longest: Math.max(0, ...watch.longTasks),
    longTasks: watch.longTasks.length,
    tiles,
    scrolled,
  }
}

type Run = Awaited<ReturnType<typeof run>>

function report(build: string, runs: Run[]): void {
  console.log(
    `browse, ${PRODUCTS}-product category, ${SECONDS} s of wheel scrolling at 3000 px/s, 4x CPU, ${runs.length} runs` +
      (BUILDS.length > 1 ? `, ${build}` : ""),
  )
  for (const r of runs) {
    console.log(
      `  dropped ${String(r.dropped).padStart(4)} of ${r.expected} frames (${((100 * r.dropped) / r.expected).toFixed(1)} %), ` +
        `long tasks ${r.longTasks}, longest ${ms(r.longest)}, tiles in the page ${r.tiles}, scrolled ${r.scrolled.toFixed(0)} px`,
    )
  }
  const share = runs.map((r) => (100 * r.dropped) / r.expected)
  console.log(`median dropped: ${median(share).toFixed(1)} %  (${list(share)})`)
  console.log(`median longest task: ${ms(median(runs.map((r) => r.longest)))}`)
}

async function main(): Promise<void> {
  if (BUILDS.length === 1) ensureE2EBuild()
  const ctx = await startE2E()
  const sites: { url: string; close(): Promise<void> }[] = []
  try {
    addBulkCategory(ctx.store.ctx, PRODUCTS)
    for (const build of BUILDS) sites.push(await serveStatic(build))
    for (const site of sites) await run(ctx.browser, site.url)
    const runs: Run[][] = BUILDS.map(() => [])
    for (let index = 0; index < RUNS; index++) {
      for (const at of inTurns([...sites.keys()], index)) {
        runs[at].push(await run(ctx.browser, sites[at].url))
      }
    }
    for (const [at, build] of BUILDS.entries()) report(build, runs[at])
  } finally {
    for (const site of sites) await site.close()
    await ctx.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
