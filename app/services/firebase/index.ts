/** The Firebase-backed services, one namespace each. */
export * as dynamicLinks from "../links"
export * as messaging from "../push"
export { crashlytics } from "../logging"
export * as firestore from "../referral"
