import { useFocusEffect } from "@react-navigation/native"
import { createContext, useCallback, useContext } from "react"

import type { Analytics } from "@/services/analytics"
import type { Logger } from "@/services/logging"
import type { ImagePickerLayer } from "@/services/platform/image-picker"
import type { RemoteConfig } from "@/services/remote-config"

import type { RootStore } from "./root-store"
import type { Environment } from "../core/environment"

// Outside a provider the context holds an empty record; the root component renders nothing
// until the root store exists, so every screen finds the real one.
const RootStoreContext = createContext<RootStore>({} as RootStore)

export const RootStoreProvider = RootStoreContext.Provider

export function useStores(): RootStore {
  return useContext(RootStoreContext)
}

export function useEnvironment(): Environment {
  const environment = (useStores() as Partial<RootStore>).environment
  if (!environment) throw new Error("The store hooks need a RootStoreProvider above them")
  return environment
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
