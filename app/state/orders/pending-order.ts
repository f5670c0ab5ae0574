import { flow, type Instance, toGenerator, types } from "mobx-state-tree"

import type { ServerRecord } from "@/services/api"

import { reactToFailure } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"

/** An order that waits for its payment, with a new attempt at paying it. */
export const PendingOrderModel = types
  .model("PendingOrder", {
    orderId: types.string,
    paymentMethodCode: types.string,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /** Pays the order again with the method's extra data; true once the server took it. */
    retryPayment: flow(function* retryPayment(additionalData: ServerRecord) {
      const result = yield* toGenerator(
        self.environment.apis.customer.payOrder(self.orderId, {
          method: self.paymentMethodCode,
          additional_data: additionalData,
        }),
      )
      if (result.kind === "ok") return true
      reactToFailure(self, result, ["unauthorized"])
      return false
    }),
  }))

export interface PendingOrder extends Instance<typeof PendingOrderModel> {}

export const createPendingOrderDefaultModel = () =>
  types.optional(PendingOrderModel, { orderId: "", paymentMethodCode: "" })
