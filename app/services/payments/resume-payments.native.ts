// Phones have the payment code in the app's bundle: the resume runs from it directly.
export { resumePaymentsOf as resumeRecordedPaymentsOf } from "./resume-at-start"
