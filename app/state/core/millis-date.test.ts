/*
 * Runs the date type through a small model, so that text, numbers and dates reach it as values of
 * a tree do. Expected days come from the local `Date` constructor, whose months count from 0: `new
 * Date(2022, 8, 5)` is 5 September.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { MillisDate } from "./millis-date"

const Holder = types.model({ date: MillisDate })

describe("MillisDate", () => {
  it.each([
    ["Monday, 05-09-2022", new Date(2022, 8, 5)],
    ["05-09-2022 Saturday", new Date(2022, 8, 5)],
    ["sunday,01-01-2023", new Date(2023, 0, 1)],
    [" WEDNESDAY , 28-02-2024 ", new Date(2024, 1, 28)],
  ])("reads %j as local midnight of that day", (text, day) => {
    const { date } = Holder.create({ date: text })
    expect(date).toEqual(day)
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0])
  })

  it("snapshots as epoch milliseconds and comes back from them", () => {
    const holder = Holder.create({ date: "Monday, 05-09-2022" })
    const snapshot = getSnapshot(holder)
    expect(snapshot.date).toBe(new Date(2022, 8, 5).getTime())
    expect(Holder.create(snapshot).date).toEqual(new Date(2022, 8, 5))
  })

  // Checked with `toBe`: a value `isTargetType` accepts is kept as the same object, so its 15:30
  // is not cut to midnight.
  it("takes a date value as it is", () => {
    const day = new Date(2023, 4, 17, 15, 30)
    expect(Holder.create({ date: day }).date).toBe(day)
  })

  // 31-02-2022 fits the digit pattern but rolls over to 3 March, and 3 is not 31.
  it.each([
    ["Tomorrow", "Invalid date format (Tomorrow)"],
    ["Friday, 5-9-2022", "Invalid date format (5-9-2022)"],
    ["31-02-2022", "Invalid date format (31-02-2022)"],
    ["05-09-2022 or later", "Invalid date format (05-09-2022 or later)"],
  ])("refuses %j", (text, message) => {
    expect(MillisDate.validate(text, [])[0]?.message).toContain(message)
    expect(() => Holder.create({ date: text })).toThrow(message)
  })
})
