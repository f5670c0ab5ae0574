/** @jest-environment node */
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { withDemoStore } from "../../demo-store/testing"
import { textDirection } from "../localization/rtl-hooks"
import { RootStoreModel } from "./root-store"
import { createTestEnvironment, createTestRootStore, signInDemoCustomer } from "./testing"

const demo = withDemoStore()

// The direction lives outside the tree, so a test that restores Arabic would otherwise leave
// right-to-left on for the next one.
afterEach(() => textDirection.setLanguage("en"))

describe("RootStore", () => {
  it("gives every missing child its defaults", async () => {
    const { root, environment } = await createTestRootStore(demo.url)

    // The comparison includes order, so adding, removing or moving a child of the root means
    // updating this list.
    expect(Object.keys(getSnapshot(root))).toEqual([
      "magentoConfig",
      "catalog",
      "preferences",
      "profile",
      "search",
      "globalControl",
      "cart",
      "referral",
    ])
    expect(root.preferences).toMatchObject({ firstTimeLaunch: true, language: "en" })
    expect(root.magentoConfig.configCode).toBe("english")
    expect(root.profile.token).toBeNull()
    expect(root.referral).toBeNull()
    expect(root.environment).toBe(environment)
    expect(root.magentoConfig.environment).toBe(environment)
  })

  it("takes the layout direction from restored preferences at once", () => {
    const { environment } = createTestEnvironment(demo.url)
    // Nothing is awaited before the check, so the direction has to be set while the store is being
    // created.
    RootStoreModel.create({ preferences: { language: "ar", firstTimeLaunch: false } }, environment)
    expect(textDirection.isRtl).toBe(true)
  })

  describe("signOut", () => {
    it("forgets the customer in the tree and the client, and keeps preferences and configuration", async () => {
      // Both values differ from the defaults "en" and "english", so a sign-out that reset these
      // children would be noticed.
      const { root, environment } = await createTestRootStore(demo.url, {
        preferences: { language: "ar", firstTimeLaunch: false },
        magentoConfig: { configCode: "ar_LY" },
      })
      const token = await signInDemoCustomer(environment)
      applySnapshot(root.profile, { token })
      await environment.apis.customer.getAccountDetails()
      const kept = [getSnapshot(root.preferences), getSnapshot(root.magentoConfig)]

      root.signOut()
      // The same call is made before and after signing out, so the two logged requests show
      // whether the client itself dropped the token; an empty token in the tree would not prove
      // that.
      await environment.apis.customer.getAccountDetails()

      expect(token.split(".")).toHaveLength(3)
      expect(root.profile.token).toBeNull()
      const accountCalls = demo.store.ctx.requests.filter((r) => r.path.endsWith("/customers/me"))
      // Looks at the last two account calls, so earlier ones, such as during sign-in, do not
      // matter.
      expect(accountCalls.slice(-2).map((request) => request.auth)).toEqual([
        "customer:1",
        "none",
      ])
      expect([getSnapshot(root.preferences), getSnapshot(root.magentoConfig)]).toEqual(kept)
    })

    it("clears a restored token and can run again with nothing left to clear", async () => {
      const { root } = await createTestRootStore(demo.url, { profile: { token: "a.b.c" } })

      root.signOut()
      // The second run starts with the token already null and must not throw.
      root.signOut()

      expect(root.profile.token).toBeNull()
    })
  })
})
