import type { Language, StoreContext } from "../core/context"
import type { Body } from "../core/wire"

/*
 * Delivery time slots: the schedule of each delivery area (data/delivery-slots.json) as the
 * days and slot rows the checkout offers.
 */

interface SlotSeed {
  from: string
  to: string
  /** Weekdays (0 Sunday .. 6 Saturday) on which this slot is not offered. */
  closed_weekdays?: number[]
}

interface ScheduleSeed {
  region_id: number
  area_ids: number[]
  slots: SlotSeed[]
}

interface DeliverySlotsData {
  /** How many days, from today, the schedule shows. */
  days: number
  /** Weekdays without deliveries. */
  closed_weekdays: number[]
  schedules: ScheduleSeed[]
}

/** A card-gateway payment under way; the gateway's 3-D Secure pages look it up by `id`. */

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"]

const pad = (n: number) => String(n).padStart(2, "0")

/** "hh:mm am" as the slot label shows it in the language. */
function clock(time: string, language: Language): string {
  const upper = time.toUpperCase()
  return language === "ar" ? upper.replace("AM", "ص").replace("PM", "م") : upper
}

/**
 * The delivery days of an area from today on: each day a list of slot rows. The first row
 * carries the day as `time`; a slot's value carries its day too, since the shipping information
 * sends the slot alone.
 */
export function deliveryDays(
  ctx: StoreContext,
  regionId: number,
  areaId: number,
  language: Language,
): Body[][] | undefined {
  const data = ctx.db.get<DeliverySlotsData>("delivery-slots", () => ({
    days: 0,
    closed_weekdays: [],
    schedules: [],
  }))
  const schedule = data.schedules.find(
    (s) => s.region_id === regionId && s.area_ids.includes(areaId),
  )
  if (!schedule) return undefined
  const today = new Date()
  return Array.from({ length: data.days }, (_, offset) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
    const weekday = day.getDay()
    const date = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`
    const closed = data.closed_weekdays.includes(weekday)
    return schedule.slots.map((slot, index) => ({
      label: `${clock(slot.from, language)} - ${clock(slot.to, language)}`,
      value: `${date} ${slot.from} - ${slot.to}`,
      is_enabel: !closed && !(slot.closed_weekdays ?? []).includes(weekday),
      ...(index === 0 ? { time: `${WEEKDAYS[weekday]}, ${date}` } : {}),
    }))
  })
}

export function slotsAnswer(
  ctx: StoreContext,
  regionId: number,
  areaId: number,
  language: Language,
) {
  const days = deliveryDays(ctx, regionId, areaId, language)
  return days ? [{ region_id: String(regionId), area_id: String(areaId), timeslot: days }] : []
}
