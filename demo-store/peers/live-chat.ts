import type { FastifyInstance } from "fastify"

import { html, page } from "./options"

interface ChatQuery {
  name?: string
  email?: string
}

/**
 * The hosted live-chat page, as the app opens it: `/licence/<account>/v2/open_chat.cgi` with
 * the visitor's `name` and `email`. It greets the visitor by what it was given; nobody answers.
 */
export function registerLiveChat(app: FastifyInstance): void {
  app.get<{ Params: { licence: string }; Querystring: ChatQuery }>(
    "/licence/:licence/v2/open_chat.cgi",
    async (request, reply) => {
      const { name, email } = request.query
      const visitor = name ? html(name) : "visitor"
      const contact = email ? `<p>We will write to <strong>${html(email)}</strong>.</p>` : ""
      return reply.type("text/html; charset=utf-8").send(
        page(
          "Tarvix support",
          `<h1>Hello ${visitor}</h1>
<p>How can we help? Write your question below and an agent will answer.</p>${contact}
<label for="message">Message</label><input id="message" autocomplete="off">
<button type="button">Send</button>`,
        ),
      )
    },
  )
}
