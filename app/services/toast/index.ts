export { toast } from "./toast"
export type { ToastShowRequest, ToastType } from "./toast"
export { toastHostLink } from "./toast-host-link"
