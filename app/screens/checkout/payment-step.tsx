export { SelectPaymentMethod } from "./payment/select-payment-method"
