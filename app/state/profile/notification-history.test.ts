/** @jest-environment node */
import { getSnapshot, types } from "mobx-state-tree"

import { withDemoStore, createTestEnvironment, injectFault, demoAccount } from "@/testing"

import type { AccountSnapshotIn } from "./account"
import { NotificationHistoryModel } from "./notification-history"
import { createProfileStoreDefaultModel } from "./profile-store"

const demo = withDemoStore()
const HISTORY = "/rest/default/V1/notificationhistory/1"

/** The notifications read the customer's id through the profile of their root. */
const TestRoot = types.model("TestRoot", {
  profile: createProfileStoreDefaultModel(),
  history: types.optional(NotificationHistoryModel, {}),
})

const amina: AccountSnapshotIn = demoAccount("Amina")

/**
 * Builds the least the model accepts; id 1 gets the title "#1".
 */
const notification = (id: number, created_at: string) => ({ id, created_at, title: `#${id}` })

/**
 * The history sits beside a profile under one root because `customerIdOf` climbs to the root and
 * looks for the account there. A null account stands for a signed-out customer, even though the
 * token is set.
 */
async function rootWith(account: AccountSnapshotIn | null) {
  const { environment } = createTestEnvironment(demo.url)
  await environment.setup()
  return TestRoot.create({ profile: { token: "x.y.z", account } }, environment)
}

describe("notification history", () => {
  it("counts every notification until they are first seen, then only later ones", () => {
    const { environment } = createTestEnvironment(demo.url)
    // Counting needs no customer id, so the history can be a root of its own. One date lies far in
    // the past and one far in the future, which keeps the result independent of the day the test
    // runs: 2 before `seen`, then 1.
    const history = NotificationHistoryModel.create(
      {
        notifications: [
          notification(1, "2020-01-01 10:00:00"),
          notification(2, "2999-01-01 10:00:00"),
        ],
      },
      environment,
    )
    expect(history.newNotificationsCount).toBe(2)
    history.seen()
    expect(history.lastSeen).toBeInstanceOf(Date)
    expect(history.newNotificationsCount).toBe(1)
  })

  it("loads the signed-in customer's notifications", async () => {
    const root = await rootWith(amina)
    await root.history.fetchNotifications()
    expect(root.history.notifications.length).toBeGreaterThan(0)
    expect(demo.store.ctx.requests.filter((r) => r.path === HISTORY)).toHaveLength(1)
  })

  it("asks nothing without an account", async () => {
    const root = await rootWith(null)
    await root.history.fetchNotifications()
    // Matches part of the path, so a request for any customer id would be caught.
    expect(demo.store.ctx.requests.filter((r) => r.path.includes("notificationhistory"))).toEqual(
      [],
    )
  })

  it("keeps the notifications when loading fails", async () => {
    const root = await rootWith(amina)
    await root.history.fetchNotifications()
    await injectFault(demo.url, { path: HISTORY, status: 500 })
    const before = getSnapshot(root.history)
    await root.history.fetchNotifications()
    // `toBe` asks for the very same snapshot object. mobx-state-tree keeps a node's snapshot until
    // something in it changes, so this shows that the failed load wrote nothing.
    expect(getSnapshot(root.history)).toBe(before)
  })
})
