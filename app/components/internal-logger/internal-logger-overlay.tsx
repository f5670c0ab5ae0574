/** The development build's log viewer; it draws nothing until it is built out. */
export function InternalLoggerOverlay() {
  return null
}
