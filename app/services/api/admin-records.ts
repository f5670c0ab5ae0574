import { isRecord } from "./api-problem"
import type { ApiResponse } from "./http-client"

/** What the integration-token operations need of the admin client they are mixed into. */
export interface AdminHost {
  base: string
  getRequest<T = unknown>(path: string): Promise<ApiResponse<T>>
  postRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>
  deleteRequest<T = unknown>(path: string): Promise<ApiResponse<T>>
}

export function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined
}

export function recordOf<T>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined
}

/** The body's `items` list, or undefined when the body has none. */
export function itemsOf<T>(data: unknown): T[] | undefined {
  return isRecord(data) ? listOf<T>(data.items) : undefined
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined
}
