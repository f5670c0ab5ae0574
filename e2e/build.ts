import { execFileSync } from "node:child_process"
import { rmSync } from "node:fs"

import { E2E_DIST, E2E_STORE_PORT } from "./support"

// Build the web app against the demo store that the browser tests start.
rmSync(E2E_DIST, { recursive: true, force: true })
execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", E2E_DIST, "--clear"], {
  stdio: ["ignore", "inherit", "inherit"],
  env: {
    ...process.env,
    TARVIX_MAGENTO_API_URL: `http://127.0.0.1:${E2E_STORE_PORT}`,
    TARVIX_RECOMMEND_URL: `http://127.0.0.1:${E2E_STORE_PORT}`,
    // The page of the component kit at /__kit, for the kit's browser tests.
    EXPO_PUBLIC_TARVIX_KIT_PAGE: "1",
  },
})
