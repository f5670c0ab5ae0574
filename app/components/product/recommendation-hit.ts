import type { ImageSourcePropType } from "react-native"

/** A product recommended by the product-search service: lighter than a catalogue product. */
export interface RecommendationHit {
  id: number
  name: string
  sku: string
  price: number
  type_id: string
  image: ImageSourcePropType
  _isRecHit: true
}

/** True for a record that carries its own "_isRecHit" field, whatever its value. */
export function isRecommendationHit<T extends object>(
  record: T,
): record is Extract<T, { _isRecHit: unknown }> {
  return Object.prototype.hasOwnProperty.call(record, "_isRecHit")
}

function field(hit: Record<string, unknown>, name: string): unknown {
  const value = hit[name]
  if (value === undefined || value === null) throw new Error(`the hit has no ${name}`)
  return value
}

function text(hit: Record<string, unknown>, name: string): string {
  const value = field(hit, name)
  if (typeof value !== "string") throw new Error(`the hit's ${name} is not text`)
  return value
}

/** A hit of the service as the tiles show it; throws when the hit lacks a field. */
export function toRecommendationHit(hit: Record<string, unknown>): RecommendationHit {
  const id = parseInt(text(hit, "objectID"), 10)
  const lyd = (field(hit, "price") as { LYD?: { default?: unknown } }).LYD
  const price = lyd?.default
  if (Number.isNaN(id) || typeof price !== "number") throw new Error("the hit is malformed")
  return {
    id,
    name: text(hit, "name"),
    sku: text(hit, "sku"),
    price,
    type_id: text(hit, "type_id"),
    image: { uri: text(hit, "image_url") },
    _isRecHit: true,
  }
}
