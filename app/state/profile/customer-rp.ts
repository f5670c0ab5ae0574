/*
 * Loads the customer's reward points and referral code into a small store, each with its own
 * loading flag. Points are asked for by customer id, which is read from the root's profile, while
 * the referral code needs no id here. Both loads remember the session they started in, and
 * `clearStore` raises it, so an answer that arrives after clearing changes nothing.
 */
import {
  flow,
  getRoot,
  type IAnyStateTreeNode,
  type Instance,
  isAlive,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { withEnvironment } from "../core/with-environment"

/** The signed-in customer's id, read through the profile of the root; nothing when signed out. */
export function customerIdOf(node: IAnyStateTreeNode): number | undefined {
  // A root without a profile, such as this model created alone, gives undefined instead of
  // throwing.
  const root = getRoot<IAnyStateTreeNode>(node) as { profile?: { account?: { id: number } | null } }
  return root.profile?.account?.id
}

/** The customer's reward points and referral code, loaded at sign-in. */
export const CustomerRpModel = types
  .model("CustomerRp", {
    points: 0,
    isLoadingPoints: false,
    referralCode: types.maybe(types.string),
    isLoadingReferralCode: false,
  })
  .extend(withEnvironment)
  .volatile(() => ({
    // Raised by `clearStore`: answers to requests sent before it belong to the customer who left.
    session: 0,
  }))
  .actions((self) => {
    // `isAlive` comes first because the node may have left the tree while a request was running.
    const current = (session: number) => isAlive(self) && self.session === session

    return {
      clearStore() {
        self.session += 1
        self.points = 0
        self.referralCode = undefined
        self.isLoadingPoints = false
        self.isLoadingReferralCode = false
      },

      fetchPoints: flow(function* fetchPoints() {
        const customerId = customerIdOf(self)
        if (customerId === undefined) return
        const session = self.session
        self.isLoadingPoints = true
        const result = yield* toGenerator(self.environment.apis.admin.getCustomerRp(customerId))
        // The flags are left alone too: `clearStore` has already lowered them, and a load of the
        // new session may have raised them again.
        if (!current(session)) return
        self.isLoadingPoints = false
        // A failed answer keeps the old points and only ends the loading state.
        if (result.kind === "ok") self.points = result.points
      }),

      fetchReferralCode: flow(function* fetchReferralCode() {
        const session = self.session
        self.isLoadingReferralCode = true
        const result = yield* toGenerator(self.environment.apis.customer.getCustomerReferralCode())
        if (!current(session)) return
        self.isLoadingReferralCode = false
        if (result.kind === "ok") self.referralCode = result.code
      }),
    }
  })

export interface CustomerRp extends Instance<typeof CustomerRpModel> {}
export interface CustomerRpSnapshot extends SnapshotOut<typeof CustomerRpModel> {}

export const createCustomerRpDefaultModel = () => types.optional(CustomerRpModel, {})
