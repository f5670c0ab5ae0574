export { CheckoutTermsModal, PoliciesModal } from "./policies-modal"
export type { PoliciesModalProps, PoliciesSheetProps } from "./policies-modal"
export { openPolicyLink, PolicyHtml } from "./policy-html"
