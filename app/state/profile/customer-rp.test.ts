/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import {
  createTestRootStore,
  injectFault,
  type TestRootStore,
  withDemoStore,
  withWatchers,
  demoAccount,
} from "@/testing"

import type { AccountSnapshotIn } from "./account"

/**
 * The demo store records the requests it receives, which the tests count, and the watchers record
 * the toasts shown.
 */
const demo = withDemoStore()
const watched = withWatchers()
const V1 = "/rest/default/V1"
const POINTS = `${V1}/rewards/balances/1`
const REFERRAL_CODE = `${V1}/rewards/mine/referralCode`

const amina: AccountSnapshotIn = demoAccount("Amina")

/**
 * Compares the path only, whatever the method, so it suits endpoints that are called in one way.
 */
const requestsTo = (path: string) =>
  demo.store.ctx.requests.filter((request) => request.path === path).length

describe("reward points and referral code", () => {
  let test: TestRootStore
  const rp = () => test.root.profile.rp

  // The account comes in through the snapshot, so nothing is loaded until a test asks for it. The
  // customer API gets the token separately through `saveToken`, since the snapshot only fills the
  // tree.
  beforeEach(async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    test = await createTestRootStore(demo.url, { profile: { token, account: amina } })
    test.environment.apis.customer.saveToken(token)
  })

  it("loads the customer's points and referral code", async () => {
    await Promise.all([rp().fetchPoints(), rp().fetchReferralCode()])
    expect(getSnapshot(rp())).toEqual({
      points: 1240,
      isLoadingPoints: false,
      referralCode: "AMINA7Q2K",
      isLoadingReferralCode: false,
    })
  })

  // Replaces the root from `beforeEach` with one that has no account. `customerIdOf` then gives
  // undefined and `fetchPoints` returns before it raises the loading flag.
  it("asks for no points without an account", async () => {
    test = await createTestRootStore(demo.url)
    await rp().fetchPoints()
    expect(requestsTo(POINTS)).toBe(0)
    expect(rp().isLoadingPoints).toBe(false)
  })

  it.each([
    ["a server error", { status: 500 }],
    ["a blank answer", { status: 200, body: "" }],
  ])("keeps points and code after %s, quietly", async (_, fault) => {
    // Real values have to be there first: with the defaults of 0 and undefined, a failure that
    // wiped them would go unnoticed.
    await Promise.all([rp().fetchPoints(), rp().fetchReferralCode()])
    const { toasts } = watched.restart()
    await injectFault(demo.url, [
      { path: POINTS, ...fault },
      { path: REFERRAL_CODE, ...fault },
    ])
    const before = getSnapshot(test.root)
    await Promise.all([rp().fetchPoints(), rp().fetchReferralCode()])
    expect(getSnapshot(test.root)).toEqual(before)
    expect(test.root.profile.isAuthorized).toBe(true)
    expect(toasts.shown()).toEqual([])
  })

  it("clears points and code, and drops an answer that arrives afterwards", async () => {
    await rp().fetchReferralCode()
    // The delay keeps the points answer on its way while `clearStore` runs.
    await injectFault(demo.url, { path: POINTS, delayMs: 200 })
    const loading = rp().fetchPoints()
    rp().clearStore()
    // `toEqual` skips undefined properties, so the cleared `referralCode` need not be listed.
    expect(getSnapshot(rp())).toEqual({
      points: 0,
      isLoadingPoints: false,
      isLoadingReferralCode: false,
    })
    // The flow started in session 0 and `clearStore` moved to session 1, so the late answer is
    // dropped.
    await loading
    expect(rp().points).toBe(0)
  })
})
