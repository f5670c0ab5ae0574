export { toast } from "./toast"
export type { ToastShowRequest, ToastType } from "./toast"
// The layouts the toast host draws each type with; the app's root hands them to the host.
export { config } from "../../components/toast/toast-layouts"
