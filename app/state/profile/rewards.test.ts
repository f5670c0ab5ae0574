/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { translate } from "@/localization"
import { withDemoStore, injectFault, withWatchers, signedInTestRoot } from "@/testing"

import { createRewardsDefaultModel } from "./rewards"

const demo = withDemoStore()
const watched = withWatchers()
const BALANCE = "/rest/default/V1/rewards/mine/balance"

/** A root that signs out the way the app's root does: the client's token goes. */
const signedInRoot = () => signedInTestRoot(demo, { rewards: createRewardsDefaultModel() })

describe("reward points", () => {
  it("loads the customer's points", async () => {
    const root = await signedInRoot()
    await root.rewards.getPoints()
    expect(getSnapshot(root.rewards)).toEqual({ points: 1240, loading: false })
  })

  it("signs out on an unauthorized answer and is no longer loading", async () => {
    const root = await signedInRoot()
    // The fault goes in after sign-in and names only the balance path, so the root is already
    // signed in when the 401 arrives.
    await injectFault(demo.url, { path: BALANCE, status: 401 })
    const { toasts, navigation } = watched.restart()
    await root.rewards.getPoints()
    expect(root.signedOut).toBe(true)
    // No balance was loaded before the failure, so 0 is the default the model started with.
    expect(root.rewards).toMatchObject({ points: 0, loading: false })
    expect(toasts.shown()).toEqual([
      { type: "info", text1: translate("toasts.error.session_ended") },
    ])
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })

  it("keeps its points after any other failure, quietly", async () => {
    const root = await signedInRoot()
    // The first load puts 1240 in place, giving the failing second load a value it could lose.
    await root.rewards.getPoints()
    await injectFault(demo.url, { path: BALANCE, status: 503 })
    const { toasts } = watched.restart()
    await root.rewards.getPoints()
    expect(getSnapshot(root.rewards)).toEqual({ points: 1240, loading: false })
    // A 503 is not the unauthorized kind, the one kind getPoints names to reactToFailure, so the
    // customer stays signed in and sees no toast.
    expect(root.signedOut).toBe(false)
    expect(toasts.shown()).toEqual([])
  })
})
