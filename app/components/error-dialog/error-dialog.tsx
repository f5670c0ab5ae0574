/** The app's single error dialog; it draws nothing until it is built out. */
export function ErrorDialog() {
  return null
}
