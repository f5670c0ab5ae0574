/** The address a start opens at: none on phones, which open their first screen. */
export function startAddress(): string | undefined {
  return undefined
}
