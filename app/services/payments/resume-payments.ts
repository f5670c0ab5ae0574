import type { RootStore } from "@/state"

/*
 * Resuming recorded payments runs once, after a signed-in shopper's start-up loads. The web build
 * fetches the payment code for it as a file of its own then, so the first screen does not carry
 * it; phones have it in the app's bundle (see the `.native.ts` twin).
 */

/** Attaches the payments recorded on the device to their orders; never charges anything anew. */
export function resumeRecordedPaymentsOf(
  store: Pick<RootStore, "cart" | "environment">,
): Promise<void> {
  return import("./resume-at-start").then(
    ({ resumePaymentsOf }) => resumePaymentsOf(store),
    // Not fetched (offline): the records stay on the device for the next start.
    () => undefined,
  )
}
