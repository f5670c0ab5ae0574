import { useNavigationContainerRef } from "@react-navigation/native"
import * as SplashScreen from "expo-splash-screen"
import { useEffect, useRef, useState } from "react"
import { AppState, I18nManager, LogBox } from "react-native"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"
import { enableScreens } from "react-native-screens"

import { ErrorBoundary } from "@/components/error-boundary/error-boundary"
import { ErrorDialog } from "@/components/error-dialog/error-dialog"
import { InternalLoggerOverlay } from "@/components/internal-logger/internal-logger-overlay"
import { DialogHost } from "@/components/native-dialog/dialog-host"
import {
  type PermissionName,
  PermissionHandler,
} from "@/components/permission-handler/permission-handler"
// The layouts come from the kit itself: the toast service sits under the state tree, which the
// layouts read, so it cannot hand them on without a loading cycle.
import { ToastHost } from "@/components/toast/toast-host"
// Loading the localisation index sets translation up (both tables, fallbacks, locale "en").
import { setLocale } from "@/localization"
import {
  canExit,
  opensOnHome,
  RootNavigator,
  startAddress,
  useBackButtonHandler,
} from "@/navigation"
import { resumeRecordedPaymentsOf } from "@/services/payments/resume-payments"
import { facebook } from "@/services/platform/facebook-sign-in"
import { googleSignIn } from "@/services/platform/google-sign-in"
import { initializeMessageHandler } from "@/services/push"
import { CodePushProvider } from "@/services/updates/code-push-provider"
import {
  disableFirstTimeLaunch,
  Environment,
  type RootStore,
  RootStoreModel,
  RootStoreProvider,
  setupRootStore,
} from "@/state"
import { FONTS_BEFORE_FIRST_PAINT, initFonts } from "@/theme/fonts"

export { initFonts } from "@/theme/fonts"

// Development warnings that say nothing about the app's own code.
LogBox.ignoreLogs([
  "Require cycle:",
  "Story with id",
  "Out of bounds read",
  "ViewPropTypes will be removed",
])

facebook.initialize()
googleSignIn.configure({})

// Screens render as ordinary views.
enableScreens(false)

try {
  // The app mirrors Arabic itself, style by style; the platform must not flip it as well.
  I18nManager.allowRTL(false)
  // Lives as long as the process, from before the first render on.
  AppState.addEventListener("change", (state) => {
    if (state === "background") disableFirstTimeLaunch().catch(() => {})
  })
} catch {
  // Neither is worth failing the start for.
}

// Nothing of the app shows until the root store is ready; the navigation tree hides the splash.
SplashScreen.preventAutoHideAsync().catch(() => {})

const OPTIONAL_PERMISSIONS: readonly PermissionName[] = ["tracking", "notifications"]

/**
 * The four start-up loads, issued together. Only a check that answers the quote is inactive
 * clears the cart: a check that fails (offline, time-out, server error) says nothing about the
 * quote and keeps it.
 */
async function configureRootStore(store: RootStore): Promise<void> {
  const { magentoConfig } = store
  await Promise.all([
    magentoConfig.fetchStoreConfigs(),
    magentoConfig.fetchProductAttributes(),
    magentoConfig.fetchRpTiers(),
    checkQuote(store),
  ])
}

async function checkQuote(store: RootStore): Promise<void> {
  const { quote } = store.cart
  if (!quote) return
  const result = await store.environment.apis.admin.isQuoteActive(quote)
  if (result.kind === "ok" && !result.isActive) store.cart.clearStore()
}

/** Granting tracking is the user's consent to analytics collection. */
function permissionGranted(store: RootStore, permission: PermissionName): void {
  if (permission === "tracking") store.environment.analytics.enabled = true
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * A start-up that failed still opens the app, on an empty tree that is not saved (the stored
 * snapshot stays for the next start), in English.
 */
function fallbackStore(error: unknown): RootStore {
  setLocale("en")
  const environment = new Environment()
  environment.logger.error("Other", "Start-up failed", { error: describe(error) })
  return RootStoreModel.create({}, environment)
}

/**
 * The tree's restore and the start-up loads, with the fonts and (when home opens) home's own
 * loads beside them. On phones the
 * faces come from the app's own files and the first screen waits for them; on the web they come
 * over the network and nothing waits: the text draws in the fallback face until its face arrives.
 */
async function startUp(): Promise<RootStore> {
  // Without its faces the app still works in the platform's fonts.
  const fonts = initFonts().then(
    () => undefined,
    (error: unknown) => error ?? "unknown",
  )
  const store = await setupRootStore()
  const startUpLoads = configureRootStore(store)
  // A start that opens on home has home's own loads run beside the start-up loads.
  if (!store.preferences.firstTimeLaunch && opensOnHome(startAddress())) {
    store.catalog.preloadHome()
  }
  const logFontError = (fontError: unknown) => {
    if (fontError === undefined) return
    store.environment.logger.error("Other", "Font loading failed", { error: describe(fontError) })
  }
  if (FONTS_BEFORE_FIRST_PAINT) {
    const [fontError] = await Promise.all([fonts, startUpLoads])
    logFontError(fontError)
  } else {
    void fonts.then(logFontError)
    await startUpLoads
  }
  // PayPal payments that moved money for orders the store has not confirmed paid yet are
  // attached to them again (never charged again).
  if (!store.cart.isGuest) void resumeRecordedPaymentsOf(store)
  return store
}

export function App() {
  const navigationRef = useNavigationContainerRef()
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  const [navigationMount, setNavigationMount] = useState(0)
  const started = useRef(false)
  // From the first render on: before the tree exists, the system handles the back button.
  useBackButtonHandler(navigationRef, canExit)
  // Push messages that arrive while the app is open show as its toasts; a tapped one opens its screen.
  useEffect(() => initializeMessageHandler(), [])

  useEffect(() => {
    if (started.current) return
    started.current = true
    startUp()
      .catch(fallbackStore)
      .then(setRootStore)
      .catch(() => {
        // Not even an empty tree could be made: at least leave the splash screen.
        SplashScreen.hideAsync().catch(() => {})
      })
  }, [])

  if (!rootStore) return null

  // After a render error the navigation tree is built anew and opens on its first screen, not
  // on the address that failed.
  const backToFirstScreen = () => setNavigationMount((mount) => mount + 1)
  const showFirstScreen = () => {
    const first = rootStore.preferences.firstTimeLaunch ? "landingStack" : "mainStack"
    navigationRef.resetRoot({ index: 0, routes: [{ name: first }] })
  }

  const onPermissionGranted = (permission: PermissionName) =>
    permissionGranted(rootStore, permission)

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <CodePushProvider logger={rootStore.environment.logger}>
        <RootStoreProvider value={rootStore}>
          <PermissionHandler
            requiredPermissions={[]}
            optionalPermissions={OPTIONAL_PERMISSIONS}
            onPermissionGranted={onPermissionGranted}
          >
            <ErrorBoundary onReset={backToFirstScreen}>
              <RootNavigator
                key={navigationMount}
                ref={navigationRef}
                onReady={navigationMount > 0 ? showFirstScreen : undefined}
              />
            </ErrorBoundary>
          </PermissionHandler>
          <ToastHost />
          <ErrorDialog />
          <DialogHost />
          {rootStore.environment.env === "dev" && <InternalLoggerOverlay />}
        </RootStoreProvider>
      </CodePushProvider>
    </SafeAreaProvider>
  )
}

export default App
