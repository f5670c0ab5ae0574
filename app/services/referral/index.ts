export { addReferralRecord, REFERRALS_COLLECTION } from "./referral"
export type { ReferralDependencies, ReferralRecord, ReferrerRecord } from "./referral"
