import { type ApiConfig, DEFAULT_API_CONFIG } from "./api-config"
import { encodeSegment } from "./api-path"
import { type ApiResponse, HttpClient } from "./http-client"
import { type ApiMonitor, describeExchange } from "./request-log"

const DEFAULT_STORE_CODE = "default"

/** Base of the store-server clients: the HTTP client, its configuration and four wrappers. */
export class Api {
  config: ApiConfig
  httpClient: HttpClient
  private readonly monitors: ApiMonitor[] = []

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = { ...config }
    this.httpClient = this.createHttpClient()
  }

  /**
   * Lays `config` over the current configuration and rebuilds the HTTP client. Headers set on
   * the old client (a bearer token) are gone; subclasses restore what they need.
   */
  setup(config?: Partial<ApiConfig>): void {
    this.config = { ...this.config, ...config }
    this.httpClient = this.createHttpClient()
  }

  /** Hears of every request as a record with secrets masked; survives `setup`. */
  addMonitor(monitor: ApiMonitor): void {
    this.monitors.push(monitor)
  }

  getRequest<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.httpClient.get<T>(path)
  }

  postRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.httpClient.post<T>(path, body)
  }

  putRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.httpClient.put<T>(path, body)
  }

  deleteRequest<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.httpClient.delete<T>(path)
  }

  /** Sends "Authorization: Bearer <token>" from now on, until `setup` or `removeBearerToken`. */
  protected setBearerToken(token: string): void {
    this.httpClient.setHeader("Authorization", `Bearer ${token}`)
  }

  protected removeBearerToken(): void {
    this.httpClient.deleteHeader("Authorization")
  }

  private createHttpClient(): HttpClient {
    const client = new HttpClient({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: "application/json" },
    })
    client.addMonitor((response) => {
      if (this.monitors.length === 0) return
      const record = describeExchange(response)
      for (const monitor of this.monitors) monitor(record)
    })
    return client
  }
}

/**
 * Base of the admin, guest and customer clients: operations live under
 * `base` = "/rest/<store code>/V1".
 */
export class MagentoRoleApi extends Api {
  base: string

  constructor(config: ApiConfig = DEFAULT_API_CONFIG, storeCode: string = DEFAULT_STORE_CODE) {
    super(config)
    this.base = MagentoRoleApi.baseFor(storeCode || DEFAULT_STORE_CODE)
  }

  /** Requests built from now on go to the given store ("default", "ar_LY"). */
  changeStore(storeCode: string): void {
    this.base = MagentoRoleApi.baseFor(storeCode)
  }

  private static baseFor(storeCode: string): string {
    return `/rest/${encodeSegment(storeCode)}/V1`
  }
}
