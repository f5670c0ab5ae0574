import { getEnv, getRoot, type IAnyStateTreeNode } from "mobx-state-tree"

import { emitter } from "@/navigation/navigation-events"
import type { ApiFailure, ApiResult } from "@/services/api"
import { toast } from "@/services/toast"

/** The fixed English texts of failed results; the server's own message wins for "has-err". */
export const ACTION_RESULT_MESSAGES = {
  badData: "Failed to execute action, bad-data",
  connection: "Please check your internet connection",
  notAuthorized: "You are not authorized to access this resource",
  general: "Something wrong happened, please try again later",
} as const

/** What a store action hands back to the screen that called it; the screen decides what to show. */
export class ActionResult<Payload = unknown> {
  readonly error?: string
  private readonly storedPayload?: Payload

  constructor(error?: string, payload?: Payload) {
    this.error = error
    this.storedPayload = payload
  }

  /** An empty error text counts as a success. */
  get ok(): boolean {
    return !this.error
  }

  get payload(): Payload | undefined {
    return this.ok ? this.storedPayload : undefined
  }

  static ok<Payload = unknown>(payload?: Payload): ActionResult<Payload> {
    return new ActionResult<Payload>(undefined, payload)
  }

  static error<Payload = unknown>(message: string): ActionResult<Payload> {
    return new ActionResult<Payload>(message)
  }

  /** The outcome of a REST call, never with a payload (not even for "ok"). */
  static apiResult<Payload = unknown>(result: ApiResult): ActionResult<Payload> {
    switch (result.kind) {
      case "ok":
        return ActionResult.ok<Payload>()
      case "has-err":
        return ActionResult.error(result.error.friendlyMessage)
      case "bad-data":
        return ActionResult.error(ACTION_RESULT_MESSAGES.badData)
      case "cannot-connect":
      case "timeout":
        return ActionResult.error(ACTION_RESULT_MESSAGES.connection)
      case "forbidden":
      case "unauthorized":
        return ActionResult.error(ACTION_RESULT_MESSAGES.notAuthorized)
      default:
        return ActionResult.error(ACTION_RESULT_MESSAGES.general)
    }
  }
}

interface SignOutRoot {
  signOut?: () => void
}

interface TokenHolder {
  apis?: { customer?: { ensureTokenExists(): boolean } }
}

/** Whether the customer client still sends a token: a sign-in that a refusal can end. */
function signedIn(node: IAnyStateTreeNode): boolean {
  const customer = getEnv<TokenHolder>(node).apis?.customer
  return customer === undefined || customer.ensureTokenExists()
}

/**
 * The customer's token was refused (the session ended): tell the user why, sign the tree out and move to the sign-in
 * screen, in this order, so that no screen shows the old customer's data after the move. The
 * server keeps the cart for the next sign-in. Nothing happens once the sign-in has ended: the
 * customer client hears every refusal of its token and ends the sign-in through here at once
 * (see the root store), so the actions that meet the same refusal after it add nothing.
 */
export function handleUnauthorized(node: IAnyStateTreeNode): void {
  if (!signedIn(node)) return
  toast.txInfo("toasts.error.session_ended")
  const root = getRoot<IAnyStateTreeNode>(node) as SignOutRoot
  if (typeof root.signOut === "function") root.signOut()
  emitter.nav.goTo("login")
}

/** The branches of the failure reaction; each action names the ones it applies. */
export type FailureBranch = "unauthorized" | "has-err" | "other"

export const ALL_FAILURE_BRANCHES: readonly FailureBranch[] = ["unauthorized", "has-err", "other"]

function isTemporary(result: ApiFailure): boolean {
  return "temporary" in result && result.temporary === true
}

/** The unknown-error toast: "try again later" for a temporary failure, "contact support" else. */
export function showUnknownError(result: ApiFailure): void {
  toast.txError(isTemporary(result) ? "toasts.error.unknown_temp" : "toasts.error.unknown")
}

/**
 * The one reaction of store actions to a failed REST call. A branch left out of `branches`
 * leaves that kind of failure without any message.
 */
export function reactToFailure(
  node: IAnyStateTreeNode,
  result: ApiFailure,
  branches: readonly FailureBranch[] = ALL_FAILURE_BRANCHES,
): void {
  if (result.kind === "unauthorized") {
    if (branches.includes("unauthorized")) handleUnauthorized(node)
  } else if (result.kind === "has-err") {
    if (branches.includes("has-err")) toast.error(result.error.friendlyMessage)
  } else if (branches.includes("other")) {
    showUnknownError(result)
  }
}
