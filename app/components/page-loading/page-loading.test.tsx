import { render, screen } from "@testing-library/react-native"
import { View } from "react-native"

import { flatStyle } from "@/testing"
import { color, scaling } from "@/theme"

import { PageLoading } from "./page-loading"
import { BouncingDots } from "../spinners/spinners"

describe("PageLoading", () => {
  /** The row's height: its padding and its one child's height. */
  const rowHeight = () => {
    const [row, content] = screen.UNSAFE_getAllByType(View)
    return [flatStyle(row).paddingVertical, flatStyle(content).height]
  }

  it("shows the bouncing dots while a page loads and keeps its height without them", () => {
    render(<PageLoading isLoading containerStyle={{ marginBottom: 8 }} />)
    const dots = screen.getByRole("progressbar")
    expect(dots).toBeTruthy()
    expect(screen.UNSAFE_getByType(BouncingDots).props).toEqual({
      size: scaling.normalize(64),
      color: `${color.palette.figmaBlue}60`,
    })
    expect(flatStyle(screen.UNSAFE_getAllByType(View)[0])).toMatchObject({
      paddingVertical: scaling.normalize(12),
      marginBottom: 8,
    })
    const loading = rowHeight()
    screen.rerender(<PageLoading isLoading={false} />)

    expect(screen.queryByRole("progressbar")).toBeNull()
    expect(rowHeight()).toEqual(loading)
  })
})
