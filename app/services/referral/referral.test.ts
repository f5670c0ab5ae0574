/*
 * Checks how `addReferralRecord` keeps one document per referrer, stored under the uid, with the
 * referred devices and their count. Each test gets a fresh MemoryDocumentStore, passes it in along
 * with a device id, usually through `onDevice`, and reads the result back with `tally`. Failures
 * must not reach the caller: the promise still resolves.
 */
import { addReferralRecord, REFERRALS_COLLECTION, type ReferrerRecord } from "./referral"
import { MemoryDocumentStore } from "../platform/document-store"

const referrer: ReferrerRecord = { uid: "42", email: "salma@x.ly", fullname: "Salma Ben Ali" }

let store: MemoryDocumentStore
const onDevice = (id: string | null) => ({ store, installationId: async () => id })

beforeEach(() => {
  store = new MemoryDocumentStore()
})

const tally = () => store.document(REFERRALS_COLLECTION, "42")

describe("addReferralRecord", () => {
  it("creates the referrer's document for the first device, read from the server", async () => {
    // The extra `t` must not be stored: `toEqual` below would fail on a field it does not list.
    await addReferralRecord({ ...referrer, t: "refer" } as ReferrerRecord, onDevice("device-a"))

    expect(tally()).toEqual({ ...referrer, refers: 1, referredIds: ["device-a"] })
    expect(store.reads).toEqual([{ collection: "referrals", id: "42", source: "server" }])
  })

  it("counts each device once", async () => {
    await addReferralRecord(referrer, onDevice("device-a"))
    await addReferralRecord(referrer, onDevice("device-a"))
    expect(tally()).toMatchObject({ refers: 1, referredIds: ["device-a"] })

    await addReferralRecord(referrer, onDevice("device-b"))
    expect(tally()).toMatchObject({ refers: 2, referredIds: ["device-a", "device-b"] })
  })

  it("adds to a document that another device created", async () => {
    store.seed(REFERRALS_COLLECTION, "42", { ...referrer, refers: 5, referredIds: ["x"] })
    // Only the count and the device list change: `refers` goes from 5 to 6, while the stored name
    // stays despite the new one passed in.
    await addReferralRecord({ ...referrer, fullname: "Changed" }, onDevice("device-a"))
    expect(tally()).toEqual({ ...referrer, refers: 6, referredIds: ["x", "device-a"] })
  })

  it.each(["get", "set", "update"] as const)("swallows a failing %s", async (operation) => {
    // An update needs a document to work on; for get and set the store stays empty, so `before` is
    // undefined.
    if (operation === "update")
      store.seed(REFERRALS_COLLECTION, "42", { ...referrer, refers: 1, referredIds: [] })
    const before = tally()
    store.failNext(operation)
    await expect(addReferralRecord(referrer, onDevice("device-a"))).resolves.toBeUndefined()
    expect(tally()).toEqual(before)
  })

  it("swallows a failing device identifier", async () => {
    const installationId = () => Promise.reject(new Error("no id"))
    await expect(addReferralRecord(referrer, { store, installationId })).resolves.toBeUndefined()
    expect(tally()).toBeUndefined()
  })

  it("mends a malformed document instead of failing", async () => {
    // Neither field has its proper type: `refers` is no number and `referredIds` is a string, not
    // a list. Counting starts afresh at 1, and the device is added although that string equals its
    // id.
    store.seed(REFERRALS_COLLECTION, "42", { uid: "42", refers: "many", referredIds: "device-a" })
    await addReferralRecord(referrer, onDevice("device-a"))
    expect(tally()).toMatchObject({ refers: 1, referredIds: ["device-a"] })
  })

  it("does nothing without a device identifier", async () => {
    await addReferralRecord(referrer, onDevice(null))
    expect(tally()).toBeUndefined()
  })

  it.each(["", "a/b", "..", "__id__", "referrals/42/x/y"])(
    "writes no document for the id %j",
    async (uid) => {
      await addReferralRecord({ ...referrer, uid }, onDevice("device-a"))
      // Not even a read may happen, so the id has to be turned down before the store is used.
      expect(store.reads).toEqual([])
    },
  )
})
