/*
 * Pins the order status table and its lookups to expected values. Each tracked code is checked for
 * its type, cancel flag and current step, and its translation keys are resolved in the English
 * dictionary, so a key that leads to other text, or nowhere, fails here. The two untracked codes,
 * the key lookup and the step states get tests of their own.
 */
import { en } from "@/localization/en"

import { STATUS_MAP, statusEntryOf, trackStepState } from "./status-map"

/** The dictionary's English text of a dotted key. */
function english(key: string): unknown {
  // Walks one dictionary level per dotted part. The optional chaining turns a missing level into
  // undefined, so a wrong key shows up as a failed comparison and not as a thrown error.
  return key
    .split(".")
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en)
}

describe("the order status table", () => {
  it.each([
    // code, type, cancelable, current step, comment of the current step
    ["pending", "pending", true, 0, "Pending vendor approval"],
    ["pending_payment", "pending", true, 0, "Pending payment approval"],
    ["payment_review", "pending", true, 0, "Pending payment review"],
    ["fraud", "pending", true, 0, "Suspected fraud, please wait while Tarvix reviews your order"],
    ["processing", "processing", false, 1, "Your order is being processed"],
    ["waiting_for_vendor", "processing", false, 1, "Waiting for the vendor to process your order"],
    [
      "ready_to_pick_up_from_Vendor",
      "processing",
      false,
      1,
      "Package is ready for pick up from the vendor",
    ],
    ["for_pickup", "processing", false, 1, "Package is ready for pick up from the warehouse"],
    ["preparing", "processing", false, 1, "Your order is being prepared by Tarvix"],
    ["picked_up", "shipping", false, 2, "Your order is on its way"],
    ["complete", "delivered", false, 3, "Your order has been delivered"],
    ["delivered", "delivered", false, 3, "Your order has been delivered"],
    ["deliver_paid", "delivered", false, 3, "Your order has been delivered and paid"],
  ])("%s: a %s track, cancelable %s, at step %i", (code, type, cancelable, index, comment) => {
    const entry = STATUS_MAP[code]
    // The entry's `message` is not compared here, since it may differ from the step's comment:
    // payment_review has "Reviewing payment" against "Pending payment review".
    expect(entry).toMatchObject({ type, cancelable, visualize: true, trackIndex: index })
    expect(entry.track!.map((step) => [step.status, english(step.statusTx)])).toEqual([
      ["Pending", "Pending"],
      ["Processing", "Processing"],
      ["Shipping", "Shipping"],
      ["Delivered", "Delivered"],
    ])
    // Only the current step carries a comment, and its key gives the same English text.
    const commented = entry.track!.flatMap((step, position) => (step.comment ? [position] : []))
    // Collecting positions, not just the first match, also catches a second commented step;
    // picked_up must give exactly [2].
    expect(commented).toEqual([index])
    const current = entry.track![index]
    expect([current.comment, english(current.commentTx!)]).toEqual([comment, comment])
  })

  it.each([
    ["canceled", "Order has been canceled"],
    ["no_answer", "Recepient didn't pick up the phone"],
  ])("%s has no track, only its message", (code, message) => {
    const entry = STATUS_MAP[code]
    expect(entry).toMatchObject({ type: code, visualize: false, cancelable: false, message })
    // toMatchObject ignores extra properties, so the absent track needs its own assertion.
    expect(entry.track).toBeUndefined()
    expect(english(entry.messageTx!)).toBe(message)
  })

  it("holds the fifteen codes, matched exactly, and nothing else", () => {
    expect(Object.keys(STATUS_MAP)).toHaveLength(15)
    // The last two names are inherited from Object.prototype, so a plain index into the table
    // would return a function for them.
    for (const code of [
      "ready_to_pick_up_from_vendor",
      "Pending",
      "closed",
      "",
      "constructor",
      "toString",
    ])
      expect(statusEntryOf(code)).toBeUndefined()
    expect(statusEntryOf("ready_to_pick_up_from_Vendor")?.type).toBe("processing")
  })

  it.each([
    [0, ["inprogress", "pending", "pending", "pending"]],
    [1, ["done", "inprogress", "pending", "pending"]],
    [2, ["done", "done", "inprogress", "pending"]],
    [3, ["done", "done", "done", "done"]],
  ])("at step %i the steps read %j", (current, states) => {
    expect([0, 1, 2, 3].map((index) => trackStepState(index, current))).toEqual(states)
  })
})
