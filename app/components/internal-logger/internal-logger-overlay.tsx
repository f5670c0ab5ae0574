// Phones have the log viewer in the app's bundle; the web build fetches it (see the `.web` twin).
export { InternalLoggerOverlay } from "./log-overlay"
