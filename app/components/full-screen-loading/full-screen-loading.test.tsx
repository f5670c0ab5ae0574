/*
 * Shows that `visible` governs the spinner alone: the modal stays up either way, since the cover
 * goes away by being unmounted.
 */
import { render, screen } from "@testing-library/react-native"
import { Modal } from "react-native"

import { color } from "@/theme"

import { FullScreenLoading } from "./full-screen-loading"
import { PulsingDisc } from "../spinners/spinners"

describe("FullScreenLoading", () => {
  // An omitted `visible` must spin, because the component tests for `false` exactly; a plain
  // truthiness check would break the first row.
  it.each<[string, boolean | undefined, boolean]>([
    ["covers the screen with a pulsing spinner", undefined, true],
    ["still covers the screen without the spinner when not visible", false, false],
  ])("%s", (_, visible, spinning) => {
    render(<FullScreenLoading visible={visible} style={{ backgroundColor: "pink" }} />)
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true)
    expect(screen.queryByRole("progressbar") !== null).toBe(spinning)
    if (spinning)
      expect(screen.UNSAFE_getByType(PulsingDisc).props.color).toBe(color.palette.figmaRed)
  })
})
