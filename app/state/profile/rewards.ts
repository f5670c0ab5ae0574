/*
 * Keeps a reward-point balance and refreshes it from the customer API. A good answer replaces the
 * balance; any other leaves it alone and goes to the shared failure handling.
 */
import { flow, type Instance, isAlive, toGenerator, types } from "mobx-state-tree"

import { reactToFailure } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"

/** The signed-in customer's reward-point balance. */
export const RewardsModel = types
  .model("Rewards", {
    points: types.number,
    loading: types.boolean,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    getPoints: flow(function* getPoints() {
      self.loading = true
      const result = yield* toGenerator(self.environment.apis.customer.getRewardPoints())
      // The node can leave the tree while the request runs, and a dead node must not be written
      // to.
      if (!isAlive(self)) return
      self.loading = false
      if (result.kind === "ok") self.points = result.points
      else reactToFailure(self, result, ["unauthorized"])
    }),
  }))

export interface Rewards extends Instance<typeof RewardsModel> {}

export const createRewardsDefaultModel = () =>
  types.optional(RewardsModel, { points: 0, loading: false })
