import assert from "node:assert/strict"
import { join } from "node:path"
import { after, before, beforeEach, describe, it } from "node:test"

import { buildSync } from "esbuild"
import type { Page } from "playwright-core"

import {
  CUSTOMER_TOKEN_KEY,
  type E2EContext,
  newPage,
  shownScreen,
  signedInStorage,
  startE2E,
  VIEWPORT,
} from "./support"
import {
  type CardGatewayHosts,
  cardGatewayScript,
} from "../app/services/payments/card-gateway-script"
import { CARD_DECLINED, DEMO_OTP } from "../demo-store/peers/card-gateway"
import { DEMO_PAYPAL_CLIENTS } from "../demo-store/peers/options"
import { DEMO_INTEGRATION_TOKEN } from "../demo-store/server"

/*
 * The web twin of the app's web view (a frame bridge) against the demo store's card gateway
 * and PayPal pages, served on the peer-pages origin as the web host serves them, in Chromium:
 * the page script's stages and results, read off real pages with their real styles, the
 * navigation a PayPal approval reports, and what a framed page cannot reach of the app.
 */

// The bridge runs in the page, so it is bundled for the browser as the web build would.
const BRIDGE = buildSync({
  entryPoints: [join(__dirname, "..", "app", "services", "platform", "frame-bridge.ts")],
  bundle: true,
  format: "iife",
  globalName: "FrameBridge",
  write: false,
}).outputFiles[0].text

// Written as plain page script: functions that the test runner compiles would not run in a page.
const HARNESS = `
function openFrame(uri, script) {
  window.seen = { messages: [], navigation: [] };
  var frame = document.createElement("iframe");
  frame.style.width = "400px";
  frame.style.height = "600px";
  document.body.appendChild(frame);
  FrameBridge.bridgeFrame(frame, uri, function () {
    return {
      injectedScript: script || undefined,
      onMessage: function (m) { window.seen.messages.push(m); },
      onNavigationChange: function (s) { window.seen.navigation.push(s); }
    };
  });
}`

interface Seen {
  messages: { data: string; url: string }[]
  navigation: { url: string; loading: boolean }[]
}

declare global {
  interface Window {
    seen: Seen
    /** What the bridge gives a framed page that the app's script has been run in. */
    ReactNativeWebView?: { postMessage(data: string): void }
  }
}

let ctx: E2EContext
before(async () => {
  ctx = await startE2E()
})
after(async () => {
  await ctx?.close()
})
beforeEach(async () => {
  ctx.store.ctx.reset()
})

const hostOf = (url: string) => new URL(url).host
const storeHosts = (): CardGatewayHosts => ({
  gateway: hostOf(ctx.peers.url),
  store: hostOf(ctx.store.url),
})

/** The customer token the host page keeps, as the signed-in app does. */
const TOKEN = "eyJraWQiOiIxIn0.eyJ1aWQiOjF9.c2lnbmF0dXJl"

/**
 * A page of the app's origin holding a customer token, with a frame bridged to `uri`,
 * collecting what it reports.
 */
async function framed(uri: string, script?: string): Promise<Page> {
  // The app's own page as the host of the frame, without the app: its scripts are kept out,
  // and its Content-Security-Policy, which would keep the harness's script out too.
  const context = await ctx.browser.newContext({ viewport: VIEWPORT, bypassCSP: true })
  const page = await context.newPage()
  await page.route(`${ctx.site.url}/_expo/**`, (route) => route.abort())
  await page.goto(`${ctx.site.url}/frame-host`)
  await page.evaluate(
    ([key, token]) => localStorage.setItem(key, token),
    [CUSTOMER_TOKEN_KEY, TOKEN],
  )
  await page.addScriptTag({ content: BRIDGE + HARNESS })
  await page.evaluate(`openFrame(${JSON.stringify(uri)}, ${JSON.stringify(script ?? null)})`)
  return page
}

const seen = (page: Page) => page.evaluate(() => window.seen)

/** The message that `drain` sends last. */
const LAST = "last message"

/**
 * Once the app's script has been run in the framed page at an address starting with `prefix`,
 * sends one more message from it the way the script posts, and waits for the harness to get it:
 * what the page posted before has reached the harness by then, since a window's messages keep
 * their order.
 */
async function drain(page: Page, prefix: string): Promise<void> {
  const frame = page.frames().find((f) => f.url().startsWith(prefix))
  assert.ok(frame, `a page at ${prefix} is framed`)
  await frame.waitForFunction(() => window.ReactNativeWebView !== undefined)
  await frame.evaluate((last) => window.ReactNativeWebView?.postMessage(last), LAST)
  await page.waitForFunction((last) => window.seen.messages.some((m) => m.data === last), LAST)
}
const statuses = async (page: Page) =>
  (await seen(page)).messages.map((m) => JSON.parse(m.data) as Record<string, unknown>)

async function waitForStatus(page: Page, status: string) {
  await page.waitForFunction(
    (wanted) => window.seen.messages.some((m) => JSON.parse(m.data).status === wanted),
    status,
    { timeout: 10000 },
  )
}

/** A new card-gateway attempt for order 137 with the card, as the card retry asks for it. */
async function gatewayLink(number = "************4242"): Promise<string> {
  const answer = await fetch(`${ctx.store.url}/rest/default/V1/carts/mine/payment-moamalat`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}`,
    },
    body: JSON.stringify({
      order_id: 137,
      card_data: { number, exp_year: "28", exp_month: "09", cvv: "" },
    }),
  })
  const [row] = (await answer.json()) as { error: boolean; threeDSUrl: string }[]
  assert.equal(row.error, false)
  return row.threeDSUrl
}

async function submitOtp(page: Page, otp: string) {
  const frame = page.frameLocator("iframe")
  await frame.getByLabel("One-time password sent to your phone").fill(otp)
  await frame.getByRole("button", { name: "Submit" }).click()
}

const orderStatus = () =>
  ctx.store.ctx.db
    .get<{ entity_id: number; status: string }[]>("orders")
    .find((o) => o.entity_id === 137)?.status

describe("the card gateway's page script in a frame of the app's origin", () => {
  it("reports the password stage, the processing stage and a shown success once each page", async () => {
    const link = await gatewayLink()
    assert.ok(link.startsWith(`${ctx.peers.url}/moamalat/check3ds/`), link)
    const page = await framed(link, cardGatewayScript(storeHosts()))
    await waitForStatus(page, "waiting-otp")
    await submitOtp(page, DEMO_OTP)
    await waitForStatus(page, "done")
    assert.deepEqual(await statuses(page), [
      { status: "waiting-otp" },
      { status: "processing-otp" },
      { status: "done", success: true, message: "Payment has been successful" },
    ])
    const { messages, navigation } = await seen(page)
    assert.match(messages[2].url, /\/checkout\/moamalat\/result\/[0-9a-f]+$/)
    assert.deepEqual(
      navigation.map((n) => [new URL(n.url).pathname.split("/").slice(0, 3).join("/"), n.loading]),
      [
        ["/moamalat/check3ds", true],
        ["/moamalat/check3ds", false],
        ["/moamalat/check3ds", true],
        ["/moamalat/process3ds", false],
        ["/moamalat/process3ds", true],
        ["/checkout/moamalat", false],
      ],
    )
    assert.equal(orderStatus(), "processing")
  })

  for (const [name, card, otp] of [
    ["by the page's style sheet", "************4242", "000000"],
    ["by its inline style", "4000000000000002", DEMO_OTP],
  ] as const) {
    it(`reads a declined card off the page whose success element is hidden ${name}`, async () => {
      const page = await framed(await gatewayLink(card), cardGatewayScript(storeHosts()))
      await waitForStatus(page, "waiting-otp")
      await submitOtp(page, otp)
      await waitForStatus(page, "done")
      assert.deepEqual((await statuses(page)).at(-1), {
        status: "done",
        success: false,
        message: CARD_DECLINED,
      })
      assert.equal(orderStatus(), "pending_payment")
    })
  }

  it("reads an error heading when the result page has no message element", async () => {
    const page = await framed(
      `${ctx.peers.url}/checkout/moamalat/result/unknown`,
      cardGatewayScript(storeHosts()),
    )
    await waitForStatus(page, "done")
    assert.deepEqual(await statuses(page), [
      {
        status: "done",
        success: false,
        message: "Error: this payment session has expired or does not exist.",
      },
    ])
  })

  it("posts nothing on pages of other hosts", async () => {
    const page = await framed(
      await gatewayLink(),
      cardGatewayScript({ gateway: "3ds.gateway.example", store: "shop.example" }),
    )
    await page.frameLocator("iframe").getByRole("button", { name: "Submit" }).waitFor()
    await drain(page, `${ctx.peers.url}/moamalat/`)
    assert.deepEqual(
      (await seen(page)).messages.map((m) => m.data),
      [LAST],
    )
  })
})

describe("PayPal's approval page in a frame", () => {
  async function approvalLink(): Promise<string> {
    const client = DEMO_PAYPAL_CLIENTS[0]
    const basic = Buffer.from(`${client.id}:${client.secret}`).toString("base64")
    const token = await fetch(`${ctx.store.url}/paypal/v1/oauth2/token`, {
      method: "POST",
      headers: {
        Authorization: `Basic ${basic}`,
        "Content-Type": "application/x-www-form-urlencoded",
      },
      body: "grant_type=client_credentials",
    }).then((r) => r.json() as Promise<{ access_token: string }>)
    const payment = await fetch(`${ctx.store.url}/paypal/v1/payments/payment`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${token.access_token}`,
        "Content-Type": "application/json",
      },
      body: JSON.stringify({
        intent: "sale",
        payer: { payment_method: "paypal" },
        transactions: [{ amount: { total: "30.99", currency: "USD" } }],
        redirect_urls: { return_url: `${ctx.peers.url}/ok`, cancel_url: `${ctx.peers.url}/cancel` },
      }),
    }).then((r) => r.json() as Promise<{ links: { rel: string; href: string }[] }>)
    return payment.links.find((l) => l.rel === "approval_url")!.href
  }

  for (const [choice, control, pattern] of [
    ["approving", "Pay Now", /^\/ok\?paymentId=PAYID-\w+&token=EC-\w+&PayerID=ABC$/],
    ["cancelling", "Cancel and return to Tarvix", /^\/cancel\?token=EC-\w+$/],
  ] as const) {
    it(`reports the return address after ${choice}`, async () => {
      const page = await framed(await approvalLink())
      const frame = page.frameLocator("iframe")
      await frame.getByText("$30.99 USD").waitFor()
      await frame.getByRole(control === "Pay Now" ? "button" : "link", { name: control }).click()
      await page.waitForFunction(() =>
        window.seen.navigation.some((n) => !n.loading && /\/(ok|cancel)\?/.test(n.url)),
      )
      const last = (await seen(page)).navigation.at(-1)!
      const url = new URL(last.url)
      assert.equal(url.origin, ctx.peers.url)
      assert.match(url.pathname + url.search, pattern)
    })
  }
})

describe("a framed payment page and the app", () => {
  it("cannot read the app's storage nor reach into the app's page", async () => {
    const page = await framed(await gatewayLink(), cardGatewayScript(storeHosts()))
    await waitForStatus(page, "waiting-otp")
    const frame = page.frames().find((f) => f.url().startsWith(`${ctx.peers.url}/moamalat/`))
    assert.ok(frame, "the gateway's page is framed")
    const reach = await frame.evaluate((key) => {
      let parentStorage: string
      try {
        parentStorage = String(window.parent.localStorage.getItem(key))
      } catch (error) {
        parentStorage = (error as Error).name
      }
      let parentPage: string
      try {
        parentPage = String(window.parent.document.body.innerHTML.length)
      } catch (error) {
        parentPage = (error as Error).name
      }
      return {
        origin: location.origin,
        ownStorage: localStorage.getItem(key),
        parentStorage,
        parentPage,
      }
    }, CUSTOMER_TOKEN_KEY)
    assert.deepEqual(reach, {
      origin: ctx.peers.url,
      ownStorage: null,
      parentStorage: "SecurityError",
      parentPage: "SecurityError",
    })
  })

  it("is not believed when it names an address of another origin", async () => {
    const page = await framed(await gatewayLink(), cardGatewayScript(storeHosts()))
    await waitForStatus(page, "waiting-otp")
    const frame = page.frames().find((f) => f.url().startsWith(`${ctx.peers.url}/moamalat/`))!
    await frame.evaluate((site) => {
      window.parent.postMessage(
        { tarvixFrame: "message", url: `${site}/checkout/moamalat/result/x`, data: "{}" },
        "*",
      )
      window.parent.postMessage({ tarvixFrame: "loaded", url: `${site}/ok?PayerID=ABC` }, "*")
    }, ctx.site.url)
    await drain(page, `${ctx.peers.url}/moamalat/`)
    const { messages, navigation } = await seen(page)
    assert.deepEqual(
      messages.map((m) => m.data),
      [JSON.stringify({ status: "waiting-otp" }), LAST],
    )
    assert.ok(navigation.every((n) => !n.url.startsWith(ctx.site.url)))
  })
})

describe("the web build's Content-Security-Policy", () => {
  interface Violation {
    directive: string
    blocked: string
  }

  it("lets the signed-in app draw home and frame the payment pages, never its own origin", async () => {
    const { page, errors } = await newPage(ctx, { storage: await signedInStorage(ctx, 1) })
    await page.addInitScript(() => {
      const seen: Violation[] = []
      ;(window as unknown as { violations: Violation[] }).violations = seen
      document.addEventListener("securitypolicyviolation", (event) =>
        seen.push({ directive: event.violatedDirective, blocked: event.blockedURI }),
      )
    })
    const answer = await page.goto(ctx.site.url)
    assert.match(answer?.headers()["content-security-policy"] ?? "", /frame-ancestors 'none'/)
    await shownScreen(page, "main").waitFor({ timeout: 15000 })
    await page.getByTestId("main").getByRole("img").first().waitFor()
    const violations = () =>
      page.evaluate(() => (window as unknown as { violations: Violation[] }).violations)
    assert.deepEqual(await violations(), [])

    // A payment page on its own origin shows, and cannot read the signed-in customer's token.
    await page.evaluate((peers) => {
      const frame = document.createElement("iframe")
      frame.src = `${peers}/ok?paymentId=PAYID-1`
      document.body.appendChild(frame)
    }, ctx.peers.url)
    await page.waitForFunction(
      (peers) => window.frames.length > 0 && document.querySelector(`iframe[src^="${peers}"]`),
      ctx.peers.url,
    )
    const framed = page.frames().find((f) => f.url().startsWith(`${ctx.peers.url}/ok`))
    assert.ok(framed, "the peer's page is framed")
    await framed.waitForLoadState()
    assert.equal(
      await page.evaluate((key) => !!localStorage.getItem(key), CUSTOMER_TOKEN_KEY),
      true,
    )
    assert.deepEqual(
      await framed.evaluate((key) => {
        let parent: string
        try {
          parent = String(window.parent.localStorage.getItem(key))
        } catch (error) {
          parent = (error as Error).name
        }
        return { own: localStorage.getItem(key), parent }
      }, CUSTOMER_TOKEN_KEY),
      { own: null, parent: "SecurityError" },
    )

    // A page of the app's own origin is kept out of a frame, and so is an inline script.
    await page.evaluate((site) => {
      const frame = document.createElement("iframe")
      frame.src = `${site}/ok`
      document.body.appendChild(frame)
      const script = document.createElement("script")
      script.textContent = "window.ranInline = true"
      document.body.appendChild(script)
    }, ctx.site.url)
    await page.waitForFunction(() => {
      const { violations } = window as unknown as { violations: Violation[] }
      return new Set(violations.map((v) => v.directive)).size >= 2
    })
    // Each is reported by both copies of the policy, the page's and the header's.
    assert.deepEqual([...new Set((await violations()).map((v) => v.directive))].sort(), [
      "frame-src",
      "script-src-elem",
    ])
    assert.equal(await page.evaluate(() => "ranInline" in window), false)
    // The browser reports what it kept out; nothing else went wrong.
    assert.deepEqual(
      errors.filter((error) => !/Content Security Policy/.test(error)),
      [],
    )
    await page.context().close()
  })
})
