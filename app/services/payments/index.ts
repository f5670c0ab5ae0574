export {
  CARD_PAGE_FAILED,
  CardGatewayPayment,
  parseProgressMessage,
  RESULT_TIMEOUT_MS,
} from "./card-gateway-payment"
export type {
  CardGatewayCallbacks,
  CardGatewayOptions,
  MoamalatProgressMessage,
  PageMessage,
} from "./card-gateway-payment"
export { cardGatewayHosts, cardGatewayScript, isCardGatewayPage } from "./card-gateway-script"
export type { CardGatewayHosts } from "./card-gateway-script"
export { PAGE_LOAD_TIMEOUT_MS, PageLoadWatch } from "./page-load-watch"
export { createPayPalApi, PAYPAL_REQUEST_TIMEOUT_MS, PayPalApi } from "./paypal-api"
export type { PayPalAnswer, PayPalApiOptions, PayPalPayload } from "./paypal-api"
export {
  approvalOrigins,
  buildTokenFromClientIdAndSecret,
  encodeBody,
  isCancelUrl,
  isOkUrl,
  judgeApprovalAddress,
  normalizeAmountForPayPal,
  parseFormPairs,
  paypalAuthLink,
  paypalPaymentLink,
  REDIRECT_URLS,
  redirectUrlsOf,
} from "./paypal-links"
export type { ApprovalOutcome, PayPalEndpoints, RedirectUrls } from "./paypal-links"
export {
  EXCHANGE_RATES_FAILED,
  PAYMENT_UNCONFIRMED,
  PAYPAL_FAILURES,
  PayPalPayment,
  paypalPaymentMethod,
  resumeRecordedPayments,
} from "./paypal-payment"
export type {
  PayPalPaymentCallbacks,
  PayPalPaymentDeps,
  PayPalPaymentState,
  PayPalStep,
  StoreVerdict,
} from "./paypal-payment"
export { EXECUTED_PAYMENTS_KEY, ExecutedPayments, executedPayments } from "./executed-payments"
export type { ExecutedPaymentRecord } from "./executed-payments"
export { useCardGatewayPayment } from "./use-card-gateway-payment"
export type { CardGatewayPaymentProps } from "./use-card-gateway-payment"
export { paypalAmount, paypalDepsOf, usePayPalPayment } from "./use-paypal-payment"
export type { PayPalPaymentProps } from "./use-paypal-payment"
export { CARD_RETRY_FAILED, startCardRetry, storedCardOf } from "./card-retry"
export type { RetriedOrder } from "./card-retry"
