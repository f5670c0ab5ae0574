/*
 * Checks that a fetch is shared and its result kept, and that a failure is forgotten so the next
 * call can fetch again.
 */
import { fetchOnce } from "./fetch-once"

describe("fetchOnce", () => {
  it("fetches once and keeps what arrived", async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: "later" }))
    const file = fetchOnce(fetch)
    expect(file.loaded()).toBeUndefined()

    // Both calls start before the fetch settles, so they must share the pending promise, not just
    // the stored result.
    const [first, second] = await Promise.all([file.load(), file.load()])
    expect(first).toBe(second)
    expect(file.loaded()).toBe(first)
    await file.load()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it("asks again after a failed fetch", async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("later")
    const file = fetchOnce(fetch)

    await expect(file.load()).rejects.toThrow("offline")
    expect(file.loaded()).toBeUndefined()
    await expect(file.load()).resolves.toBe("later")
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
