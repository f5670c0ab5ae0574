import { scaleLadder } from "./ladder"
import { normalize, pixelSizeHorizontal, pixelSizeVertical } from "./scaling"

export type { Ladder } from "./ladder"

/** Spacing by the window width. */
export const spacing = scaleLadder((size) => normalize(size))

/** The same values as `spacing`, named for horizontal use. */
export const hSpacing = scaleLadder(pixelSizeHorizontal)

/** Spacing by the window height. */
export const vSpacing = scaleLadder(pixelSizeVertical)
