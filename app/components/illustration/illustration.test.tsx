/*
 * Checks the `illustrations` catalogue, which maps a key to an SVG document as text, and the
 * component that draws from it. Sizes are read out of each document and compared with the props
 * that reach the `Svg` root, so the two cannot drift apart.
 */
import { render } from "@testing-library/react-native"
import Svg, { SvgXml } from "react-native-svg"

import { Illustration, type IllustrationKey, illustrations } from "./illustration"

// Sizes that callers rely on where a picture is drawn at its own size.
const OWN_SIZES: Record<string, [number, number]> = {
  emptyCart: [189, 156],
  success: [233, 167],
  emailAt: [146, 146],
  mailbox: [168, 176],
  diamond: [30, 23],
}

const KEYS = Object.keys(illustrations) as IllustrationKey[]

function rootOf(drawn: ReturnType<typeof render>) {
  return drawn.UNSAFE_getByType(Svg).props
}

describe("Illustration", () => {
  it("has the app's eleven pictures", () => {
    // Sorted on both sides, so order is free, but adding or removing a picture fails until this
    // list follows.
    expect([...KEYS].sort()).toEqual(
      [
        "emptyCart",
        "success",
        "orderError",
        "emailAt",
        "mailbox",
        "libyaMapAddress",
        "discountCode",
        "tarvixLogoVertical",
        "discount",
        "tracking",
        "diamond",
      ].sort(),
    )
  })

  it.each(KEYS)("draws %s at its own size, with a matching box and no fill", (key) => {
    const document = illustrations[key]
    // If the opening tag has another form, the size is undefined and the `viewBox` check below
    // fails.
    const [, width, height] = /^<svg width="([\d.]+)" height="([\d.]+)"/.exec(document) ?? []
    expect(document).toContain(`viewBox="0 0 ${width} ${height}"`)
    expect(document).toContain('fill="none"')
    if (OWN_SIZES[key]) expect([Number(width), Number(height)]).toEqual(OWN_SIZES[key])

    const drawn = render(<Illustration illustration={key} />)
    expect(rootOf(drawn)).toMatchObject({ width: Number(width), height: Number(height) })
    expect(drawn.toJSON()).toBeTruthy()
  })

  it("lets the caller's size win, and keeps the own width when only a height is given", () => {
    const both = render(<Illustration illustration="tracking" width={99} height={101} />)
    expect(rootOf(both)).toMatchObject({ width: 99, height: 101 })
    // An explicit `undefined` counts as not given. The width stays 189 and is not scaled with the
    // height, which would give about 97.
    const onlyHeight = render(
      <Illustration illustration="emptyCart" height={80} width={undefined} />,
    )
    expect(rootOf(onlyHeight)).toMatchObject({ width: 189, height: 80 })
  })

  it("draws nothing for a key it does not have", () => {
    const drawn = render(<Illustration illustration={"nothing" as IllustrationKey} />)
    expect(drawn.toJSON()).toBeNull()
    expect(drawn.UNSAFE_queryByType(SvgXml)).toBeNull()
  })
})
