/*
 * Keeps the customer's notifications and works out how many are new. A load takes the customer id
 * from the root's profile, asks the server, and replaces the whole list only if the answer fits
 * the model. `seen` records the time of the last look, and the count follows from that time and
 * the list, so it is not stored.
 */
import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  toGenerator,
  types,
} from "mobx-state-tree"

import { parseTimestamp } from "@/utils"

import { customerIdOf } from "./customer-rp"
import { fittingAnswer } from "../catalog/catalog-records"
import { withEnvironment } from "../core/with-environment"

/** One notification sent to the customer; `created_at` as the server writes it. */
export const NotificationItemModel = types.model("NotificationItem", {
  id: types.number,
  created_at: types.string,
  title: types.string,
})

export interface NotificationItem extends Instance<typeof NotificationItemModel> {}

export const createNotificationItemDefaultModel = () =>
  types.optional(NotificationItemModel, { id: 0, created_at: "", title: "" })

const NotificationList = types.array(NotificationItemModel)

/** The customer's notifications and when they were last looked at. */
export const NotificationHistoryModel = types
  .model("NotificationHistory", {
    notifications: types.optional(NotificationList, []),
    lastSeen: types.optional(types.maybeNull(types.Date), null),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** Notifications created after the last look; all of them before the first. */
    get newNotificationsCount(): number {
      const { lastSeen } = self
      if (lastSeen === null) return self.notifications.length
      // The comparison is strict: a notification created at exactly `lastSeen` counts as seen.
      return self.notifications.filter(
        (notification) => parseTimestamp(notification.created_at) > lastSeen,
      ).length
    },
  }))
  .actions((self) => ({
    fetchNotifications: flow(function* fetchNotifications() {
      const customerId = customerIdOf(self)
      // Signed out: there is no id to ask with, so the list stays and no request is sent.
      if (customerId === undefined) return
      const result = yield* toGenerator(
        self.environment.apis.admin.getNotificationHistory(customerId),
      )
      // A failure keeps the old list, and a node that left the tree during the request must not be
      // written to.
      if (result.kind !== "ok" || !isAlive(self)) return
      const notifications = fittingAnswer<SnapshotIn<typeof NotificationList>>(
        self.environment,
        NotificationList,
        result.notifications,
        "fetchNotifications",
      )
      // Nothing is assigned when the answer does not fit the list type. `cast` only satisfies the
      // type checker, as the property expects an array node and gets a snapshot.
      if (notifications) self.notifications = cast(notifications)
    }),
    seen() {
      self.lastSeen = new Date()
    },
  }))

export interface NotificationHistory extends Instance<typeof NotificationHistoryModel> {}

export const createNotificationHistoryDefaultModel = () =>
  types.optional(NotificationHistoryModel, { notifications: [], lastSeen: null })
