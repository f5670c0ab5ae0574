import { placeholder, PLACEHOLDER_IMAGE_URL } from "./index"

describe("placeholder", () => {
  it("draws a grey 300 by 300 rectangle by default", () => {
    expect(placeholder.image()).toBe(
      `${PLACEHOLDER_IMAGE_URL}/imagecreator.php?width=300&height=300&hex=9f9f9f`,
    )
  })

  it("takes the size and colour it is given", () => {
    expect(placeholder.image(64, 32, "ff0000")).toBe(
      `${PLACEHOLDER_IMAGE_URL}/imagecreator.php?width=64&height=32&hex=ff0000`,
    )
  })

  it("ships its own product picture", () => {
    expect(JSON.stringify(placeholder.product)).toContain("placeholder/product.png")
  })
})
