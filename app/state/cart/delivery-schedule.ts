import {
  flow,
  getParent,
  hasParent,
  type Instance,
  isAlive,
  type SnapshotIn,
  toGenerator,
  types,
} from "mobx-state-tree"

import { MillisDate } from "../core/millis-date"
import { withEnvironment } from "../core/with-environment"

// "10:30 am", "04:00PM": two hour digits, the first 0 or 1
const SLOT_TIME = /[01]\d:[0-6]\d\s*(am|pm)/i
const HOUR_MINUTE = /(\d{2}):(\d{2})/
const HALF_OF_DAY = /am|pm/i

/**
 * Whether a slot starting at the time in `value`, on `day`, can still be chosen at `now`: it
 * closes one hour before its start (a 12:30 am slot therefore at 23:30 of the day before).
 * A value without a time of the form "hh:mm am" is never open.
 */
export function isSlotOpen(value: string, day: Date, now: Date): boolean {
  if (!SLOT_TIME.test(value)) return false
  const [, hourText, minuteText] = HOUR_MINUTE.exec(value) ?? []
  const half = HALF_OF_DAY.exec(value)?.[0].toLowerCase()
  let hour = Number(hourText)
  if (half === "am" && hour === 12) hour = 0
  if (half === "pm" && hour !== 12) hour += 12
  const cutOff = new Date(day.getFullYear(), day.getMonth(), day.getDate())
  // With the current seconds, the slot closes exactly when the clock reaches the minute.
  cutOff.setHours(hour - 1, Number(minuteText), now.getSeconds(), now.getMilliseconds())
  return now.getTime() < cutOff.getTime()
}

export const DeliverySlotModel = types
  .model("DeliverySlot", {
    label: types.string,
    value: types.string,
  })
  .views((self) => ({
    /** Judged on the slot's own day: a later day's slot is not closed by today's clock. */
    get isAvailable(): boolean {
      const now = new Date()
      const day = hasParent(self, 2) ? getParent<{ date?: unknown }>(self, 2).date : undefined
      // A slot outside a delivery day is taken as today's.
      return isSlotOpen(self.value, day instanceof Date ? day : now, now)
    },
  }))

export interface DeliverySlot extends Instance<typeof DeliverySlotModel> {}

/** One row of a server day; the first may carry the day's text in `time`. */
export interface DeliverySlotRow {
  label?: unknown
  value?: unknown
  is_enabel?: unknown
  time?: unknown
}

/** A server day (a list of rows) as a day record; anything else passes unchanged. */
export function toDeliveryDay(day: unknown): unknown {
  if (!Array.isArray(day)) return day
  const rows = day as DeliverySlotRow[]
  const first = rows[0]
  const time = first?.time
  return {
    date: typeof time === "string" && time !== "" ? time : first?.value,
    slots: rows.filter((row) => row?.is_enabel).map(({ label, value }) => ({ label, value })),
  }
}

const DeliveryDayRecordModel = types.model("_DeliveryDay", {
  date: MillisDate,
  slots: types.array(DeliverySlotModel),
})

/** A day as the server sends it (its rows) or as the saved tree holds it. */
export type DeliveryDayInput =
  readonly DeliverySlotRow[] | SnapshotIn<typeof DeliveryDayRecordModel>

export const DeliveryDayModel = types.snapshotProcessor<
  typeof DeliveryDayRecordModel,
  DeliveryDayInput
>(DeliveryDayRecordModel, {
  preProcessor: (day) => toDeliveryDay(day) as SnapshotIn<typeof DeliveryDayRecordModel>,
})

export interface DeliveryDay extends Instance<typeof DeliveryDayModel> {}

/**
 * The slots a shipping method offers: none without a method; for "amstrates1" the first day's
 * slots that are still open; for any other method all slots of the first day that has any.
 */
export function offeredSlots(
  methodCode: string | null | undefined,
  schedule: { firstAvailableSchedules: DeliveryDay | undefined },
): DeliverySlot[] {
  if (!methodCode) return []
  const slots = schedule.firstAvailableSchedules?.slots.slice() ?? []
  return methodCode === "amstrates1" ? slots.filter((slot) => slot.isAvailable) : slots
}

export const DeliveryScheduleModel = types
  .model("DeliverySchedule", {
    slots: types.array(DeliveryDayModel),
    selected_date: types.maybeNull(MillisDate),
    selected_slot: types.maybeNull(types.string),
    comment: "",
    enable_comment: false,
    deliver_when_ready: true,
    loading: false,
  })
  .extend(withEnvironment)
  .volatile(() => ({
    // Only the latest load may write the days: an older answer is for an area left behind.
    latestLoad: 0,
  }))
  .views((self) => ({
    get isScheduleSelectionDone(): boolean {
      return self.selected_date !== null && self.selected_slot !== null
    },
    /** The first day that offers any slot. */
    get firstAvailableSchedules(): DeliveryDay | undefined {
      return self.slots.find((day) => day.slots.length > 0)
    },
  }))
  .actions((self) => ({
    /** Loads the days of the area; a failed load keeps the days there were, without a message. */
    loadSlots: flow(function* loadSlots(
      regionId: number | null | undefined,
      areaId: number | null | undefined,
    ) {
      self.loading = true
      const load = ++self.latestLoad
      const result = yield* toGenerator(
        self.environment.apis.admin.getDeliveryTimeSlots(regionId, areaId),
      )
      if (!isAlive(self) || load !== self.latestLoad) return
      if (result.kind === "ok") {
        self.slots.clear()
        for (const day of result.result) {
          // A day without rows or with an unreadable date cannot be offered; the others can.
          if (DeliveryDayModel.is(day)) self.slots.push(day)
        }
      }
      self.loading = false
    }),
    clear() {
      self.selected_date = null
      self.selected_slot = null
      self.deliver_when_ready = true
    },
    toggleDeliverWhenReady() {
      self.deliver_when_ready = !self.deliver_when_ready
      if (self.deliver_when_ready) {
        self.selected_date = null
        self.selected_slot = null
      }
    },
    toggleEnableComment() {
      self.enable_comment = !self.enable_comment
      if (!self.enable_comment) self.comment = ""
    },
    unselectDeliverySlots() {
      self.selected_date = null
      self.selected_slot = null
    },
  }))

export interface DeliverySchedule extends Instance<typeof DeliveryScheduleModel> {}
export interface DeliveryScheduleSnapshotIn extends SnapshotIn<typeof DeliveryScheduleModel> {}

export const createDeliveryScheduleDefaultModel = () => types.optional(DeliveryScheduleModel, {})
