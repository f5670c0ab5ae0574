/*
 * Picks the app's remote configuration source once, at module load: Firebase Remote Config when
 * the build has Firebase, else a new in-memory layer. The Firebase layer passes each call straight
 * on, and only getAll answers synchronously.
 */
import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
} from "@react-native-firebase/remote-config"

import { phoneServices, reportServiceOff } from "./phone-services"
import {
  MemoryRemoteConfig,
  type RemoteConfigLayer,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  type RemoteDefaults,
} from "./remote-config.ts"

/**
 * Adds the two setters, typed with the app's own settings and defaults, to the type
 * getRemoteConfig returns; the cast below relies on the module having them at run time.
 */
type ConfigModule = ReturnType<typeof getRemoteConfig> & {
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>
  setDefaults(defaults: RemoteDefaults): Promise<unknown>
}

/** Remote configuration over Firebase Remote Config. */
export class FirebaseRemoteConfig implements RemoteConfigLayer {
  private readonly config = getRemoteConfig() as ConfigModule

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.config.setConfigSettings(settings)
  }

  async setDefaults(defaults: RemoteDefaults): Promise<void> {
    await this.config.setDefaults(defaults)
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config)
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.config)
  }

  getAll(): Record<string, RemoteConfigValue> {
    return getAll(this.config) as Record<string, RemoteConfigValue>
  }
}

function platformRemoteConfig(): RemoteConfigLayer {
  if (phoneServices.firebase()) return new FirebaseRemoteConfig()
  // Nothing is published to the new in-memory layer here, so a fetch activates no values and
  // getAll returns just what setDefaults stored.
  reportServiceOff(
    "Remote configuration",
    "TARVIX_FIREBASE_ANDROID_CONFIG / TARVIX_FIREBASE_IOS_CONFIG",
  )
  // The app's defaults stand.
  return new MemoryRemoteConfig()
}

export const remoteConfigLayer: RemoteConfigLayer = platformRemoteConfig()
