import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { createContext, type ReactNode, useCallback, useContext } from "react"

import { DrawingPreferencesProvider } from "@/components/drawing-preferences/drawing-preferences"
import type { Analytics } from "@/services/analytics"
import type { Logger } from "@/services/logging"
import type { ImagePickerLayer } from "@/services/platform/image-picker"
import type { RemoteConfig } from "@/services/remote-config"

import type { RootStore } from "./root-store"
import type { Environment } from "../core/environment"

// The root component renders nothing until the root store exists, so every screen finds the
// real one; without a provider there is no store at all.
const RootStoreContext = createContext<RootStore | null>(null)

/** Observes the preferences once for the whole tree and hands the kit plain values. */
const StoreDrawingPreferences = observer(function StoreDrawingPreferences({
  root,
  children,
}: {
  root: RootStore
  children?: ReactNode
}) {
  const { language, textScaleFactor } = root.preferences
  return (
    <DrawingPreferencesProvider
      language={language === "ar" ? "ar" : "en"}
      textScaleFactor={textScaleFactor}
    >
      {children}
    </DrawingPreferencesProvider>
  )
})

export interface RootStoreProviderProps {
  /** The root store every screen below reads. */
  value: RootStore
  children?: ReactNode
}

/** The root store, and the drawing preferences taken from it, for everything below. */
export function RootStoreProvider({ value, children }: RootStoreProviderProps) {
  return (
    <RootStoreContext.Provider value={value}>
      <StoreDrawingPreferences root={value}>{children}</StoreDrawingPreferences>
    </RootStoreContext.Provider>
  )
}

export function useStores(): RootStore {
  const root = useContext(RootStoreContext)
  if (!root) throw new Error("The store hooks need a RootStoreProvider above them")
  return root
}

export function useEnvironment(): Environment {
  return useStores().environment
}

export function useAnalytics(): Analytics {
  return useEnvironment().analytics
}

export function useLogger(): Logger {
  return useEnvironment().logger
}

export function useRemoteConfig(): RemoteConfig {
  return useEnvironment().remoteConfig
}

/** The photo picker, for the profile picture. */
export function useImagePicker(): ImagePickerLayer {
  return useEnvironment().imagePicker
}

/** Reports a screen view each time the calling screen comes into focus. */
export function useNavigationAnalytics(name: string, component: string): void {
  const analytics = useAnalytics()
  useFocusEffect(
    useCallback(() => {
      analytics.navigation({ name, component })
    }, [analytics, name, component]),
  )
}
