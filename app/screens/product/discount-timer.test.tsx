import { act, renderHook } from "@testing-library/react-native"

import { countdownOf, twoDigits, useTimerCountdown } from "./discount-timer"

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe("the countdown value", () => {
  it.each([
    ["1 day and 5 s", DAY + 5 * SECOND, { day: 1, hour: 0, minute: 0, second: 5 }],
    ["1 day less 1 s", DAY - SECOND, { day: 0, hour: 23, minute: 59, second: 59 }],
    ["150 days", 150 * DAY, { day: 150, hour: 0, minute: 0, second: 0 }],
    ["a passed end", -5 * SECOND, { day: 0, hour: 0, minute: 0, second: 0 }],
    ["no end (an invalid date)", Number.NaN, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])("%s ahead", (_, left, value) => {
    expect(countdownOf(1_000_000 + left, 1_000_000)).toEqual(value)
  })

  it.each([
    [7, "07"],
    [0, "00"],
    [23, "23"],
    [150, "150"],
  ])("writes %p as %p", (value, text) => {
    expect(twoDigits(value)).toBe(text)
  })
})

describe("useTimerCountdown", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date("2026-06-01T12:00:00Z") }))
  afterEach(() => jest.useRealTimers())

  it("counts down every second and stays at zero at the end", () => {
    const end = new Date(Date.now() + DAY + 5 * SECOND)
    const { result } = renderHook(() => useTimerCountdown(end))
    expect(result.current).toEqual({ day: 1, hour: 0, minute: 0, second: 5 })
    act(() => jest.advanceTimersByTime(6 * SECOND))
    expect(result.current).toEqual({ day: 0, hour: 23, minute: 59, second: 59 })
    act(() => jest.advanceTimersByTime(DAY))
    expect(result.current).toEqual({ day: 0, hour: 0, minute: 0, second: 0 })
  })

  it("catches up with the clock after ticks were missed", () => {
    const end = new Date(Date.now() + HOUR)
    const { result } = renderHook(() => useTimerCountdown(end))
    // A minute in the background: the clock moves on, no tick runs meanwhile.
    jest.setSystemTime(Date.now() + MINUTE)
    act(() => jest.advanceTimersByTime(SECOND))
    expect(result.current).toEqual({ day: 0, hour: 0, minute: 58, second: 59 })
  })
})
