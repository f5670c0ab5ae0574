import type { Page } from "playwright-core"

import { CUSTOMER_TOKEN_KEY, type E2EContext, openPage, savedTree } from "./support"

export type Language = "en" | "ar"

/** A demo customer signed in on this device: the token entry and the saved profile. */
export function signedInCustomer(
  ctx: E2EContext,
  customer: { id: number; email: string },
  balance = 0,
): { storage: Record<string, string>; tree: object } {
  return {
    storage: {
      [CUSTOMER_TOKEN_KEY]: ctx.store.ctx.issueCustomerToken(customer.id),
    },
    tree: {
      profile: {
        account: {
          id: customer.id,
          group_id: 1,
          store_id: 1,
          website_id: 1,
          created_at: "2025-03-14 10:22:05",
          updated_at: "2025-03-14 10:22:05",
          email: customer.email,
          addresses: [],
          custom_attributes: [],
        },
        wallet: { balance },
      },
    },
  }
}

export const AMINA = { id: 1, email: "amina@demo.tarvix.ly" }
export const OMAR = { id: 2, email: "omar@demo.tarvix.ly" }

export interface HomeOptions {
  /** Remote settings the page publishes before the app loads ("product_card", ...). */
  remote?: Record<string, string>
  /** Laid over the saved tree of a returning user. */
  tree?: object
  storage?: Record<string, string>
  /** A touch screen. */
  touch?: boolean
}

/** The home tab of a returning user in the language. */
export async function openHome(ctx: E2EContext, language: Language, options: HomeOptions = {}) {
  const opened = await openPage(ctx, "/", {
    storage: {
      ...savedTree({ preferences: { firstTimeLaunch: false, language }, ...options.tree }),
      ...options.storage,
    },
    touch: options.touch,
  })
  if (options.remote) {
    await opened.page.addInitScript((values) => {
      ;(window as { __tarvixRemoteValues?: object }).__tarvixRemoteValues = values
    }, options.remote)
    await opened.page.reload()
  }
  await opened.page.getByTestId("main").waitFor({ timeout: 15000 })
  return opened
}

/** Replaces the server-defined home blocks of the demo store's content. */
export function setHomeBlocks(ctx: E2EContext, blocks: object[]): void {
  const content = ctx.store.ctx.db.get<{ identifier: string; content: string }[]>("content-blocks")
  const entry = content.find((block) => block.identifier === "mobileappcontent")
  if (!entry) throw new Error("the demo content has no mobileappcontent block")
  entry.content = `<p>${JSON.stringify({
    home: { blocks, blocksV2: [], useInCart: false },
    cart: { blocks: [] },
  })}</p>`
}

/** Waits until at least `atLeast` elements carry the test id. */
export async function waitForCount(page: Page, testId: string, atLeast: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length >= n,
    [testId, atLeast] as const,
    { timeout: 15000 },
  )
}
