import type { FastifyReply, FastifyRequest } from "fastify"

import { badRequest } from "./errors"

/** Reading requests and writing answers the way the store server does. */

export type Body = Record<string, unknown>

export function isBody(value: unknown): value is Body {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/** The request's JSON object, or an empty one for any other body (the routes then ask for members). */
export function bodyOf(request: FastifyRequest): Body {
  return isBody(request.body) ? request.body : {}
}

/** A member given as non-empty text (trimmed), or undefined. */
export function textOf(body: Body, name: string): string | undefined {
  const value = body[name]
  if (typeof value === "number") return String(value)
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined
}

/** Answers as JSON whatever the value, so a plain text (a token, an id) arrives quoted. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type("application/json; charset=utf-8").send(JSON.stringify(value))
}

/** An integer path parameter, or undefined after answering the server's type error. */
export function intParam(reply: FastifyReply, value: string): number | undefined {
  if (/^-?\d+$/.test(value.trim())) return Number(value)
  badRequest(
    reply,
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    { value, type: "int" },
  )
  return undefined
}

/** Scheme, host and port the request came to, for picture addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`
}

/** The full address of a file under demo-store/media. */
export function mediaUrl(request: FastifyRequest, path: string): string {
  return `${originOf(request)}/media/${path.replace(/^\/+/, "")}`
}

function pad(n: number): string {
  return String(n).padStart(2, "0")
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes dates. */
export function magentoDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}
