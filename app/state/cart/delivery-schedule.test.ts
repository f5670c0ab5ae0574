/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { withDemoStore, createTestEnvironment, injectFault, withWatchers } from "@/testing"

import {
  type DeliveryScheduleSnapshotIn,
  DeliveryScheduleModel,
  isSlotOpen,
} from "./delivery-schedule"
import type { Environment } from "../core/environment"

/**
 * Checks delivery days and time slots at three levels: the pure cut-off rule with the clock passed
 * in, the schedule model built straight from snapshots, and loading over HTTP from a demo store.
 * The row builder and the two September 2022 days feed both the snapshots and the faked store
 * answers, so the same day-reading code runs in both. The loading tests create their models with
 * an environment set up anew before each test, and use injected faults to force broken, odd or
 * late answers.
 */
const row = (value: string, is_enabel: unknown = 1) => ({ label: value, value, is_enabel })

/** Monday 5 September 2022 and the day after, as the server writes them. */
const serverDays = [
  [{ ...row("10:30 am - 12:30 pm"), time: "Monday, 05-09-2022" }, row("04:00 pm - 06:00 pm")],
  [{ ...row("10:30 am - 12:30 pm"), time: "Tuesday, 06-09-2022" }],
]

describe("isSlotOpen", () => {
  const today = new Date(2022, 8, 5)
  const at = (hours: number, minutes: number, seconds = 0) =>
    new Date(2022, 8, 5, hours, minutes, seconds)

  // The cut-off is one hour before the first time in the text, and reaching it already closes the
  // slot: "04:00PM - 06:00PM" counts as 16:00 and closes at 15:00. The last three values are tried
  // at midnight, before any morning cut-off, so only their form can close them: one hour digit, no
  // am or pm, no time at all. "12:30 am" is closed then because its cut-off was 23:30 the evening
  // before.
  it.each([
    ["10:30 am", "09:29:59", true],
    ["10:30 am", "09:30:00", false],
    ["12:00 pm", "10:59:00", true],
    ["12:00 pm", "11:00:00", false],
    ["04:00PM - 06:00PM", "14:59:00", true],
    ["04:00 pm", "15:00:00", false],
    ["12:30 am", "00:00:00", false],
    ["9:00 am", "00:00:00", false],
    ["10:00", "00:00:00", false],
    ["morning", "00:00:00", false],
  ])("%j today at %s: open %s", (value, time, open) => {
    const [hours, minutes, seconds] = time.split(":").map(Number)
    expect(isSlotOpen(value, today, at(hours, minutes, seconds))).toBe(open)
  })

  it("judges a slot on its own day, one hour before its start", () => {
    const tomorrow = new Date(2022, 8, 6)
    expect(isSlotOpen("10:30 am", tomorrow, at(23, 59))).toBe(true)
    // 12:30 am tomorrow closes at 23:30 today
    expect(isSlotOpen("12:30 am", tomorrow, at(23, 29))).toBe(true)
    // 12 am becomes hour 0, so the cut-off is set with hour -1, which Date rolls back to 23:30 on
    // 5 September.
    expect(isSlotOpen("12:30 am", tomorrow, at(23, 30))).toBe(false)
    // a day gone by is closed
    expect(isSlotOpen("10:30 am", new Date(2022, 8, 4), at(0, 0))).toBe(false)
  })
})

describe("DeliverySchedule", () => {
  const schedule = (snapshot: DeliveryScheduleSnapshotIn = {}) =>
    DeliveryScheduleModel.create(snapshot)

  describe("slot availability by the clock", () => {
    // The loading tests further down wait on real requests and delays, so a faked clock must not
    // outlive its test.
    afterEach(() => jest.useRealTimers())

    it("closes today's 10:30 am slot at 09:30 and keeps tomorrow's open", () => {
      const { slots } = schedule({ slots: serverDays })
      // Both slots carry the same text, so only the date of the day they sit in, found two levels
      // up the tree, can make their availability differ.
      const [todays, tomorrows] = [slots[0].slots[0], slots[1].slots[0]]

      jest.useFakeTimers({ now: new Date(2022, 8, 5, 9, 29) })
      expect(todays.isAvailable).toBe(true)
      // Nothing observes the view here, so MobX works it out again on each read and the moved
      // clock is seen.
      jest.setSystemTime(new Date(2022, 8, 5, 9, 30))
      expect(todays.isAvailable).toBe(false)
      expect(tomorrows.isAvailable).toBe(true)
    })
  })

  it("builds days from the server's rows: the date from the first row, the enabled rows as slots", () => {
    const { slots } = schedule({
      slots: [
        [row("05-09-2022 Monday", 1), row("12:00 pm - 02:00 pm", 0), row("04:00 pm", "1")],
      ] as never,
    })
    expect(slots[0].date).toEqual(new Date(2022, 8, 5))
    // The first row supplies the date and, being enabled, stays a slot as well. Enabled means
    // truthy: the text "1" passes, the number 0 does not.
    expect(slots[0].slots.map((slot) => slot.value)).toEqual(["05-09-2022 Monday", "04:00 pm"])
    // an empty `time` gives way to the first row's value, which here is no date
    expect(() => schedule({ slots: [[{ ...row("11:00 am"), time: "" }]] as never })).toThrow(
      "Invalid date format (11:00 am)",
    )
  })

  it("finds the first day that offers a slot", () => {
    // The only row is disabled, yet it still dates the day, which gives a valid day with no slots.
    const emptyDay = [{ ...row("10:00 am", 0), time: "04-09-2022" }]
    const { firstAvailableSchedules } = schedule({ slots: [emptyDay, ...serverDays] as never })
    expect(firstAvailableSchedules?.date).toEqual(new Date(2022, 8, 5))
    // Only the number of slots counts here, not the clock, so days long past still qualify.
    expect(firstAvailableSchedules?.slots).toHaveLength(2)
    expect(schedule({ slots: [emptyDay] as never }).firstAvailableSchedules).toBeUndefined()
  })

  it("comes back from its saved form with its days, chosen slot and notes", () => {
    const saved = getSnapshot(
      schedule({
        slots: serverDays,
        selected_date: new Date(2022, 8, 6).getTime(),
        selected_slot: "10:30 am - 12:30 pm",
        comment: "Ring twice",
        enable_comment: true,
        deliver_when_ready: false,
      }),
    )
    expect(saved.slots[0].date).toBe(new Date(2022, 8, 5).getTime())

    // Saved days are records rather than lists of rows, so the row conversion passes them through
    // untouched; the JSON round trip shows that the snapshot holds plain data only.
    const restored = schedule(JSON.parse(JSON.stringify(saved)))
    expect(getSnapshot(restored)).toEqual(saved)
    expect(restored.slots[1].date).toEqual(new Date(2022, 8, 6))
    expect(restored.selected_date).toEqual(new Date(2022, 8, 6))
    expect(restored.isScheduleSelectionDone).toBe(true)
  })

  it("clears the choice when delivering when ready, and keeps it the other way", () => {
    const chosen = { selected_date: Date.now(), selected_slot: "10:30 am" }
    const ready = schedule({ ...chosen, deliver_when_ready: true })
    // The flag goes from true to false here, and the choice is wiped only when it turns true.
    ready.toggleDeliverWhenReady()
    expect(ready).toMatchObject({ deliver_when_ready: false, selected_slot: "10:30 am" })

    const timed = schedule({ ...chosen, deliver_when_ready: false })
    timed.toggleDeliverWhenReady()
    expect(timed).toMatchObject({
      deliver_when_ready: true,
      selected_date: null,
      selected_slot: null,
    })
  })

  it("empties the notes only when they are switched off; clear keeps them and the days", () => {
    const notes = schedule({
      slots: serverDays,
      ...{ comment: "Ring twice", enable_comment: true },
    })
    notes.unselectDeliverySlots()
    notes.clear()
    expect(notes).toMatchObject({ comment: "Ring twice", enable_comment: true })
    expect(notes.slots).toHaveLength(2)

    notes.toggleEnableComment()
    expect(notes).toMatchObject({ comment: "", enable_comment: false })
    // Switching the notes back on changes the flag alone; the erased text does not return.
    notes.toggleEnableComment()
    expect(notes.enable_comment).toBe(true)
  })
})

describe("DeliverySchedule.loadSlots on the store server", () => {
  const demo = withDemoStore()
  const watched = withWatchers()
  const V1 = "/rest/default/V1"
  const slotsPath = (region: number, area: number) =>
    `${V1}/shipping/deliverytimeslots/${region}/area_id/${area}`
  /** The store's answer: one record whose `timeslot` holds the days. */
  const answer = (days: unknown[]) => ({ status: 200, body: [{ timeslot: days }] })

  let environment: Environment
  beforeEach(async () => {
    environment = createTestEnvironment(demo.url).environment
    await environment.setup()
  })

  const deliveryRequests = () =>
    demo.store.ctx.requests.filter((request) => request.path.includes("/deliverytimeslots/"))

  it("loads the area's days from the store, from today on", async () => {
    const schedule = DeliveryScheduleModel.create({}, environment)
    await schedule.loadSlots(609, 31)

    const today = new Date()
    const days = schedule.slots.map((day) => day.date)
    expect(days.length).toBeGreaterThan(1)
    // Date carries a day number past the month's end into the next month, so 30 September plus 2
    // is expected as 2 October.
    days.forEach((date, offset) =>
      expect(date).toEqual(
        new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset),
      ),
    )
    // The store delivers on no Friday: that day comes without slots and is passed over.
    const friday = schedule.slots.find((day) => day.date.getDay() === 5)
    if (friday) expect(friday.slots).toHaveLength(0)
    const first = schedule.firstAvailableSchedules
    expect(first?.date.getDay()).not.toBe(5)
    expect(first?.slots[0]).toMatchObject({ label: "10:00 AM - 12:00 PM" })
    expect(first?.slots[0].value).toMatch(/10:00 am - 12:00 pm$/)
    expect(getSnapshot(schedule).slots[0].date).toBe(days[0].getTime())
  })

  it("empties the days for an area the store does not deliver to", async () => {
    const schedule = DeliveryScheduleModel.create({ slots: serverDays }, environment)
    await schedule.loadSlots(610, 99)
    expect(schedule.slots).toHaveLength(0)
    // The one request shows that the empty list came from the store's answer, unlike the case of
    // an area id that is not a number.
    expect(deliveryRequests()).toHaveLength(1)
  })

  it("replaces the days with the area's days, skipping a day that cannot be read", async () => {
    const schedule = DeliveryScheduleModel.create({ slots: serverDays.slice(1) }, environment)
    // The day without rows has no date and "Someday" cannot be read as one, so both fail the
    // model's type check and are skipped. The old day, 6 September, is also in the answer and
    // would appear twice if the list were not cleared first.
    await injectFault(demo.url, {
      path: slotsPath(609, 31),
      ...answer([[], [{ ...row("10:00 am"), time: "Someday" }], ...serverDays]),
    })

    const loading = schedule.loadSlots(609, 31)
    // A flow runs synchronously up to its first yield, so the flag is already up before the answer
    // arrives.
    expect(schedule.loading).toBe(true)
    await loading

    expect(schedule.loading).toBe(false)
    expect(schedule.slots.map((day) => day.date)).toEqual([
      new Date(2022, 8, 5),
      new Date(2022, 8, 6),
    ])
    expect(schedule.slots[0].slots.map((slot) => slot.label)).toEqual([
      "10:30 am - 12:30 pm",
      "04:00 pm - 06:00 pm",
    ])
    expect(deliveryRequests().map((request) => [request.path, request.auth])).toEqual([
      [slotsPath(609, 31), "integration"],
    ])
  })

  it("empties the days without a request for an area id that is not a number", async () => {
    const schedule = DeliveryScheduleModel.create({ slots: serverDays }, environment)
    // parseInt gives NaN for this text. The model clears its days only on an "ok" result, so the
    // API call has to answer "ok" with no days, without asking the store.
    await schedule.loadSlots(609, Number.parseInt("Hay Al Andalus", 10))
    expect(schedule.slots).toHaveLength(0)
    expect(deliveryRequests()).toEqual([])
  })

  it.each([
    ["a server error", { status: 500 }],
    ["a refused token", { status: 401, body: {} }],
    ["a dropped connection", { drop: true }],
    ["malformed JSON", { status: 200, malformed: true }],
    ["an answer that is no list", { status: 200, body: { timeslot: [] } }],
  ])("keeps the days there were after %s, with no message", async (_case, fault) => {
    const { toasts } = watched.restart()
    const schedule = DeliveryScheduleModel.create(
      { slots: serverDays, selected_slot: "10:30 am - 12:30 pm" },
      environment,
    )
    const before = getSnapshot(schedule)
    await injectFault(demo.url, { path: slotsPath(609, 31), ...fault })

    await expect(schedule.loadSlots(609, 31)).resolves.toBeUndefined()

    // The snapshot includes the loading flag, so equality also proves that a failed load lowers it
    // again.
    expect(getSnapshot(schedule)).toEqual(before)
    expect(toasts.shown()).toEqual([])
  })

  it("keeps the days of the latest area when an earlier answer comes late", async () => {
    const schedule = DeliveryScheduleModel.create({}, environment)
    await injectFault(demo.url, [
      { path: slotsPath(609, 31), delayMs: 300, ...answer(serverDays) },
      { path: slotsPath(609, 32), ...answer(serverDays.slice(1)) },
    ])

    // The calls are numbered 1 and 2 in this order. Area 32 answers first and writes its single
    // day; when area 31 answers some 300 ms later, 1 is no longer the latest number and its two
    // days are dropped.
    await Promise.all([schedule.loadSlots(609, 31), schedule.loadSlots(609, 32)])

    expect(schedule.slots.map((day) => day.date)).toEqual([new Date(2022, 8, 6)])
    // The overtaken load returns before touching the flag, so it is the latest load that lowers
    // it.
    expect(schedule.loading).toBe(false)
  })
})
