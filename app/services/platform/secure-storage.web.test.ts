/** @jest-environment jsdom */
import { secureStorage } from "./secure-storage.web"

// Both tests share one jsdom localStorage, so an entry left by the first would otherwise still be
// there in the second.
beforeEach(() => localStorage.clear())

describe("secureStorage in the browser", () => {
  it("keeps each secret in a localStorage entry of its own", async () => {
    await secureStorage.setItem("tarvix.customer-token", "a.b.c")

    expect(await secureStorage.getItem("tarvix.customer-token")).toBe("a.b.c")
    // The entry's name is the prefix followed by the key unchanged, and the write leaves no other
    // entry behind.
    expect(Object.keys(localStorage)).toEqual(["@tarvix/secure/tarvix.customer-token"])
  })

  it("reads null once the secret is deleted, or when it was never stored", async () => {
    await secureStorage.setItem("tarvix.customer-token", "a.b.c")
    await secureStorage.deleteItem("tarvix.customer-token")

    expect(await secureStorage.getItem("tarvix.customer-token")).toBeNull()
    expect(await secureStorage.getItem("other")).toBeNull()
  })
})
