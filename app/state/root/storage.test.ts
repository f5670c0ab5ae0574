/*
 * Checks the storage module on two levels. LatestWriter is driven on its own with a write function
 * the test finishes by hand, so the order of writes can be observed step by step. The load, save
 * and marker functions then run against AsyncStorage, where entries are also read and planted
 * directly, past the module's own writers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import {
  disableFirstTimeLaunch,
  getCacheResetIncrement,
  isFirstTimeLaunch,
  LatestWriter,
  load,
  remove,
  save,
  savesSettled,
  setCacheResetIncrement,
} from "./storage"

beforeEach(async () => {
  await AsyncStorage.clear()
  // Forgets the calls counted so far, since a later test expects exactly one setItem.
  jest.mocked(AsyncStorage.setItem).mockClear()
})

describe("LatestWriter", () => {
  it("writes one value at a time, and of the values waiting only the newest", async () => {
    // setImmediate fires after the pending promise callbacks, so the writer has gone as far as it
    // can.
    const flush = () => new Promise((resolve) => setImmediate(resolve))
    const started: number[] = []
    // Replaced by each write with its own resolver, so calling it ends the write now running.
    let finish = () => {}
    const writer = new LatestWriter<number>((value) => {
      started.push(value)
      return new Promise<void>((resolve) => {
        finish = resolve
      })
    })

    void writer.push(1)
    await flush()
    void writer.push(2)
    void writer.push(3)
    void writer.push(4)
    await flush()
    // Write 1 is still open, so 2 and 3 are replaced in the waiting slot and 4 remains.
    expect(started).toEqual([1])

    finish()
    await flush()
    expect(started).toEqual([1, 4])
    finish()
    await writer.settled()
    expect(started).toEqual([1, 4])
  })

  it("goes on with the next value after a failed write", async () => {
    const written: string[] = []
    const writer = new LatestWriter<string>(async (value) => {
      if (value === "bad") throw new Error("disk full")
      written.push(value)
    })

    await writer.push("bad")
    await writer.push("good")

    expect(written).toEqual(["good"])
  })
})

describe("load and save", () => {
  it("stores JSON and reads it back after the writes under way", async () => {
    // Both saves fall in one turn, before the writer takes its first value, hence the single
    // setItem below.
    void save("basket", { items: [1] })
    void save("basket", { items: [1, 2] })

    expect(await load("basket")).toEqual({ items: [1, 2] })
    expect(await AsyncStorage.getItem("basket")).toBe('{"items":[1,2]}')
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenCalledTimes(1)
  })

  it("gives undefined for a missing entry, removes entries, and rejects what is not JSON", async () => {
    await save("gone", 1)
    await remove("gone")
    await AsyncStorage.setItem("broken", "{")
    await savesSettled()

    await expect(load("missing")).resolves.toBeUndefined()
    await expect(load("gone")).resolves.toBeUndefined()
    await expect(load("broken")).rejects.toThrow(SyntaxError)
  })
})

describe("markers", () => {
  it("reads the cache-reset increment as 0 until one is stored, or when it is unreadable", async () => {
    expect(await getCacheResetIncrement()).toBe(0)
    await setCacheResetIncrement(37)
    expect(await getCacheResetIncrement()).toBe(37)
    // Number("thirty") is NaN, which is read as 0.
    await AsyncStorage.setItem("@tarvix/cache-reset-increment", "thirty")
    expect(await getCacheResetIncrement()).toBe(0)
  })

  it("is the first launch until it is disabled", async () => {
    expect(await isFirstTimeLaunch()).toBe(true)
    await disableFirstTimeLaunch()
    expect(await isFirstTimeLaunch()).toBe(false)
  })
})
