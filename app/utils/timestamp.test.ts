import { getSnapshot, types } from "mobx-state-tree"

import { Timestamp } from "./timestamp"

const Dated = types.model("Dated", { created_at: Timestamp })

describe("Timestamp", () => {
  it("reads store-server texts with leading zeros as local time", () => {
    const at = Dated.create({ created_at: "2023-01-05 09:07:03" }).created_at
    expect(at).toBeInstanceOf(Date)
    expect(at.getTime()).toBe(new Date(2023, 0, 5, 9, 7, 3).getTime())
  })

  it("writes local fields without leading zeros and drops milliseconds", () => {
    const model = Dated.create({ created_at: new Date(2023, 0, 5, 9, 7, 3, 450) })
    expect(getSnapshot(model).created_at).toBe("2023-1-5 9:7:3")
  })

  it.each(Array.from({ length: 12 }, (_, month) => month))(
    "reads back what it wrote, to the second, in month %i",
    (month) => {
      const original = new Date(2024, month, month === 1 ? 29 : 31, 23, 59, 58, 999)
      const written = getSnapshot(Dated.create({ created_at: original }))
      const restored = Dated.create(written).created_at
      expect(restored.getTime()).toBe(Math.floor(original.getTime() / 1000) * 1000)
      expect(getSnapshot(Dated.create({ created_at: restored }))).toEqual(written)
    },
  )

  it.each([
    ["not a date"],
    [""],
    ["2023-01-05"],
    ["2023-13-01 00:00:00"],
    ["2023-02-29 10:00:00"],
    ["2023-01-05 24:00:00"],
  ])("accepts %p but holds an invalid date", (text) => {
    const model = Dated.create({ created_at: text })
    expect(model.created_at).toBeInstanceOf(Date)
    expect(Number.isNaN(model.created_at.getTime())).toBe(true)
  })

  it("reads 29 February of a leap year", () => {
    const at = Dated.create({ created_at: "2024-02-29 00:00:00" }).created_at
    expect(at.getTime()).toBe(new Date(2024, 1, 29).getTime())
  })

  it("validates every snapshot and every date", () => {
    expect(Timestamp.is("nonsense")).toBe(true)
    expect(Timestamp.is(new Date())).toBe(true)
    expect(Dated.is({ created_at: "2023-1-5 9:7:3" })).toBe(true)
  })
})
