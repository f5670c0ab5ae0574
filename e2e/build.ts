import { execFileSync } from "node:child_process"
import { rmSync } from "node:fs"

import { E2E_DIST, E2E_SITE_PORT, E2E_STORE_PORT, webBuildSettings } from "./support"

// Build the web app against the demo store that the browser tests start.
rmSync(E2E_DIST, { recursive: true, force: true })
execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", E2E_DIST, "--clear"], {
  stdio: ["ignore", "inherit", "inherit"],
  env: {
    ...process.env,
    ...webBuildSettings(`http://127.0.0.1:${E2E_STORE_PORT}`, `http://127.0.0.1:${E2E_SITE_PORT}`),
    // The page of the component kit at /__kit, for the kit's browser tests.
    EXPO_PUBLIC_TARVIX_KIT_PAGE: "1",
  },
})
