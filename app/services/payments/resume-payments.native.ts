import type { RootStore } from "@/state"

import { resumePaymentsOf } from "./resume-at-start"

/** Attaches the payments recorded on the device to their orders; never charges anything anew. */
export function resumeRecordedPaymentsOf(
  store: Pick<RootStore, "cart" | "environment">,
): Promise<void> {
  return resumePaymentsOf(store)
}
