/*
 * Runs the demo store as its own process, set up from environment variables, until SIGINT or
 * SIGTERM closes it.
 */
import { startDemoStore } from "./server"

async function main() {
  const port = Number(process.env.PORT || 8787)
  const host = process.env.HOST || "127.0.0.1"
  // Unset gives NaN, which fails `> 0` below and leaves the option out.
  const lifetime = Number(process.env.TARVIX_DEMO_TOKEN_LIFETIME)
  const store = await startDemoStore({
    port,
    host,
    ...(lifetime > 0 ? { customerTokenLifetimeSeconds: lifetime } : {}),
  })
  console.log(`Demo store listening on ${store.url}`)
  const stop = async () => {
    await store.close()
    process.exit(0)
  }
  process.once("SIGINT", stop)
  process.once("SIGTERM", stop)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
