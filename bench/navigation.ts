import { resolve } from "node:path"

import type { Browser, Page } from "playwright-core"

import {
  applyProfile,
  CPU_4X,
  ensureE2EBuild,
  HOME_CONTENT,
  inTurns,
  list,
  median,
  ms,
  PRODUCT_TILE,
  RETURNING,
  serveStatic,
  shownAt,
} from "./web-lab"
import { E2E_DIST, startE2E } from "../e2e/support"

/*
 * Taps a shopper makes after home showed, with the CPU slowed 4x: the first tap on a product
 * tile and later ones (back to home between them), and the first visit of each tab. Each figure
 * runs from the pointer going down until the screen it opens is in view (a product's page with
 * its name, not the loading view before it). Home is left idle first, as a shopper looks at it
 * before tapping: NAVIGATION_IDLE_MS, then until the page has been quiet for a while (no long
 * task, idle callbacks on time), so what home does while idle is done; the figures say how long
 * the page was quiet before the first tap and whether that tap still fetched a script.
 * Products differ in what their page draws (pictures, a countdown, related products), so the
 * first tap is set against the same product opened as a later tap, in a page where another
 * product was opened first (SAME_PAGES pages a run, each opening another tile first; the run's
 * figure is their median). The ratio is taken run by run, and its median printed beside the
 * ratio of the medians. The later taps on other tiles are printed beside them.
 *
 *   npm run bench:navigation                 (5 runs)
 *   NAVIGATION_RUNS=9 npm run bench:navigation
 *   NAVIGATION_BESIDE=/tmp/before npm run bench:navigation   (see main)
 */

const RUNS = Number(process.env.NAVIGATION_RUNS ?? 5)
const IDLE_MS = Number(process.env.NAVIGATION_IDLE_MS ?? 2000)
/** How long the page must have been quiet (no long task, no late idle callback) before a tap. */
const QUIET_MS = 500
/** Idle callbacks further apart than this had tasks between them. */
const IDLE_GAP_MS = 100
const LATER_TAPS = 3
const SAME_PAGES = 3
const TABS = ["sections", "cart", "profile"] as const

declare global {
  interface Window {
    __tapAt?: number
    /** When the page's last long task ended. */
    __busyUntil?: number
  }
}

/**
 * Waits until the page has been quiet (see home) for QUIET_MS, at most 10 s; returns how long it
 * has been.
 */
async function quiet(page: Page): Promise<number> {
  await page.waitForFunction(
    (wanted: number) => performance.now() - (window.__busyUntil ?? 0) >= wanted,
    QUIET_MS,
    { polling: 50, timeout: 10000 },
  )
  return page.evaluate(() => performance.now() - (window.__busyUntil ?? 0))
}

async function home(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } })
  const page = await context.newPage()
  await page.addInitScript(
    ({ entries, gap }: { entries: Record<string, string>; gap: number }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      addEventListener("pointerdown", () => (window.__tapAt = performance.now()), true)
      // Busy: a long task, or idle callbacks that came late (the page ran tasks in between, as
      // React's drawing at a low priority does, in slices too short to be long tasks).
      new PerformanceObserver((list) => {
        for (const task of list.getEntries())
          window.__busyUntil = Math.max(window.__busyUntil ?? 0, task.startTime + task.duration)
      }).observe({ type: "longtask", buffered: true })
      let last = performance.now()
      const idle = () => {
        const now = performance.now()
        if (now - last > gap) window.__busyUntil = Math.max(window.__busyUntil ?? 0, now)
        last = now
        requestIdleCallback(idle)
      }
      requestIdleCallback(idle)
    },
    { entries: RETURNING, gap: IDLE_GAP_MS },
  )
  await applyProfile(page, CPU_4X)
  await page.goto(url)
  await shownAt(page, [...HOME_CONTENT, PRODUCT_TILE])
  // Playwright puts its own script into the page on the first locator it resolves there; done
  // now, that work is not counted in the first tap.
  await page.locator(PRODUCT_TILE).first().waitFor()
  await page.waitForTimeout(IDLE_MS)
  await quiet(page)
  return page
}

const scriptsFetched = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === "script").length,
  )

/** Taps `target` and returns the ms from the pointer going down until `screen` is in view. */
async function tap(page: Page, target: string, nth: number, screen: string): Promise<number> {
  await page.evaluate(() => (window.__tapAt = undefined))
  await page.locator(target).nth(nth).click()
  await page.waitForFunction(
    (selector: string) =>
      [...document.querySelectorAll(selector)].some((element) => {
        if (element.closest('[aria-hidden="true"]')) return false
        const box = element.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < innerWidth
      }),
    screen,
    { polling: "raf", timeout: 30000 },
  )
  return page.evaluate(() => performance.now() - (window.__tapAt as number))
}

// The product's own page, not the loading view shown under the same id while it is asked for.
const PRODUCT_SCREEN = '[data-testid="productDetails"] [data-testid="productName"]'
const HOME_SCREEN = '[data-testid="main"]'

/** Back from a product's page to home, left until it is quiet again. */
async function backHome(page: Page): Promise<void> {
  await page.goBack()
  await shownAt(page, [HOME_SCREEN, PRODUCT_TILE])
  await page.waitForTimeout(300)
  await quiet(page)
}

async function productTaps(browser: Browser, url: string) {
  const page = await home(browser, url)
  try {
    const quietFor = await quiet(page)
    const scripts = await scriptsFetched(page)
    const first = await tap(page, PRODUCT_TILE, 0, PRODUCT_SCREEN)
    const fetched = (await scriptsFetched(page)) - scripts
    const later: number[] = []
    for (let index = 1; index <= LATER_TAPS; index++) {
      await backHome(page)
      later.push(await tap(page, `${HOME_SCREEN} ${PRODUCT_TILE}`, index, PRODUCT_SCREEN))
    }
    return { first, later: median(later), quietFor, fetched }
  } finally {
    await page.context().close()
  }
}

/** The first tile opened as a later tap: after tile `before`'s page, and back to home. */
async function sameProductLater(browser: Browser, url: string, before: number): Promise<number> {
  const page = await home(browser, url)
  try {
    await tap(page, PRODUCT_TILE, before, PRODUCT_SCREEN)
    await backHome(page)
    return await tap(page, `${HOME_SCREEN} ${PRODUCT_TILE}`, 0, PRODUCT_SCREEN)
  } finally {
    await page.context().close()
  }
}

async function tabVisits(browser: Browser, url: string) {
  const page = await home(browser, url)
  try {
    const visits: Record<string, number> = {}
    for (const tab of TABS) {
      visits[tab] = await tap(page, `[data-testid="tab-${tab}"]`, 0, `[data-testid="${tab}"]`)
    }
    return visits
  } finally {
    await page.context().close()
  }
}

interface Figures {
  first: number[]
  /** The run's median of the same product opened later. */
  same: number[]
  /** Each run's first tap over its same product later. */
  ratio: number[]
  later: number[]
  quietFor: number[]
  fetched: number[]
  tabs: Record<string, number[]>
}

const noFigures = (): Figures => ({
  first: [],
  same: [],
  ratio: [],
  later: [],
  quietFor: [],
  fetched: [],
  tabs: Object.fromEntries(TABS.map((tab) => [tab, []])),
})

/**
 * One run of every measure on each build, added to its figures. The builds take turns measure
 * by measure, each run starting with the next one (see inTurns).
 */
async function run(browser: Browser, urls: string[], figures: Figures[], index: number) {
  const order = inTurns([...urls.keys()], index)
  for (const which of order) {
    const taps = await productTaps(browser, urls[which])
    const own = figures[which]
    own.first.push(taps.first)
    own.later.push(taps.later)
    own.quietFor.push(taps.quietFor)
    own.fetched.push(taps.fetched)
  }
  const same: number[][] = urls.map(() => [])
  for (let before = 1; before <= SAME_PAGES; before++) {
    for (const which of order)
      same[which].push(await sameProductLater(browser, urls[which], before))
  }
  for (const which of order) {
    const own = figures[which]
    own.same.push(median(same[which]))
    own.ratio.push(own.first[own.first.length - 1] / median(same[which]))
    const visits = await tabVisits(browser, urls[which])
    for (const tab of TABS) own.tabs[tab].push(visits[tab])
  }
}

const row = (label: string, values: number[]) =>
  console.log(`  ${label.padEnd(34)} median ${ms(median(values)).padStart(8)}  (${list(values)})`)

function print(title: string, figures: Figures): void {
  const { first, same, ratio, later, quietFor, fetched, tabs } = figures
  console.log(title)
  row("first product tap", first)
  row(`same product, later tap (${SAME_PAGES} a run)`, same)
  console.log(
    `  ratio first / same product later: ${median(ratio).toFixed(2)} (median of the runs' ratios: ${ratio.map((r) => r.toFixed(2)).join(", ")}); of the medians ${(median(first) / median(same)).toFixed(2)}`,
  )
  row(`later taps, other tiles (${LATER_TAPS} a run)`, later)
  for (const tab of TABS) row(`first visit of ${tab}`, tabs[tab])
  console.log(
    `  before the first tap, the page was quiet for: median ${ms(median(quietFor))} (least ${ms(Math.min(...quietFor))}); scripts the first tap fetched: ${list(fetched)}`,
  )
}

/*
 * NAVIGATION_BESIDE=<folder> measures another web export (built for the same demo-store port,
 * for example the browser tests' build of an earlier commit) beside this one, the two taking
 * turns measure by measure, so that a change is judged against the same moments of the
 * machine's load.
 */
const BESIDE = process.env.NAVIGATION_BESIDE

async function main(): Promise<void> {
  ensureE2EBuild()
  const ctx = await startE2E()
  const sites = [await serveStatic(E2E_DIST)]
  try {
    if (BESIDE) sites.push(await serveStatic(resolve(BESIDE)))
    const urls = sites.map((site) => site.url)
    const figures = sites.map(noFigures)
    // The browser's own first run of each build is not counted.
    for (const url of urls) await productTaps(ctx.browser, url)
    for (let index = 0; index < RUNS; index++) await run(ctx.browser, urls, figures, index)
    const title = `4x CPU, home idle ${IDLE_MS} ms and ${QUIET_MS} ms quiet before the first tap, ${RUNS} runs`
    print(BESIDE ? `${title}: this build` : title, figures[0])
    if (BESIDE) print(`${title}: ${BESIDE}`, figures[1])
  } finally {
    for (const site of sites) await site.close()
    await ctx.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
