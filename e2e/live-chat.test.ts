/*
 * Opens the live chat from the profile tab and checks how the visitor is named to the chat page,
 * once as a guest and once as a signed-in customer. Each test follows the press on the help button
 * into the iframe through `chatFrame`, then compares the frame's address. The store's request log
 * shows what the chat server was really asked. That log is counted as a whole, so the expected
 * numbers hold only if a test starts with no chat requests in it.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Frame, Page } from "playwright-core"

import {
  CUSTOMER_TOKEN_KEY,
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
} from "./support"

/**
 * The licence part may be anything without a slash. The pattern ends at the script name because
 * the log keeps the query apart from the path.
 */
const CHAT_PATH = /\/licence\/[^/]+\/v2\/open_chat\.cgi$/

/** The frame of the chat page once it has loaded. */
async function chatFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId("liveChatPage").locator("iframe").elementHandle()
  const frame = await element?.contentFrame()
  assert.ok(frame, "the chat page has a frame")
  // The iframe element can exist before its page has loaded, so both the address and a heading
  // inside are waited for.
  await frame.waitForURL(/\/open_chat\.cgi/)
  await frame.getByRole("heading").waitFor()
  return frame
}

describe("the live chat in the browser", () => {
  const ctx = setUpE2E()

  // The log is filtered anew on each call, so requests made since the last call are included.
  const chatRequests = () => ctx.store.ctx.requests.filter((r) => CHAT_PATH.test(r.path))

  for (const language of ["en", "ar"]) {
    it(`opens the chat page as a guest from the profile tab (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/profile", {
        storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
      })
      const help = language === "ar" ? /^كيف يمكننا مساعدتك/ : /^How can we help\?/
      // The page answers slowly the first time, so that the loading dots can be seen.
      ctx.store.ctx.faults.add({ path: "/licence/*", delayMs: 1500 })
      await shownScreen(page, "profile").getByRole("button", { name: help }).first().click()
      await page.getByTestId("liveChatLoading").waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `live-chat-loading-${language}.png`) })
      const frame = await chatFrame(page)
      // The `$` makes sure that a guest is sent with a name only and no e-mail.
      assert.match(frame.url(), /\/v2\/open_chat\.cgi\?name=Guest$/)
      await frame.getByText("Hello Guest").waitFor()
      await page.getByTestId("liveChatLoading").waitFor({ state: "detached" })
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `live-chat-guest-${language}.png`) })

      // Closing discards the page; opening again loads it afresh.
      const close = language === "ar" ? "إغلاق" : "Close"
      await page.getByTestId("liveChat").getByRole("button", { name: close }).click()
      await page.getByTestId("liveChat").waitFor({ state: "detached" })
      await shownScreen(page, "profile").getByRole("button", { name: help }).first().click()
      await chatFrame(page)
      // One request for the first opening and one for the second: a page kept alive after closing
      // would leave the count at 1.
      assert.equal(chatRequests().length, 2)
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("names a signed-in customer by full name and e-mail, encoded", async () => {
    const token = ctx.store.ctx.issueCustomerToken(2)
    // The account is fetched from the store so that the saved profile has its real shape. Only the
    // name and e-mail are then replaced, with values that need encoding.
    const account = await fetch(`${ctx.store.url}/rest/default/V1/customers/me`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((response) => response.json())
    const { page, errors } = await openPage(ctx, "/profile", {
      storage: {
        ...savedTree({
          preferences: { firstTimeLaunch: false },
          profile: {
            account: { ...account, firstname: "Omar", lastname: "Ali", email: "o+1@x.ly" },
          },
        }),
        [CUSTOMER_TOKEN_KEY]: token,
      },
    })
    await shownScreen(page, "profile")
      .getByRole("button", { name: /^How can we help\?/ })
      .click()
    const frame = await chatFrame(page)
    // The space becomes %20, the plus %2B and the at sign %40. A bare plus in a query is commonly
    // read as a space, which would change the e-mail.
    assert.match(frame.url(), /\/v2\/open_chat\.cgi\?name=Omar%20Ali&email=o%2B1%40x\.ly$/)
    // The address above is the browser's view; this is what the server received, and it must be a
    // single request.
    assert.deepEqual(
      chatRequests().map((r) => r.query),
      ["name=Omar%20Ali&email=o%2B1%40x.ly"],
    )
    await frame.getByText("Hello Omar Ali").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "live-chat-customer-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
