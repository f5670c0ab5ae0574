import { loadLaterScreens } from "@/navigation/later-screens-loader"
import type { RootStore } from "@/state"
import { whenIdle } from "@/utils"

/*
 * Resuming recorded payments runs once, after a signed-in shopper's start-up loads. In the web
 * build the payment code lives in the later screens' file, beside the checkout that uses it too
 * (a file of its own would share that code with the later screens, and the bundler would move
 * what the two share into a file that loads with the app). The resume fetches the later screens
 * once the page is idle, as home's preload does, so the first screen neither carries the payment
 * code nor waits for it. Phones have it in the app's bundle (see the `.native.ts` twin).
 */

/** The latest the resume waits for an idle moment before fetching the payment code. */
const IDLE_LATEST_MS = 1000

/** Attaches the payments recorded on the device to their orders; never charges anything anew. */
export function resumeRecordedPaymentsOf(
  store: Pick<RootStore, "cart" | "environment">,
): Promise<void> {
  return new Promise<void>((idle) => {
    whenIdle(idle, IDLE_LATEST_MS)
  })
    .then(loadLaterScreens)
    .then(
      ({ resumePaymentsOf }) => resumePaymentsOf(store),
      // Not fetched (offline): the records stay on the device for the next start.
      () => undefined,
    )
}
