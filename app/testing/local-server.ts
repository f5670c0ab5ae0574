import { createServer, type IncomingMessage, type ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string
  url: string
  headers: IncomingMessage["headers"]
  body: string
}

/** What the server answers: a status and a body (a record or list goes out as JSON). */
export interface Answer {
  status: number
  body?: unknown
  /** Never answer: the client runs into its time-out. */
  hang?: boolean
}

export type Responder = (request: ReceivedRequest) => Answer

export interface LocalServer {
  url: string
  requests: ReceivedRequest[]
  /** Sets how the server answers from now on (200 with `{}` until told otherwise). */
  respond(responder: Responder | Answer): void
  close(): Promise<void>
}

function send(res: ServerResponse, answer: Answer): void {
  if (answer.hang) return
  const { status, body } = answer
  if (body === undefined) {
    res.writeHead(status).end()
  } else if (typeof body === "string") {
    res.writeHead(status, { "Content-Type": "text/plain" }).end(body)
  } else {
    res.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body))
  }
}

/** A tiny HTTP server on 127.0.0.1 and a free port that records requests and answers as told. */
export async function startLocalServer(): Promise<LocalServer> {
  let responder: Responder = () => ({ status: 200, body: {} })
  const requests: ReceivedRequest[] = []
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on("data", (chunk: Buffer) => chunks.push(chunk))
    req.on("end", () => {
      const request: ReceivedRequest = {
        method: req.method ?? "GET",
        url: req.url ?? "/",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      }
      requests.push(request)
      send(res, responder(request))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = typeof next === "function" ? next : () => next
    },
    close() {
      server.closeAllConnections()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

/** An origin on 127.0.0.1 where nothing listens: connecting is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  await new Promise((resolve) => server.close(resolve))
  return `http://127.0.0.1:${port}`
}
