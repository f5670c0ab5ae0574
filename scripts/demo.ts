import { join } from "node:path"

import { exportWeb } from "./export-web"
import { startDemoStore } from "../demo-store/server"
import { serveDist, servePeerPages, webBuildSettings } from "../e2e/support"

/** Builds the web app against the built-in demo store and serves both on this machine. */
async function main() {
  const storePort = Number(process.env.TARVIX_DEMO_STORE_PORT || 8787)
  const sitePort = Number(process.env.TARVIX_DEMO_PORT || 8080)
  const peersPort = Number(process.env.TARVIX_DEMO_PEERS_PORT || 8090)
  const siteUrl = `http://127.0.0.1:${sitePort}`
  const peersUrl = `http://127.0.0.1:${peersPort}`
  // The card gateway's pages are framed by the web app: they come from an origin of their own.
  const store = await startDemoStore({ port: storePort, peers: { gatewayOrigin: peersUrl } })
  const dist = join(__dirname, "..", "dist")
  console.log(`Demo store: ${store.url}`)
  console.log("Building the web app...")
  exportWeb(dist, webBuildSettings(store.url, peersUrl))
  const site = await serveDist(dist, sitePort)
  const peers = await servePeerPages(store.url, siteUrl, peersPort)
  console.log(`Payment pages: ${peers.url}`)
  console.log(`\nTarvix is running: open ${site.url} (Ctrl+C stops it)`)
  const stop = async () => {
    await peers.close()
    await site.close()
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
