import { scaleLadder } from "./ladder"
import { normalize } from "./scaling"

/** Corner radii: the spacing ladder by the window width; `curves[3]` is the 12-point radius. */
export const curves = scaleLadder((size) => normalize(size))
