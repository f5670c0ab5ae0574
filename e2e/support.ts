import { execFileSync } from "node:child_process"
import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs"
import { readFile } from "node:fs/promises"
import {
  createServer,
  type IncomingMessage,
  request as httpRequest,
  type Server,
  type ServerResponse,
} from "node:http"
import { extname, join, normalize, sep } from "node:path"
import { after, before, beforeEach } from "node:test"

import { chromium, type Browser, type Locator, type Page, type Request } from "playwright-core"

import { framePageScript } from "../app/services/platform/frame-bridge"
import { type DemoStore, startDemoStore } from "../demo-store/server"
import { policyOfPage } from "../scripts/content-security-policy"

/** The web build under test; `npm run build:e2e` makes it against the store port below. */
export const E2E_DIST = process.env.TARVIX_E2E_DIST || join(__dirname, "..", "dist-e2e")
export const E2E_STORE_PORT = Number(process.env.TARVIX_E2E_STORE_PORT || 18787)
/** The web build's own port. */
export const E2E_SITE_PORT = Number(process.env.TARVIX_E2E_SITE_PORT || E2E_STORE_PORT + 1000)
/**
 * The port of the peers' pages that the web build follows in its frames (the card gateway's
 * and PayPal's return pages); the build names it.
 */
export const E2E_PEER_PORT = Number(process.env.TARVIX_E2E_PEER_PORT || E2E_STORE_PORT + 2000)

/**
 * Pages of the app's outside peers that the web build must follow inside its frames, and so
 * get from the web host on an origin of their own, with the frame bridge's page script: the
 * card gateway's 3-D Secure pages, the store's result pages and PayPal's return addresses.
 * They are never served on the app's origin, whose storage holds the customer token.
 */
export const PEER_PAGE_PATHS = [
  /^\/moamalat\//,
  /^\/checkout\/moamalat\//,
  /^\/ok(\?|$)/,
  /^\/cancel(\?|$)/,
]

/**
 * The build settings that point a web build at a demo store at `storeUrl`: the store, the
 * recommendation, avatar and placeholder-picture services, PayPal's two hosts and the live-chat
 * page (the store's fakes), and the card gateway's pages and PayPal's return addresses on the
 * peer-pages origin `peersUrl` (see servePeerPages).
 */
export function webBuildSettings(storeUrl: string, peersUrl: string): Record<string, string> {
  return {
    TARVIX_MAGENTO_API_URL: storeUrl,
    TARVIX_RECOMMEND_URL: storeUrl,
    TARVIX_AVATAR_URL: storeUrl,
    TARVIX_PLACEHOLDER_IMAGE_URL: storeUrl,
    TARVIX_PAYPAL_API_URL: `${storeUrl}/paypal`,
    TARVIX_PAYPAL_SANDBOX_API_URL: `${storeUrl}/paypal-sandbox`,
    TARVIX_PAYPAL_RETURN_URL: peersUrl,
    TARVIX_CARD_GATEWAY_URL: peersUrl,
    TARVIX_LIVE_CHAT_URL: storeUrl,
  }
}
export const VIEWPORT = { width: 428, height: 926 }
/** Where the browser tests save their screenshots (git-ignored). */
export const SCREENSHOTS = join(__dirname, "screenshots")

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string {
  const chosen = process.env.CHROMIUM_PATH
  if (chosen) {
    if (existsSync(chosen)) return chosen
    throw new Error(`CHROMIUM_PATH is set to ${chosen}, but there is no such file.`)
  }
  for (const candidate of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [candidate], { encoding: "utf8" }).trim()
    } catch {
      // not on PATH, try the next one
    }
  }
  throw new Error(
    "Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.",
  )
}

/** Every script of an exported web build (the browser tests' one by default), as one text. */
export function bundleText(dir = E2E_DIST): string {
  const scripts: string[] = []
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith(".js")) scripts.push(readFileSync(path, "utf8"))
    }
  }
  walk(dir)
  if (scripts.length === 0) throw new Error(`no scripts under ${dir}: run npm run build:e2e first`)
  return scripts.join("\n")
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

/**
 * Sends the request on to `target` (an origin) and its answer back, redirects untouched; an
 * HTML answer gets `script` first in its head.
 */
function forward(req: IncomingMessage, res: ServerResponse, target: string, script: string): void {
  const url = new URL(req.url ?? "/", target)
  // Uncompressed, so that the page can be read.
  const { "accept-encoding": _encoding, ...headers } = { ...req.headers, host: url.host }
  const upstream = httpRequest(url, { method: req.method, headers }, (answer) => {
    const type = String(answer.headers["content-type"] ?? "")
    if (!type.startsWith("text/html")) {
      res.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(res)
      return
    }
    const chunks: Buffer[] = []
    answer.on("data", (chunk: Buffer) => chunks.push(chunk))
    answer.on("end", () => {
      const html = Buffer.concat(chunks).toString("utf8")
      const tag = `<script>${script}</script>`
      const page = /<head[^>]*>/i.test(html)
        ? html.replace(/<head[^>]*>/i, (head) => `${head}${tag}`)
        : `${tag}${html}`
      const { "content-length": _length, "transfer-encoding": _chunked, ...rest } = answer.headers
      res.writeHead(answer.statusCode ?? 502, {
        ...rest,
        "content-length": Buffer.byteLength(page),
      })
      res.end(page)
    })
  })
  upstream.on("error", () => {
    if (!res.headersSent) res.writeHead(502)
    res.end()
  })
  req.pipe(upstream)
}

/**
 * The web host's origin for the peers' pages (PEER_PAGE_PATHS) of the demo store at
 * `peersFrom`, each with the frame bridge's page script that talks to the app at `appOrigin`
 * only. Any other path is not found.
 */
export async function servePeerPages(
  peersFrom: string,
  appOrigin: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const script = framePageScript(appOrigin)
  const server = createServer((req, res) => {
    if (PEER_PAGE_PATHS.some((path) => path.test(req.url ?? "")))
      forward(req, res, peersFrom, script)
    else res.writeHead(404).end()
  })
  return listenLocally(server, port)
}

/**
 * Serves the exported web build; unknown paths get index.html, as a single-page app host does.
 * Pages go out with the build's Content-Security-Policy as a header too, where it also keeps
 * every other site from framing the app.
 */
export async function serveDist(
  dir = E2E_DIST,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(join(dir, "index.html"))) {
    throw new Error(`No web build in ${dir}: run "npm run build:e2e" first.`)
  }
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent((req.url ?? "/").split("?")[0])
      let file = normalize(join(dir, path))
      if (!file.startsWith(dir + sep) || !extname(file) || !existsSync(file))
        file = join(dir, "index.html")
      const body = await readFile(file)
      const headers: Record<string, string> = {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      }
      const policy = extname(file) === ".html" ? policyOfPage(body.toString("utf8")) : undefined
      if (policy) headers["content-security-policy"] = `${policy}; frame-ancestors 'none'`
      res.writeHead(200, headers)
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return listenLocally(server, port)
}

/** Starts a server on 127.0.0.1; `close` also ends the connections the browser keeps open. */
export async function listenLocally(
  server: Server,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(port, "127.0.0.1", resolve)
  })
  const address = server.address()
  const actualPort = typeof address === "object" && address ? address.port : port
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

export interface E2EContext {
  store: DemoStore
  site: { url: string; close(): Promise<void> }
  /** The peers' pages that the app's frames follow, on their own origin. */
  peers: { url: string; close(): Promise<void> }
  browser: Browser
  close(): Promise<void>
}

/** The demo store, the web build and a browser; whatever started is closed again if one fails. */
export async function startE2E(): Promise<E2EContext> {
  const executablePath = findChromium()
  const closers: (() => Promise<void>)[] = []
  const close = async () => {
    for (const closer of closers.splice(0).reverse()) await closer()
  }
  try {
    const peersUrl = `http://127.0.0.1:${E2E_PEER_PORT}`
    const store = await startDemoStore({ port: E2E_STORE_PORT, peers: { gatewayOrigin: peersUrl } })
    closers.push(() => store.close())
    const site = await serveDist(E2E_DIST, E2E_SITE_PORT)
    closers.push(() => site.close())
    const peers = await servePeerPages(store.url, site.url, E2E_PEER_PORT)
    closers.push(() => peers.close())
    const browser = await chromium.launch({
      executablePath,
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
    closers.push(() => browser.close())
    return { store, site, peers, browser, close }
  } catch (error) {
    await close()
    throw error
  }
}

/**
 * The demo store, the web build and a browser for the tests of the block it is called in (or of
 * the file, called at its top): started before the first test, the screenshot folder made too;
 * closed after the last; the store's data reset before each test. The returned context is filled
 * in once the tests start.
 */
export function setUpE2E(): E2EContext {
  const ctx = {} as E2EContext
  before(async () => {
    mkdirSync(SCREENSHOTS, { recursive: true })
    Object.assign(ctx, await startE2E())
  })
  after(async () => {
    await ctx.close?.()
  })
  beforeEach(() => {
    ctx.store.ctx.reset()
  })
  return ctx
}

export interface PageOptions {
  /** localStorage entries written before the app's first load (not again on reloads). */
  storage?: Record<string, string>
  /** A touch screen: taps and swipes come as touches. */
  touch?: boolean
}

export interface OpenedPage {
  page: Page
  /** Console errors and page errors; failed resources carry their address in brackets. */
  errors: string[]
}

/** A fresh page at the phone viewport that collects console errors and page errors. */
export async function newPage(ctx: E2EContext, options: PageOptions = {}): Promise<OpenedPage> {
  const context = await ctx.browser.newContext({
    viewport: VIEWPORT,
    locale: "en-US",
    hasTouch: options.touch,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on("pageerror", (error) => errors.push(error.message))
  page.on("console", (message) => {
    if (message.type() !== "error") return
    const { url } = message.location()
    errors.push(
      message.text().startsWith("Failed to load resource")
        ? `${message.text()} [${url}]`
        : message.text(),
    )
  })
  watchStoreTraffic(page)
  await page.addInitScript(markFirstScreen, FIRST_SCREEN)
  if (options.storage) {
    // AsyncStorage is localStorage on the web. The marker keeps a reload from seeding again;
    // the app's page alone is seeded, not the pages in its frames.
    await page.addInitScript((entries: Record<string, string>) => {
      if (window.top !== window || sessionStorage.getItem("@e2e/seeded")) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem("@e2e/seeded", "1")
    }, options.storage)
  }
  return { page, errors }
}

export async function openPage(
  ctx: E2EContext,
  path = "/",
  options: PageOptions = {},
): Promise<OpenedPage> {
  const opened = await newPage(ctx, options)
  await opened.page.goto(ctx.site.url + path)
  return opened
}

/** Storage keys of the saved state tree and of the number that lets it be restored. */
export const ROOT_KEY = "root"
export const CACHE_RESET_KEY = "@tarvix/cache-reset-increment"
export const CACHE_RESET_INCREMENT = 37

/** localStorage entries of a saved state tree that the next start restores. */
export function savedTree(snapshot: object): Record<string, string> {
  return { [ROOT_KEY]: JSON.stringify(snapshot), [CACHE_RESET_KEY]: String(CACHE_RESET_INCREMENT) }
}

/** Storage key of the signed-in customer's token (the app's secure storage is localStorage here). */
export const CUSTOMER_TOKEN_KEY = "@tarvix/secure/tarvix.customer-token"

/**
 * localStorage entries of a returning shopper in `language` signed in as the demo customer
 * `customerId`: a fresh token and the account as the store answers it, as a sign-in leaves them.
 */
export async function signedInStorage(
  ctx: E2EContext,
  customerId: number,
  language = "en",
): Promise<Record<string, string>> {
  const token = ctx.store.ctx.issueCustomerToken(customerId)
  const account = await fetch(`${ctx.store.url}/rest/default/V1/customers/me`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((response) => response.json())
  return {
    ...savedTree({ preferences: { firstTimeLaunch: false, language }, profile: { account } }),
    [CUSTOMER_TOKEN_KEY]: token,
  }
}

/** The root stacks the app can open on; each marks its first screen with its route name. */
export const FIRST_SCREEN = '[data-testid="landingStack"], [data-testid="mainStack"]'

declare global {
  interface Window {
    /** Milliseconds from the start of navigation to the first screen in the page. */
    __firstScreenAt?: number
  }
}

// Runs in the page before its scripts: notes the moment the first screen enters the page.
function markFirstScreen(selector: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return
    window.__firstScreenAt = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** When the first screen entered the page, in milliseconds from the start of navigation. */
export async function firstScreenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__firstScreenAt !== undefined)
  return page.evaluate(() => window.__firstScreenAt as number)
}

/** Waits for the first screen and returns the root stack it belongs to. */
export async function waitForFirstScreen(page: Page, timeout = 15000): Promise<string | null> {
  const screen = page.locator(FIRST_SCREEN).first()
  await screen.waitFor({ timeout })
  return screen.getAttribute("data-testid")
}

/** The saved state tree as the page's storage holds it now. */
export async function storedTree<T = Record<string, unknown>>(page: Page): Promise<T | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), ROOT_KEY)
  return text === null ? null : (JSON.parse(text) as T)
}

/**
 * The screen of `route` while it is the one shown. Screens of other tabs and those below the top
 * of a stack stay in the page, hidden from assistive technology (inside `aria-hidden`), so a plain
 * test-id lookup finds them too.
 */
export function shownScreen(page: Page, route: string): Locator {
  return page.locator(`[data-testid="${route}"]:not([aria-hidden="true"] *)`).first()
}

/** Opens an app address inside the running app, as a link would, without loading the page. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to)
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }))
  }, path)
}

/**
 * Waits until `target` (a part of the page, or the whole page) stands still for a picture or a
 * check of its layout: the fonts loaded, the pictures in the window drawn, no finite animation
 * or transition running (spinners' endless ones do not count), and the boxes of its named parts
 * unchanged over several frames in a row.
 */
export async function settled(target: Page | Locator, timeout = 8000): Promise<void> {
  const scope = "waitFor" in target ? target : target.locator("body")
  await scope.evaluate(standStill, timeout)
}

// Runs in the page: resolves once `root` has been still for a few frames in a row. No named
// functions inside: the test runner's compiler would wrap them in a helper the page lacks.
async function standStill(root: Element, timeout: number): Promise<void> {
  const STILL_FRAMES = 4
  await document.fonts.ready
  const end = performance.now() + timeout
  let last = ""
  let still = -1
  while (still < STILL_FRAMES) {
    if (performance.now() > end) throw new Error("the page kept moving")
    await new Promise((resolve) => requestAnimationFrame(resolve))
    // Finite animations and transitions still running (spinners' endless ones do not count).
    const running = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === "running" &&
          animation.effect?.getTiming().iterations !== Infinity,
      )
    // Pictures in the window not drawn yet.
    const loading = Array.from(root.querySelectorAll("img")).some((img) => {
      const box = img.getBoundingClientRect()
      const inWindow =
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth
      return inWindow && !img.complete
    })
    // The boxes of the parts that tests and assistive technology name (a spinner's endlessly
    // turning wheel inside its progress bar is not one of them).
    const shape = [root, ...Array.from(root.querySelectorAll("[data-testid], [role]"))]
      .map((element) => {
        const box = element.getBoundingClientRect()
        return `${box.x},${box.y},${box.width},${box.height}`
      })
      .join("|")
    still = shape === last && !running && !loading ? still + 1 : 0
    last = shape
  }
}

/** The demo store's origin, as the web build under test calls it. */
const STORE_ORIGIN = `http://127.0.0.1:${E2E_STORE_PORT}`

interface StoreTraffic {
  /** Requests to the store still waiting for their answer. */
  unanswered: Set<Request>
  /** Requests to the store answered, in the order their answers came. */
  answered: Request[]
}

const traffic = new WeakMap<Page, StoreTraffic>()

// Notes every request a page sends to the demo store and when it is answered. Set up before the
// page loads, so that the waits below see the requests sent before they were called too.
function watchStoreTraffic(page: Page): void {
  const seen: StoreTraffic = { unanswered: new Set(), answered: [] }
  traffic.set(page, seen)
  const toStore = (request: Request) => request.url().startsWith(`${STORE_ORIGIN}/`)
  page.on("request", (request) => {
    if (toStore(request)) seen.unanswered.add(request)
  })
  page.on("requestfinished", (request) => {
    if (seen.unanswered.delete(request)) seen.answered.push(request)
  })
  page.on("requestfailed", (request) => {
    seen.unanswered.delete(request)
  })
}

// Resolves with what `ready` finds, asked now and again after each answer or failure of one of
// the page's requests; fails with `what` once `timeout` has passed.
function afterStoreTraffic<T>(
  page: Page,
  ready: (seen: StoreTraffic) => T | undefined,
  what: string,
  timeout: number,
): Promise<T> {
  const seen = traffic.get(page)
  if (!seen) throw new Error("the page was not opened by newPage, so its requests are not known")
  return new Promise<T>((resolve, reject) => {
    // The listeners of watchStoreTraffic, added first, have noted each event by the time this runs.
    const check = () => {
      const found = ready(seen)
      if (found === undefined) return
      stop()
      resolve(found)
    }
    // A deadline, not a pause: the answer is awaited through the page's events.
    const deadline = setTimeout(() => {
      stop()
      reject(new Error(`timed out waiting for ${what}`))
    }, timeout)
    const stop = () => {
      clearTimeout(deadline)
      page.off("requestfinished", check)
      page.off("requestfailed", check)
    }
    page.on("requestfinished", check)
    page.on("requestfailed", check)
    check()
  })
}

/**
 * The first request of the page to the demo store that `match` picks, once it has been answered:
 * at once when that happened already. The store has logged it by then.
 */
export function answered(
  page: Page,
  match: (request: Request) => boolean,
  what = "a request to be answered",
  timeout = 10000,
): Promise<Request> {
  return afterStoreTraffic(page, (seen) => seen.answered.find(match), what, timeout)
}

/**
 * Waits until every request the page has sent to the demo store is answered (or has failed): the
 * app has what it asked for, so what it does with the answers follows in the page's own time.
 */
export async function storeIdle(page: Page, timeout = 10000): Promise<void> {
  await afterStoreTraffic(
    page,
    (seen) => (seen.unanswered.size === 0 ? true : undefined),
    "the store's answers",
    timeout,
  )
}

/**
 * Waits until the app has done what the last action started: the page still, every request it
 * sent to the demo store answered, and the page still again with what the answers brought.
 */
export async function handled(page: Page): Promise<void> {
  await settled(page)
  await storeIdle(page)
  await settled(page)
}
