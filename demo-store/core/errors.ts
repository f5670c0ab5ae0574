import type { FastifyReply } from "fastify"

/** The store server's error body: a message with %name (or %1, %2, ...) placeholders. */
export interface MagentoErrorBody {
  message: string
  parameters?: Record<string, string | number> | (string | number)[]
}

export const REQUIRED_FIELD = '"%fieldName" is required. Enter and try again.'
export const INVALID_FIELD = 'Invalid value of "%value" provided for the %fieldName field.'
export const NO_SUCH_ENTITY = "No such entity with %fieldName = %fieldValue"

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  parameters?: MagentoErrorBody["parameters"],
): FastifyReply {
  const body: MagentoErrorBody = parameters === undefined ? { message } : { message, parameters }
  return reply.code(status).send(body)
}

export function notFound(
  reply: FastifyReply,
  message: string,
  parameters?: MagentoErrorBody["parameters"],
) {
  return sendError(reply, 404, message, parameters)
}

export function badRequest(
  reply: FastifyReply,
  message: string,
  parameters?: MagentoErrorBody["parameters"],
) {
  return sendError(reply, 400, message, parameters)
}
