export { toast } from "./toast"
export type { ToastShowRequest, ToastType } from "./toast"
