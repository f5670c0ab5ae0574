import { readFileSync } from "node:fs"
import { join } from "node:path"

import type { RouteModule } from "../core/context"

/**
 * A stand-in of the initials-picture service that draws reviewers' avatars, at the service's own
 * path: `GET /api/?name=First+Last&background=dce4e9&size=60`. It checks the query as the
 * service reads it and answers the demo store's avatar placeholder, whatever the initials.
 */
export const prefix = "/api"

const AVATAR = join(__dirname, "..", "media", "placeholders", "avatar.png")
const HEX = /^[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?$/

const avatarRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, string | undefined> }>("/", async (request, reply) => {
    const { name, background, size } = request.query
    const pixels = Number(size ?? 64)
    if (
      typeof name !== "string" ||
      (background !== undefined && !HEX.test(background)) ||
      !Number.isInteger(pixels) ||
      pixels < 16 ||
      pixels > 512
    ) {
      return reply.code(400).type("text/plain").send("Bad request")
    }
    return reply
      .type("image/png")
      .header("cache-control", "max-age=86400")
      .send(readFileSync(AVATAR))
  })
}

export default avatarRoutes
