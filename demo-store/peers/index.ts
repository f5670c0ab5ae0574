import type { FastifyInstance } from "fastify"

import { registerCardGateway } from "./card-gateway"
import { registerLiveChat } from "./live-chat"
import { type PeerOptions, setPeerOptions } from "./options"
import { registerPayPal } from "./paypal"
import type { StoreContext } from "../core/context"

export type { PayPalClient, PeerOptions } from "./options"
export { peerOptionsOf } from "./options"

/** The fakes of the app's outside peers, at the root of the store's origin (payments, the live chat). */
export async function registerPeers(
  app: FastifyInstance,
  ctx: StoreContext,
  options: PeerOptions = {},
): Promise<void> {
  setPeerOptions(ctx, options)
  await app.register(async (scoped) => {
    // The gateway's form and PayPal's token request post form-encoded bodies.
    scoped.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string" },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    )
    registerCardGateway(scoped, ctx)
    registerPayPal(scoped, ctx)
    registerLiveChat(scoped)
  })
}
