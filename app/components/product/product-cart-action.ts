export type ProductCartActionType = "new" | "add" | "remove" | "edit"

/** What a cart control asks for: `quantity` is read for "edit" only. */
export interface ProductCartAction {
  type: ProductCartActionType
  quantity?: number
}
