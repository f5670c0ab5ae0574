import { flow, type Instance, toGenerator, types } from "mobx-state-tree"

import { addReferralRecord } from "@/services/referral"

/** Who referred this installation, and whether the cloud tally has counted it. */
export const ReferralModel = types
  .model("Referral", {
    refererId: types.optional(types.maybeNull(types.string), null),
    refererEmail: types.optional(types.maybeNull(types.string), null),
    refererFullname: types.optional(types.maybeNull(types.string), null),
    referralSynched: types.boolean,
  })
  .actions((self) => ({
    /** Counts this installation for the referrer once; any attempt counts as done. */
    syncReferral: flow(function* syncReferral() {
      const { refererId, refererEmail, refererFullname } = self
      if (self.referralSynched || !refererId || !refererEmail || !refererFullname) return
      // The tally swallows its own failures, so there is nothing to retry later.
      yield* toGenerator(
        addReferralRecord({ uid: refererId, email: refererEmail, fullname: refererFullname }),
      )
      self.referralSynched = true
    }),
  }))

export interface Referral extends Instance<typeof ReferralModel> {}
