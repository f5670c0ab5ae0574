import { E2E_PLACEMENT_TIMEOUT_MS } from "./checkout-support"
import { E2E_DIST, E2E_PEER_PORT, E2E_STORE_PORT, webBuildSettings } from "./support"
import { exportWeb } from "../scripts/export-web"

// Build the web app against the demo store that the browser tests start.
exportWeb(E2E_DIST, {
  ...webBuildSettings(`http://127.0.0.1:${E2E_STORE_PORT}`, `http://127.0.0.1:${E2E_PEER_PORT}`),
  // The page of the component kit and its gallery at /__kit, for the kit's browser tests.
  EXPO_PUBLIC_TARVIX_KIT_PAGE: "1",
  // A placement unanswered for 4 s asks the store for its order (the tests do not wait 50 s).
  TARVIX_PLACEMENT_TIMEOUT_MS: String(E2E_PLACEMENT_TIMEOUT_MS),
})
