import { mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import type { Browser, Page } from "playwright-core"

import { buildPeer, type PeerLoad } from "./peer-app"
import {
  applyProfile,
  benchBuildSettings,
  CPU_4X,
  ensureE2EBuild,
  FOUR_G,
  HOME_CONTENT,
  inTurns,
  list,
  median,
  ms,
  PRODUCT_TILE,
  type Profile,
  RETURNING_WITH_QUOTE,
  serveStatic,
  shownAt,
} from "./web-lab"
import { type E2EContext, startE2E } from "../e2e/support"
import { exportWeb } from "../scripts/export-web"

/*
 * What a shopper sees at start: the time from navigation until home shows its content (a
 * banner, a category and a product tile), on a returning customer's start, with the CPU slowed
 * 4x and on the 4G profile (150 ms round trip, 9 Mbit/s). Beside the app, in the same run:
 *   - the peer: a bare Expo app with the same libraries and bottom tabs, written and exported
 *     here (see peer-app.ts), asking the store for the same things home asks for;
 *   - the static page: a plain HTML copy of home as the app drew it (its pictures, styles and
 *     fonts, no scripts), the floor of what the network and the browser need.
 * The app is exported for the run as shoppers get it, against the browser tests' demo store but
 * without what only the browser tests' build carries (the kit page, whose modules would sit on
 * the first path). Every build is served compressed, as a static host does, and runs on a fresh
 * browser context.
 *
 *   npm run bench:startup                    (5 runs per profile)
 *   STARTUP_RUNS=9 npm run bench:startup
 *   STARTUP_KEEP=/tmp/a npm run bench:startup           (the app's export is kept there)
 *   STARTUP_BEFORE=/tmp/a npm run bench:startup         (that export is timed beside this one)
 *   STARTUP_APP=/tmp/b STARTUP_BEFORE=/tmp/a npm run bench:startup   (two kept exports, no build)
 *
 * With STARTUP_BEFORE an earlier export of the app is timed too, run by run alternated with the
 * new one, so that a change is measured against what it replaces under the same load; the two
 * take turns going first.
 */

const RUNS = Number(process.env.STARTUP_RUNS ?? 5)
const KEEP = process.env.STARTUP_KEEP
const BEFORE = process.env.STARTUP_BEFORE
const KEPT_APP = process.env.STARTUP_APP
const CONTENT = [...HOME_CONTENT, PRODUCT_TILE]

const SAVED = RETURNING_WITH_QUOTE

/** The app as shoppers get it, exported into a new temporary folder, against the tests' store. */
function buildApp(): { dist: string; remove(): void } {
  const dist = KEEP ?? mkdtempSync(join(process.env.TMPDIR || tmpdir(), "startup-app-"))
  const remove = () => {
    if (!KEEP) rmSync(dist, { recursive: true, force: true })
  }
  try {
    exportWeb(dist, benchBuildSettings(), ["ignore", "ignore", "inherit"])
    return { dist, remove }
  } catch (error) {
    remove()
    throw error
  }
}

async function open(
  browser: Browser,
  url: string,
  profile?: Profile,
  storage?: Record<string, string>,
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } })
  const page = await context.newPage()
  await prepare?.(page)
  if (storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
  }
  if (profile) await applyProfile(page, profile)
  await page.goto(url)
  return page
}

/** One unthrottled start: what home asked the store for, and home as a static page. */
async function survey(ctx: E2EContext, url: string) {
  ctx.store.ctx.requests.length = 0
  // The app adds its faces to the page's font set from script, which leaves no rule in the page:
  // their sources are noted as they are made, for the copy's own rules.
  const noteFaces = async (page: Page) => {
    await page.addInitScript(() => {
      const faces: string[] = []
      Object.assign(window, { __faces: faces })
      const PageFontFace = window.FontFace
      window.FontFace = class extends PageFontFace {
        constructor(
          family: string,
          source: string | BufferSource,
          descriptors?: FontFaceDescriptors,
        ) {
          super(family, source, descriptors)
          const display = descriptors?.display ?? "auto"
          if (typeof source === "string")
            faces.push(
              `@font-face{font-family:${JSON.stringify(family)};src:${source};font-display:${display}}`,
            )
        }
      }
    })
  }
  const page = await open(ctx.browser, url, undefined, SAVED, noteFaces)
  await shownAt(page, CONTENT)
  // Let the pictures in view arrive, so the copy holds what a shopper sees.
  await page.waitForLoadState("networkidle")
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement
    for (const script of copy.querySelectorAll("script, link[rel=preload]")) script.remove()
    // The styles react-native-web inserts as rules of its sheet are in no element's text: the
    // copy's style elements get the rules their sheets hold now.
    const sheets = [...document.querySelectorAll("style")]
    copy.querySelectorAll("style").forEach((style, index) => {
      const rules = sheets[index]?.sheet?.cssRules
      if (rules) style.textContent = [...rules].map((rule) => rule.cssText).join("\n")
    })
    const faces = document.createElement("style")
    faces.textContent = (window as unknown as { __faces: string[] }).__faces.join("\n")
    copy.querySelector("head")?.append(faces)
    return `<!doctype html>${copy.outerHTML}`
  })
  await page.context().close()
  const token = ctx.store.ctx.integrationToken
  const loads: PeerLoad[] = ctx.store.ctx.requests
    .filter((request) => request.method === "GET" && request.path.startsWith("/rest/"))
    .map((request) => ({
      url: ctx.store.url + request.url,
      token: request.auth === "integration" ? token : undefined,
    }))
  return { html, loads }
}

async function timed(
  browser: Browser,
  url: string,
  profile: Profile,
  storage?: Record<string, string>,
): Promise<number> {
  const page = await open(browser, url, profile, storage)
  try {
    return await shownAt(page, CONTENT)
  } finally {
    await page.context().close()
  }
}

async function main(): Promise<void> {
  console.log("building the app...")
  const appBuild = KEPT_APP ? { dist: KEPT_APP, remove() {} } : buildApp()
  // The tests' set-up serves their build beside the store, unused here.
  ensureE2EBuild()
  const ctx = await startE2E()
  const closers: (() => Promise<void> | void)[] = [appBuild.remove]
  try {
    const app = await serveStatic(appBuild.dist, {})
    closers.push(app.close)
    const { html, loads } = await survey(ctx, app.url)
    const copy = await serveStatic(appBuild.dist, { "/__home-copy.html": html })
    closers.push(copy.close)
    console.log(`home asks the store for ${loads.length} resources; building the peer app...`)
    const peerBuild = buildPeer(loads)
    closers.push(peerBuild.remove)
    const peer = await serveStatic(peerBuild.dist)
    closers.push(peer.close)

    const subjects: { name: string; url: string; storage?: Record<string, string> }[] = [
      { name: "app", url: app.url, storage: SAVED },
    ]
    if (BEFORE) {
      const before = await serveStatic(BEFORE, {})
      closers.push(before.close)
      subjects.push({ name: "before", url: before.url, storage: SAVED })
    }
    subjects.push(
      { name: "peer", url: peer.url },
      { name: "static", url: `${copy.url}/__home-copy.html` },
    )
    console.log(`home content (banner, category, product tile) from navigation; ${RUNS} runs\n`)
    for (const profile of [CPU_4X, FOUR_G]) {
      const figures: Record<string, number[]> = Object.fromEntries(
        subjects.map((subject) => [subject.name, []]),
      )
      // A first load of each warms the browser.
      for (const subject of subjects)
        await timed(ctx.browser, subject.url, profile, subject.storage)
      for (let run = 0; run < RUNS; run++) {
        // The builds of the app take turns going first.
        const builds = BEFORE ? 2 : 1
        const order = [...inTurns(subjects.slice(0, builds), run), ...subjects.slice(builds)]
        for (const subject of order) {
          figures[subject.name].push(
            await timed(ctx.browser, subject.url, profile, subject.storage),
          )
        }
      }
      const m = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, median(v)]))
      console.log(`${profile.name}:`)
      for (const subject of subjects) {
        console.log(
          `  ${subject.name.padEnd(7)} median ${ms(m[subject.name]).padStart(8)}  (${list(figures[subject.name])})`,
        )
      }
      console.log(
        `  ratio app / peer: ${(m.app / m.peer).toFixed(2)}   app / static: ${(m.app / m.static).toFixed(2)}   peer / static: ${(m.peer / m.static).toFixed(2)}`,
      )
      if (BEFORE) {
        console.log(
          `  ratio before / peer: ${(m.before / m.peer).toFixed(2)}   before / static: ${(m.before / m.static).toFixed(2)}   app / before: ${(m.app / m.before).toFixed(2)}`,
        )
      }
      console.log("")
    }
  } finally {
    for (const close of closers.reverse()) await close()
    await ctx.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
