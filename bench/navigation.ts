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
 * its name, not the loading view before it). Home is left idle for a moment first, as a shopper
 * looks at it before tapping.
 * Products differ in what their page draws (pictures, a countdown, related products), so the
 * first tap is set against the same product opened as a later tap, in a page where another
 * product was opened first; the later taps on other tiles are printed beside it.
 *
 *   npm run bench:navigation                 (5 runs)
 *   NAVIGATION_RUNS=9 npm run bench:navigation
 *   NAVIGATION_BESIDE=/tmp/before npm run bench:navigation   (see main)
 */

const RUNS = Number(process.env.NAVIGATION_RUNS ?? 5)
const IDLE_MS = Number(process.env.NAVIGATION_IDLE_MS ?? 2000)
const LATER_TAPS = 3
const TABS = ["sections", "cart", "profile"] as const

declare global {
  interface Window {
    __tapAt?: number
  }
}

async function home(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } })
  const page = await context.newPage()
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    addEventListener("pointerdown", () => (window.__tapAt = performance.now()), true)
  }, RETURNING)
  await applyProfile(page, CPU_4X)
  await page.goto(url)
  await shownAt(page, [...HOME_CONTENT, PRODUCT_TILE])
  // Playwright puts its own script into the page on the first locator it resolves there; done
  // now, that work is not counted in the first tap.
  await page.locator(PRODUCT_TILE).first().waitFor()
  await page.waitForTimeout(IDLE_MS)
  return page
}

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

async function productTaps(browser: Browser, url: string) {
  const page = await home(browser, url)
  try {
    const first = await tap(page, PRODUCT_TILE, 0, PRODUCT_SCREEN)
    const later: number[] = []
    for (let index = 1; index <= LATER_TAPS; index++) {
      await page.goBack()
      await shownAt(page, [HOME_SCREEN, PRODUCT_TILE])
      await page.waitForTimeout(300)
      later.push(await tap(page, `${HOME_SCREEN} ${PRODUCT_TILE}`, index, PRODUCT_SCREEN))
    }
    return { first, later: median(later) }
  } finally {
    await page.context().close()
  }
}

/** The first tile opened as a later tap: after another product's page, and back to home. */
async function sameProductLater(browser: Browser, url: string): Promise<number> {
  const page = await home(browser, url)
  try {
    await tap(page, PRODUCT_TILE, 1, PRODUCT_SCREEN)
    await page.goBack()
    await shownAt(page, [HOME_SCREEN, PRODUCT_TILE])
    await page.waitForTimeout(300)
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
  later: number[]
  same: number[]
  tabs: Record<string, number[]>
}

const noFigures = (): Figures => ({
  first: [],
  later: [],
  same: [],
  tabs: Object.fromEntries(TABS.map((tab) => [tab, []])),
})

/** One run of every measure on the build at `url`, added to `figures`. */
async function run(browser: Browser, url: string, figures: Figures): Promise<void> {
  const taps = await productTaps(browser, url)
  figures.first.push(taps.first)
  figures.later.push(taps.later)
  figures.same.push(await sameProductLater(browser, url))
  const visits = await tabVisits(browser, url)
  for (const tab of TABS) figures.tabs[tab].push(visits[tab])
}

function print(title: string, { first, later, same, tabs }: Figures): void {
  console.log(title)
  console.log(`  first product tap  median ${ms(median(first)).padStart(8)}  (${list(first)})`)
  console.log(`  same product later median ${ms(median(same)).padStart(8)}  (${list(same)})`)
  console.log(`  ratio first / same product later: ${(median(first) / median(same)).toFixed(2)}`)
  console.log(
    `  later taps, other tiles  median ${ms(median(later)).padStart(8)}  (${list(later)})`,
  )
  for (const tab of TABS) {
    console.log(
      `  first visit of ${tab.padEnd(8)} median ${ms(median(tabs[tab])).padStart(8)}  (${list(tabs[tab])})`,
    )
  }
}

/*
 * NAVIGATION_BESIDE=<folder> measures another web export (built for the same demo-store port,
 * for example the browser tests' build of an earlier commit) beside this one, the two taking
 * turns run by run, so that a change is judged against the same moments of the machine's load.
 */
const BESIDE = process.env.NAVIGATION_BESIDE

async function main(): Promise<void> {
  ensureE2EBuild()
  const ctx = await startE2E()
  const sites = [await serveStatic(E2E_DIST)]
  try {
    if (BESIDE) sites.push(await serveStatic(resolve(BESIDE)))
    const figures = sites.map(noFigures)
    for (const site of sites) await productTaps(ctx.browser, site.url)
    for (let index = 0; index < RUNS; index++) {
      for (const which of inTurns([...sites.keys()], index)) {
        await run(ctx.browser, sites[which].url, figures[which])
      }
    }
    const title = `4x CPU, home idle ${IDLE_MS} ms before the first tap, ${RUNS} runs`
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
