/** Animation durations in milliseconds. */
export const timing = {
  quick: 300,
  snappy: 150,
  slow: 800,
} as const
