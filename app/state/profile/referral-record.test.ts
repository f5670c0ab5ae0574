/*
 * Runs the referral model's sync against the document store and checks both the record it leaves
 * and the flag that stops a second run. The store is shared by these tests, so it is reset before
 * each one. The installation id is fixed, which makes the stored list of referred ids predictable.
 */
import { documentStore } from "@/services/platform/document-store"
import { REFERRALS_COLLECTION } from "@/services/referral"

import { ReferralModel } from "./referral-record"

// The installation id comes from the device.
jest.mock("@/services/referral/installation-id", () => ({
  getInstallationId: async () => "device-a",
}))

const referrer = { refererId: "42", refererEmail: "salma@x.ly", refererFullname: "Salma Ben Ali" }

beforeEach(() => documentStore.reset())

describe("Referral", () => {
  it("defaults to no referrer", () => {
    expect(ReferralModel.create({ referralSynched: false })).toMatchObject({
      refererId: null,
      refererEmail: null,
      refererFullname: null,
    })
  })

  it("counts this installation for the referrer once, then stays synched", async () => {
    const referral = ReferralModel.create({ ...referrer, referralSynched: false })
    await referral.syncReferral()

    expect(referral.referralSynched).toBe(true)
    expect(documentStore.document(REFERRALS_COLLECTION, "42")).toEqual({
      uid: "42",
      email: "salma@x.ly",
      fullname: "Salma Ben Ali",
      refers: 1,
      referredIds: ["device-a"],
    })

    await referral.syncReferral()
    // The second sync returned at the flag check, so the single read still comes from the first.
    expect(documentStore.reads).toHaveLength(1)
  })

  it("makes no request without the referrer's e-mail", async () => {
    const referral = ReferralModel.create({
      ...referrer,
      refererEmail: null,
      referralSynched: false,
    })
    await referral.syncReferral()
    expect(documentStore.reads).toEqual([])
    expect(referral.referralSynched).toBe(false)
  })

  it("counts as synched after a failed attempt", async () => {
    // The failing read is swallowed inside the tally, so the sync resolves and still sets the
    // flag, though no record was written.
    documentStore.failNext("get")
    const referral = ReferralModel.create({ ...referrer, referralSynched: false })
    await expect(referral.syncReferral()).resolves.toBeUndefined()
    expect(referral.referralSynched).toBe(true)
    expect(documentStore.document(REFERRALS_COLLECTION, "42")).toBeUndefined()
  })
})
