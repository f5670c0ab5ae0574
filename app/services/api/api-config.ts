import { BuildConfig } from "@/config"

/** Configuration of a store-server REST client. */
export interface ApiConfig {
  /** Origin of the store server (scheme and host, no path). */
  url: string
  /** Time-out of every request, in milliseconds. */
  timeout: number
  /** Integration token; only the admin client sends it. */
  token?: string
  /** Server-instance label handed over at set-up; kept, not sent. */
  server?: string
}

/** Default argument of the client constructors; the app never talks to it. */
export const DEFAULT_API_CONFIG: ApiConfig = Object.freeze({
  url: "https://store.invalid",
  timeout: 10000,
})

/** The configuration of the admin, guest and customer clients. */
export const MAGENTO_API_CONFIG: ApiConfig = Object.freeze({
  url: BuildConfig.MAGENTO_API_URL,
  timeout: 50000,
  token: BuildConfig.MAGENTO_API_TOKEN,
})
