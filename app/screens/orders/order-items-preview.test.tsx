import { render, screen } from "@testing-library/react-native"

import { flatStyle } from "@/testing"

import { OrderItemsPreview } from "./order-items-preview"

const line = (n: number, base_price = 10) => ({
  item_id: n,
  base_price,
  base_original_price: 10,
  extension_attributes: { product_image: `https://store.example/p${n}.png` },
})
const lines = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1))

describe("the order's thumbnails", () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, "+1"],
    [5, 3, "+2"],
    [7, 3, "+4"],
  ])("%i priced lines draw %i pictures and %j", (count, pictures, more) => {
    render(<OrderItemsPreview order={{ items: lines(count) }} />)
    expect(screen.queryAllByTestId("orderThumbnail")).toHaveLength(pictures)
    if (more) expect(screen.getByText(more)).toBeTruthy()
    else expect(screen.queryByTestId("orderThumbnailMore")).toBeNull()
  })

  it("draws one large cell for one priced line, two small ones for two", () => {
    const { rerender } = render(<OrderItemsPreview order={{ items: [line(1), line(2, 0)] }} />)
    const large = flatStyle(screen.getByTestId("orderThumbnail")).width
    rerender(<OrderItemsPreview order={{ items: [line(1), line(2)] }} />)
    const small = screen.getAllByTestId("orderThumbnail").map((cell) => flatStyle(cell).width)
    // A quarter of the test window's 750-point width, and two cells with their margins in it.
    expect(large).toBe(187.5)
    expect(small).toHaveLength(2)
    expect(small[0]).toBeLessThan(187.5 / 2)
  })
})
