/**
 * One path segment, percent-encoded, so an id, SKU or code holding "/", "?", "#" or "&" stays
 * inside its segment.
 */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value))
}

/**
 * An operation's path whose interpolated values are each encoded as one segment:
 * `this.base + apiPath`/products/${sku}/media`` ends in "/products/a%2Fb/media" for the SKU
 * "a/b". Put `base` in front, not inside: it would be encoded too.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < values.length ? encodeSegment(values[i]) : ""),
    "",
  )
}
