import { demoBuildSettings, exportWeb } from "../scripts/export-web"
import { E2E_DIST, E2E_STORE_PORT } from "./support"

// Build the web app against the demo store that the browser tests start.
exportWeb(E2E_DIST, {
  ...demoBuildSettings(`http://127.0.0.1:${E2E_STORE_PORT}`),
  // The page of the component kit at /__kit, for the kit's browser tests.
  EXPO_PUBLIC_TARVIX_KIT_PAGE: "1",
})
