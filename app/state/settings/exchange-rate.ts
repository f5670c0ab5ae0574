import { type Instance, types } from "mobx-state-tree"

/** One rate of the store's currency, as the server's currency resource lists it. */
export const ExchangeRateModel = types.model("ExchangeRate", {
  currency_to: types.string,
  rate: types.number,
})

export interface ExchangeRate extends Instance<typeof ExchangeRateModel> {}

export const createExchangeRateDefaultModel = () =>
  types.optional(ExchangeRateModel, { currency_to: "", rate: 0 })
