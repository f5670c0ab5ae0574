/*
 * Runs a local HTTP server that imitates a shop's REST API, serves its pictures and lets tests
 * steer it through control addresses. One StoreContext holds the data, tokens, faults and request
 * log, and the hooks, routes and peers all work on it. A request is logged and may be struck by a
 * fault on arrival, gets its parsed body added to the log before its handler runs, and may have
 * its answer replaced on the way out. buildDemoStore assembles the server without listening;
 * startDemoStore also opens the port and reports the address.
 */
import { readdirSync } from "node:fs"
import { readFile } from "node:fs/promises"
import { extname, join, normalize, sep } from "node:path"

import cors from "@fastify/cors"
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify"

import { type RecordedRequest, type RouteModule, StoreContext, STORE_CODES } from "./core/context"
import { sendError } from "./core/errors"
import { type FaultRule, validateRule } from "./core/faults"
import { type PeerOptions, registerPeers } from "./peers"

/** The integration token the demo store accepts; the app's default build setting is the same. */
export const DEMO_INTEGRATION_TOKEN =
  process.env.TARVIX_MAGENTO_API_TOKEN || "m4qz8hxt2vwc7nja5kyd1plo9sge3ub6"

export interface DemoStoreOptions {
  port?: number
  host?: string
  integrationToken?: string
  /** Seconds a customer token stays good (one hour unless told otherwise). */
  customerTokenLifetimeSeconds?: number
  logger?: boolean
  /** How the fakes of the card gateway and PayPal behave (see peers/options.ts). */
  peers?: PeerOptions
}

/**
 * A running store. ctx is the very object the routes use, so a test can read or change state
 * through it without a request; call close() to release the port.
 */
export interface DemoStore {
  /** Origin of the store, e.g. "http://127.0.0.1:8787". */
  url: string
  app: FastifyInstance
  ctx: StoreContext
  close(): Promise<void>
}

const MEDIA_DIR = join(__dirname, "media")
/**
 * This also decides what may be served: a file whose extension isn't listed is answered with 404.
 */
const MEDIA_TYPES: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
}

/**
 * A route module registers under "/rest/:storeCode/V1" unless it exports a `prefix` of its own:
 * the fakes of the other peers (the product-search service, ...) answer at their own paths.
 */
interface LoadedRouteModule {
  register: RouteModule
  prefix?: string
}

/**
 * Loads every .ts file in routes except tests, so a new route file needs no entry elsewhere.
 * Sorting keeps the registration order independent of the file system. A module without a default
 * function stops the start with an error, and a prefix that isn't a string counts as none.
 */
function loadRouteModules(): LoadedRouteModule[] {
  const dir = join(__dirname, "routes")
  return readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(join(dir, f)) as { default?: RouteModule; prefix?: unknown }
      if (typeof mod.default !== "function") throw new Error(`routes/${f} has no default export`)
      return {
        register: mod.default,
        prefix: typeof mod.prefix === "string" ? mod.prefix : undefined,
      }
    })
}

/** Headers the transport writes for each connection; a re-sent copy gets its own. */
const SENT_BY_TRANSPORT = new Set(["host", "content-length", "connection", "transfer-encoding"])

export async function buildDemoStore(
  options: DemoStoreOptions = {},
): Promise<{ app: FastifyInstance; ctx: StoreContext }> {
  const ctx = new StoreContext(
    options.integrationToken ?? DEMO_INTEGRATION_TOKEN,
    options.customerTokenLifetimeSeconds,
  )
  // Links the entry made on arrival to the later hook that adds the body. The weak keys let
  // finished requests be collected.
  const logEntries = new WeakMap<FastifyRequest, RecordedRequest>()
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024 })

  // Browsers ask for permission before sending these headers from another origin. A new custom
  // header must be listed here, or the browser blocks the call.
  await app.register(cors, {
    origin: true,
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowedHeaders: [
      "Authorization",
      "Content-Type",
      "Accept",
      // The product-search service's credentials (routes/recommend.ts).
      "X-Algolia-Application-Id",
      "X-Algolia-API-Key",
    ],
  })

  // The real server answers an empty JSON request body with an error rather than failing to parse.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = String(body)
    // A body of blanks counts as empty too, and the handler then sees undefined.
    if (text.trim() === "") return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      // The error handler reads statusCode; without it, this message would be replaced by the
      // general 500 text.
      const error = new Error("Decoding error: malformed JSON") as Error & { statusCode: number }
      error.statusCode = 400
      done(error, undefined)
    }
  })

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Errors with no status, or one below 400, become 500 and lose their own message. Malformed
    // JSON, marked 400, keeps its text.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    sendError(
      reply,
      status,
      status === 500 ? "Internal Error. Details are available in Magento log file." : error.message,
    )
  })
  app.setNotFoundHandler((request, reply) => {
    sendError(reply, 404, "Request does not match any route.", undefined)
    void request
  })

  app.addHook("onRequest", async (request, reply) => {
    // Control calls skip the faults and the log. Otherwise a broad fault could block its own
    // removal, and reading the log would lengthen it.
    if (request.method === "OPTIONS" || request.url.startsWith("/__control")) return
    const [path, query = ""] = request.url.split("?")
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      query,
      auth: ctx.describeAuth(request),
    }
    ctx.requests.push(entry)
    logEntries.set(request, entry)
    // The entry is already in the log at this point, so struck requests are recorded too.
    // Returning reply tells Fastify that the answer is taken care of, and the route doesn't run.
    if (await ctx.faults.apply(request, reply)) return reply
  })
  // Whatever afterRoute returns is sent as the payload, which is how a fault replaces the answer
  // of a route that has run.
  app.addHook("onSend", async (request, reply, payload) =>
    ctx.faults.afterRoute(request, reply, payload),
  )
  // The body is parsed after onRequest; it joins the request's own log entry.
  app.addHook("preHandler", async (request) => {
    const entry = logEntries.get(request)
    if (entry && request.body !== undefined) entry.body = request.body
    // A re-sent request: its copy reaches the server first (its answer goes nowhere).
    if (ctx.faults.takeResend(request)) {
      // Repeated headers held as arrays are left out. The length has to be worked out anew because
      // the body is serialised again below.
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(
          (entry): entry is [string, string] =>
            typeof entry[1] === "string" && !SENT_BY_TRANSPORT.has(entry[0]),
        ),
      )
      // The local port of this connection leads back to this same server, whichever port it was
      // given. Awaiting the copy holds the original back, so the copy's changes are in place
      // before its handler runs.
      const copy = await fetch(`http://127.0.0.1:${request.raw.socket.localPort}${request.url}`, {
        method: request.method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      })
      await copy.arrayBuffer()
    }
  })

  // Test control.
  app.post("/__control/reset", async () => {
    ctx.reset()
    return { ok: true }
  })
  app.post("/__control/faults", async (request, reply) => {
    const body = request.body as FaultRule | FaultRule[] | undefined
    try {
      // All rules are validated before the first is added, so one bad rule in a list leaves none
      // of them behind. A single rule is treated as a list of one.
      const rules = (Array.isArray(body) ? body : [body]).map(validateRule)
      rules.forEach((rule) => ctx.faults.add(rule))
      return { ok: true, added: rules.length }
    } catch (error) {
      return sendError(reply, 400, (error as Error).message)
    }
  })
  app.delete("/__control/faults", async () => {
    ctx.faults.clear()
    return { ok: true }
  })
  // Settings a test may change until the next reset.
  app.post("/__control/settings", async (request, reply) => {
    const body = request.body as { customerTokenLifetimeSeconds?: unknown } | undefined
    const lifetime = body?.customerTokenLifetimeSeconds
    // Zero is allowed and ends tokens at once; negative numbers, NaN, infinity and strings such as
    // "60" are refused.
    if (typeof lifetime !== "number" || !Number.isFinite(lifetime) || lifetime < 0) {
      return sendError(reply, 400, "customerTokenLifetimeSeconds must be a number of seconds")
    }
    ctx.customerTokenLifetimeSeconds = lifetime
    return { ok: true }
  })
  app.get("/__control/requests", async () => ctx.requests)
  app.delete("/__control/requests", async () => {
    // Empties the array in place, so code that already holds it sees the cleared log.
    ctx.requests.length = 0
    return { ok: true }
  })

  // Pictures of the demo catalogue.
  app.get("/media/*", async (request, reply) => {
    const relative = normalize((request.params as { "*": string })["*"])
    const file = join(MEDIA_DIR, relative)
    // The path is checked after joining, when any ".." has been resolved. The added separator also
    // keeps out a neighbouring folder whose name merely begins with "media".
    if (!file.startsWith(MEDIA_DIR + sep) || !MEDIA_TYPES[extname(file)]) {
      return sendError(reply, 404, "Not found")
    }
    try {
      const content = await readFile(file)
      return reply
        .type(MEDIA_TYPES[extname(file)])
        .header("cache-control", "public, max-age=3600")
        .send(content)
    } catch {
      return sendError(reply, 404, "Not found")
    }
  })

  await registerPeers(app, ctx, options.peers)

  const modules = loadRouteModules()
  // Modules with their own prefix are registered outside the /rest scope, so the store code check
  // below doesn't touch them.
  for (const { register, prefix } of modules) {
    if (prefix !== undefined)
      await app.register(async (scoped) => register(scoped, ctx), { prefix })
  }
  await app.register(
    async (scoped) => {
      // Runs after the general onRequest hook, so a request with an unknown store code is still
      // logged. Sending the error here keeps the route from running.
      scoped.addHook("onRequest", async (request, reply) => {
        const code = (request.params as { storeCode: string }).storeCode
        if (!STORE_CODES.includes(code as never)) {
          return sendError(
            reply,
            400,
            "The store that was requested wasn't found. Verify the store and try again.",
          )
        }
      })
      for (const { register, prefix } of modules) if (prefix === undefined) register(scoped, ctx)
    },
    { prefix: "/rest/:storeCode/V1" },
  )

  return { app, ctx }
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const { app, ctx } = await buildDemoStore(options)
  const host = options.host ?? "127.0.0.1"
  await app.listen({ port: options.port ?? 0, host })
  // Port 0 asks the system for a free port, so the real number is known only after listening.
  const address = app.server.address()
  const port = typeof address === "object" && address ? address.port : options.port
  return { url: `http://${host}:${port}`, app, ctx, close: () => app.close() }
}
