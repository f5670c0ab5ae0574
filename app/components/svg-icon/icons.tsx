/*
 * Builds one table, from icon name to drawing component, out of path strings and a few small
 * builder functions. The builders run once, when the module loads, and each returns a component;
 * the paint callback inside it runs later, at each render of the icon, with the caller's fill or
 * black. Callbacks compose the helpers of the drawing module and turn to raw shapes where those
 * helpers lack a prop, such as a fill opacity or a fill joined with a stroke. Coordinates and
 * stroke weights are both in units of the icon's own coordinate box, so drawing an icon larger
 * also thickens its lines.
 */
import {
  arcPath,
  Dot,
  type Drawing,
  drawing,
  Frame,
  gearPath,
  icon24,
  Line,
  Ring,
  Solid,
  starPath,
} from "./drawing"
import { Circle, Path, Rect } from "./svg-shapes"

/*
 * The app's pictograms. Most sit on a 24-point grid and are stroked outlines in the colour they
 * are given; the "Thick" variants are the same outlines drawn heavier for focused tabs.
 */

const THIN = 1.5
/**
 * Equals the default weight of Line, Ring and Frame, which is written separately in the drawing
 * module, so the two must change together or icons will mix weights. Raw Path and Rect shapes have
 * no such default, which is why they are given this constant explicitly. It must stay above the
 * icon table: cart() reads it as a default argument while the table is being built.
 */
const REGULAR = 1.8
/**
 * A stroke is centred on its path, so going from 1.8 to 2.5 moves each edge of a line out by 0.35
 * units while the coordinates stay the same.
 */
const THICK = 2.5

// Shapes that several icons share.
const HEART =
  "M12 20s-7.5-4.6-7.5-10.2C4.5 7 6.5 5 9 5c1.3 0 2.4.6 3 1.6C12.6 5.6 13.7 5 15 5c2.5 0 4.5 2 4.5 4.8C19.5 15.4 12 20 12 20z"
/**
 * An open path: handle, slanted side, rounded bottom at y 15.9, then the right side and the rim
 * back to x 6.2. The slanted side is at about x 5.85 at that height, so the rim's round cap closes
 * the small gap. The space between the rim at y 7 and the bottom is where the extra marks of cart
 * go.
 */
const CART_BASKET = "M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1L21 7H6.2"
/**
 * The tip is at (12, 21.5) and the head is a half circle of radius 7 about (12, 10), so anything
 * drawn inside the pin should be placed around that point.
 */
const PIN = "M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z"
/**
 * A full circle of radius 2.6 about the centre of the pin's head: it starts at y 7.4 and reaches
 * 12.6. It begins with an absolute move, so it can be appended to PIN as a second contour; the
 * even-odd rule then makes it a hole whichever way it is wound.
 */
const PIN_HOLE = "M12 7.4a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 0 0 0-5.2z"
/**
 * The bottom edge is a zigzag of six steps, each 2 units wide, from x 18 back to x 6, alternating
 * between y 21 and y 19.6. The path is closed, and icons append their inner marks to the same
 * string, so each suffix has to begin with an absolute M.
 */
const RECEIPT = "M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21z"
/**
 * Spread straight into Ring and Dot, so the keys must keep the names of those components' props.
 * The outline reaches half a stroke beyond the radius (4.9 at REGULAR), while the filled disc ends
 * at 4.
 */
const HEAD = { x: 12, y: 8, r: 4 }
/**
 * An open curve from (4.5, 20.5) up to its top at (12, 14) and down again to (19.5, 20.5). The
 * head's circle ends at y 12; with REGULAR strokes the painted edges are at 12.9 and 13.1, so
 * moving either shape by a few tenths changes whether they touch.
 */
const SHOULDERS = "M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"

/**
 * The wheels are filled dots whose radius follows the weight, so that they grow with the outline:
 * 1.53 at 1.8 and 2.125 at 2.5. `extra` is a path in the same 24-unit coordinates, drawn at the
 * same weight over the basket; without it no second line is drawn. A caller who wants only another
 * weight passes undefined first.
 */
function cart(extra?: string, weight = REGULAR): Drawing {
  return icon24((c) => (
    <>
      <Line d={CART_BASKET} color={c} weight={weight} />
      {extra ? <Line d={extra} color={c} weight={weight} /> : null}
      <Dot x={9.5} y={20} r={weight * 0.85} color={c} />
      <Dot x={17} y={20} r={weight * 0.85} color={c} />
    </>
  ))
}

/**
 * Half of the stroke lies outside the path, so at THICK the heart's sides, at x 4.5 and 19.5 in
 * the path, are painted out to about 3.25 and 20.75. The filled variant uses the same path without
 * a stroke and is therefore slightly smaller than the outlines.
 */
function heartOutline(weight: number): Drawing {
  return icon24((c) => <Line d={HEART} color={c} weight={weight} />)
}

/**
 * Head and shoulders take the same weight, so the two parts always match. The filled profile icon
 * shares only HEAD with this builder: its body needs a closed shape, and SHOULDERS is open at the
 * bottom.
 */
function person(weight: number): Drawing {
  return icon24((c) => (
    <>
      <Ring {...HEAD} color={c} weight={weight} />
      <Line d={SHOULDERS} color={c} weight={weight} />
    </>
  ))
}

/**
 * Each pair is a tile's top left corner. With a side of 7 the tiles span 3.5 to 10.5 and 13.5 to
 * 20.5, which leaves equal margins of 3.5 and a gap of 3. The strokes eat into that gap: 1.2
 * remains at REGULAR and 0.5 at THICK, so a heavier weight needs smaller tiles. The key joins both
 * coordinates because neither is unique alone.
 */
function tiles(weight: number): Drawing {
  return icon24((c) => (
    <>
      {[
        [3.5, 3.5],
        [13.5, 3.5],
        [3.5, 13.5],
        [13.5, 13.5],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={7}
          height={7}
          rx={2}
          stroke={c}
          strokeWidth={weight}
          fill="none"
        />
      ))}
    </>
  ))
}

/**
 * `inner` is a separate line in the same 24-unit coordinates, and it may hold several strokes,
 * each begun with its own M. Both lines use Line's default weight, so the clear space inside the
 * head is a circle of radius 6.1 about (12, 10).
 */
function pinWith(inner: string): Drawing {
  return icon24((c) => (
    <>
      <Line d={PIN} color={c} />
      <Line d={inner} color={c} />
    </>
  ))
}

/**
 * Carets have a tight box of their own instead of the 24-unit square, so they take no empty margin
 * in a layout. The paths keep their points 1 unit from the edges, which is half of the weight: in
 * caretUp the points (1, 7), (7, 1) and (13, 7) paint exactly out to the sides of a 14 by 8 box. A
 * heavier stroke would be cut off unless the box grows too.
 */
function caret(width: number, height: number, d: string): Drawing {
  return drawing({ width, height, paint: (c) => <Line d={d} color={c} weight={2} /> })
}

/**
 * The shaft and the arrow head are two strokes of one path; the head's corner must coincide with
 * the shaft's end, as at (7, 17) for the incoming arrow.
 */
function transaction(d: string): Drawing {
  return icon24((c) => <Line d={d} color={c} weight={2} />)
}

/**
 * Colour, start angle and end angle, in the degrees of arcPath: 0 points right and angles grow
 * clockwise. Neighbours overlap by 2 degrees (146 to 148, for example) so that no seam shows
 * between them, and the later entry is painted on top. Nothing covers 318 to 358, which forms the
 * opening at the upper right. The colours also serve as React keys, so they must be distinct.
 */
const GOOGLE_SEGMENTS: readonly (readonly [string, number, number])[] = [
  ["#EA4335", 212, 318],
  ["#FBBC05", 146, 214],
  ["#34A853", 42, 148],
  ["#4285F4", -2, 44],
]

/**
 * The components are created here once because one created during a render would be a new type
 * each time and be remounted. The two `Colored` entries ignore the fill they are given. Arcs run
 * clockwise from the first angle: `retry` goes from 0 to 315, that is from (20.5, 12) round to
 * (18.01, 5.99) with the large-arc flag set, and leaves 45 degrees at the upper right for its
 * arrow head. `history` sweeps the same 315 degrees from -135 and leaves its gap at the upper
 * left.
 */
export const icons = {
  chat: icon24((c) => (
    <>
      <Line
        d="M4.5 4.5h15A1.5 1.5 0 0 1 21 6v9.5a1.5 1.5 0 0 1-1.5 1.5H9.5L5 20.5V17h-.5A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z"
        color={c}
      />
      <Dot x={8} y={10.8} r={1.2} color={c} />
      <Dot x={12} y={10.8} r={1.2} color={c} />
      <Dot x={16} y={10.8} r={1.2} color={c} />
    </>
  )),
  home: icon24((c) => (
    <Line d="M3 11 12 3.5 21 11M5.5 9.2V20.5h13V9.2M10 20.5v-5.5h4v5.5" color={c} />
  )),
  categories: tiles(REGULAR),
  cart: cart(),
  wishlist: heartOutline(REGULAR),
  profile: person(REGULAR),
  profileFilled: icon24((c) => (
    <>
      <Dot {...HEAD} color={c} />
      <Solid d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" color={c} />
    </>
  )),
  caretUp: caret(14, 8, "M1 7 7 1l6 6"),
  trash: icon24((c) => (
    <Line
      d="M4 6.5h16M9 6.5v-2h6v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6M14 10.5v6"
      color={c}
    />
  )),
  plus: icon24((c) => <Line d="M12 5v14M5 12h14" color={c} weight={2.2} />),
  subtract: icon24((c) => <Line d="M5 12h14" color={c} weight={2.2} />),
  gallery: icon24((c) => (
    <>
      <Frame x={3} y={4.5} w={18} h={15} r={2} color={c} />
      <Ring x={8.5} y={9.5} r={1.7} color={c} />
      <Line d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5" color={c} />
    </>
  )),
  orders: icon24((c) => <Line d={`${RECEIPT}M9 8h6M9 12h6M9 16h4`} color={c} />),
  address: icon24((c) => (
    <Line d="M3 6.5 9 4l6 2.5L21 4v14.5L15 21l-6-2.5L3 21zM9 4v14.5M15 6.5V21" color={c} />
  )),
  celebrate: icon24((c) => (
    <>
      <Line d="M4 20l4.5-11 6.5 6.5z" color={c} />
      <Line
        d="M14 3.5v2M18.5 5.5 17 7M20.5 10h-2M11.5 8.5c1-1 1-2.5 0-3.5M15.5 12.5c1-1 2.5-1 3.5 0"
        color={c}
      />
    </>
  )),
  settings: icon24((c) => (
    <>
      <Line d={gearPath(12, 12, 9.5, 7.2, 8)} color={c} />
      <Ring x={12} y={12} r={3} color={c} />
    </>
  )),
  signout: icon24((c) => (
    <Line d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M9.5 12H20M16 8l4 4-4 4" color={c} />
  )),
  clipboard: icon24((c) => (
    <>
      <Line
        d="M8 4.5H6.5A1.5 1.5 0 0 0 5 6v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20V6a1.5 1.5 0 0 0-1.5-1.5H16M9 11h6M9 15h6"
        color={c}
      />
      <Frame x={8} y={2.8} w={8} h={3.5} r={1} color={c} />
    </>
  )),
  homeLocationPin: pinWith("M9 10.6 12 8l3 2.6M10 10v3.2h4V10"),
  creditCard: icon24((c) => (
    <>
      <Frame x={2.5} y={5} w={19} h={14} r={2} color={c} />
      <Line d="M2.5 9.5h19M6 15h4" color={c} weight={2.2} />
    </>
  )),
  rate: icon24((c) => <Line d={starPath(12, 12.6, 9.5, 4)} color={c} />),
  star: icon24((c) => (
    <Path d={starPath(12, 12.6, 10, 4.4)} fill={c} stroke={c} strokeLinejoin="round" />
  )),
  locationPin: icon24((c) => (
    <>
      <Line d={PIN} color={c} />
      <Ring x={12} y={10} r={2.6} color={c} />
    </>
  )),
  caretDown: caret(14, 8, "M1 1l6 6 6-6"),
  caretLeft: caret(8, 14, "M7 1 1 7l6 6"),
  search: icon24((c) => (
    <>
      <Ring x={11} y={11} r={6.5} color={c} weight={2} />
      <Line d="M16 16l4.5 4.5" color={c} weight={2} />
    </>
  )),
  cartPlus: cart("M12.8 7.8v5M10.3 10.3h5"),
  wishlistOutline: heartOutline(THIN),
  wishlistFill: icon24((c) => <Solid d={HEART} color={c} />),
  caretRight: caret(8, 14, "M1 1l6 6-6 6"),
  lock: icon24((c) => (
    <>
      <Frame x={5} y={10.5} w={14} h={10} r={2} color={c} />
      <Line d="M8 10.5v-3a4 4 0 0 1 8 0v3" color={c} />
      <Dot x={12} y={15.5} r={1.4} color={c} />
    </>
  )),
  googleColored: icon24(() => (
    <>
      {GOOGLE_SEGMENTS.map(([segmentColor, from, to]) => (
        <Path
          key={segmentColor}
          d={arcPath(12, 12, 7.4, from, to)}
          stroke={segmentColor}
          strokeWidth={3.6}
          fill="none"
        />
      ))}
      <Rect x={12} y={10.2} width={7.2} height={3.6} fill="#4285F4" />
    </>
  )),
  apple: icon24((c) => (
    <>
      <Solid
        d="M12 7.8c-1.2-.9-2.6-1.3-3.9-1.1C5.6 7.1 4.2 9.4 4.2 12.2c0 3.9 2.6 8.3 4.9 8.3.9 0 1.6-.5 2.9-.5s2 .5 2.9.5c1.8 0 3.7-2.8 4.5-5.3-1.7-.8-2.8-2.3-2.8-4.1 0-1.5.8-2.8 2-3.6-.9-1.1-2.2-1.7-3.5-1.7-1.2 0-2.2.5-3.1 1z"
        color={c}
      />
      <Solid d="M12.2 6.3c0-1.9 1.3-3.4 3.1-3.8.2 1.9-1.2 3.6-3.1 3.8z" color={c} />
    </>
  )),
  facebookColored: icon24(() => (
    <>
      <Circle cx={12} cy={12} r={10.5} fill="#1877F2" />
      <Path
        d="M13.3 22.4v-7.6h2.5l.4-3h-2.9V9.9c0-.9.3-1.5 1.5-1.5h1.5V5.7c-.3 0-1.2-.1-2.2-.1-2.2 0-3.7 1.3-3.7 3.8v2.4H7.9v3h2.5v7.5z"
        fill="#FFFFFF"
      />
    </>
  )),
  mail: icon24((c) => (
    <>
      <Frame x={3} y={5.5} w={18} h={13} r={2} color={c} />
      <Line d="M3.8 7.2 12 13l8.2-5.8" color={c} />
    </>
  )),
  checkedBox: icon24((c) => (
    <>
      <Frame x={3} y={3} w={18} h={18} r={4} color={c} />
      <Line d="M7.5 12.2l3 3 6-6.4" color={c} weight={2.2} />
    </>
  )),
  share: icon24((c) => (
    <>
      <Ring x={18} y={5.5} r={2.5} color={c} />
      <Ring x={6} y={12} r={2.5} color={c} />
      <Ring x={18} y={18.5} r={2.5} color={c} />
      <Line d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" color={c} />
    </>
  )),
  locationMarker: icon24((c) => <Solid d={PIN + PIN_HOLE} color={c} evenOdd />),
  locationHalo: icon24((c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} fillOpacity={0.2} />
      <Circle cx={12} cy={12} r={4.5} fill={c} />
    </>
  )),
  mapPin: icon24((c) => (
    <>
      <Path
        d="M6.5 19.5c0 1 2.5 1.8 5.5 1.8s5.5-.8 5.5-1.8"
        stroke={c}
        strokeWidth={REGULAR}
        fill="none"
      />
      <Solid
        d="M12 19s-5.5-5-5.5-9.5a5.5 5.5 0 0 1 11 0C17.5 14 12 19 12 19zM12 7.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
        color={c}
        evenOdd
      />
    </>
  )),
  suitcase: icon24((c) => (
    <>
      <Frame x={3} y={7} w={18} h={13} r={2} color={c} />
      <Line d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18" color={c} />
    </>
  )),
  house: icon24((c) => <Solid d="M12 3 2.5 11.3h2.8v9.2h5v-5.6h3.4v5.6h5v-9.2h2.8z" color={c} />),
  tick: drawing({
    width: 12,
    height: 9,
    // These points belong to the 12 by 9 box, not to the 24-unit grid. With half of the stroke
    // added they stop 0.2 short of each edge, so the round caps are not cut off.
    paint: (c) => <Line d="M1.2 4.6l3.3 3.2L10.8 1.2" color={c} weight={2} />,
  }),
  userLocationPin: pinWith(
    "M12 6.8a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zM8.9 14c.6-1.5 1.7-2.2 3.1-2.2s2.5.7 3.1 2.2",
  ),
  cross: icon24((c) => <Line d="M5 5l14 14M19 5 5 19" color={c} weight={2.4} />),
  bell: icon24((c) => (
    <Line d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.8a2 2 0 0 0 4 0" color={c} />
  )),
  support: icon24((c) => (
    <>
      <Line d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5M19 18.5c0 1.5-1.5 2.5-4 2.5h-1.5" color={c} />
      <Rect x={3} y={13} width={4} height={5.5} rx={1.5} fill={c} />
      <Rect x={17} y={13} width={4} height={5.5} rx={1.5} fill={c} />
    </>
  )),
  send: icon24((c) => <Line d="M21 3 10.5 13.5M21 3l-6.5 18-4-7.5-7.5-4z" color={c} />),
  document: icon24((c) => (
    <Line
      d="M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v5h5M8.5 13h7M8.5 17h5"
      color={c}
    />
  )),
  translation: icon24((c) => (
    <>
      <Ring x={12} y={12} r={9} color={c} />
      <Path
        d="M12 3c-2.5 2.4-3.8 5.4-3.8 9s1.3 6.6 3.8 9c2.5-2.4 3.8-5.4 3.8-9S14.5 5.4 12 3z"
        stroke={c}
        strokeWidth={REGULAR}
        fill="none"
      />
      <Line d="M3 12h18M4.5 7.5h15M4.5 16.5h15" color={c} weight={1.4} />
    </>
  )),
  cartThick: cart(undefined, THICK),
  wishlistThick: heartOutline(THICK),
  profileThick: person(THICK),
  categoriesThick: tiles(THICK),
  speedingTruck: icon24((c) => (
    <>
      <Line d="M6 5.5h9.5v10H6zM15.5 9h3.2l2.8 3.2v3.3h-6M1.5 8.5h3M2.5 12h2" color={c} />
      <Ring x={9} y={18} r={1.9} color={c} />
      <Ring x={18} y={18} r={1.9} color={c} />
    </>
  )),
  tickedPackage: icon24((c) => (
    <Line
      d="M20.5 11.5V7.5L12 3.5 3.5 7.5v9l8.5 4M3.5 7.5l8.5 4 8.5-4M12 11.5v9M14.8 17.5l2.1 2.1 4-4.1"
      color={c}
    />
  )),
  checklist: icon24((c) => (
    <Line
      d="M4 6.5 5.5 8l3-3M4 12.5 5.5 14l3-3M4 18.5 5.5 20l3-3M11.5 6.8H20M11.5 12.8H20M11.5 18.8H20"
      color={c}
    />
  )),
  filter: icon24((c) => <Line d="M3.5 5h17L14 12.5v6l-4 2v-8z" color={c} />),
  sort: icon24((c) => (
    <Line d="M7 4v16M3.5 7.5 7 4l3.5 3.5M17 20V4M13.5 16.5 17 20l3.5-3.5" color={c} />
  )),
  thinLeftArrow: icon24((c) => <Line d="M20 12H4M10 6l-6 6 6 6" color={c} weight={THIN} />),
  outOfStock: cart("M10.8 8.3l4 4M14.8 8.3l-4 4"),
  retry: icon24((c) => (
    <>
      <Path
        d={arcPath(12, 12, 8.5, 0, 315)}
        stroke={c}
        strokeWidth={REGULAR}
        strokeLinecap="round"
        fill="none"
      />
      <Line d="M20.5 4.8v4.4h-4.4" color={c} />
    </>
  )),
  cancelOrder: icon24((c) => <Line d={`${RECEIPT}M9.5 9l5 5M14.5 9l-5 5`} color={c} />),
  addressPlus: pinWith("M12 7.2v5.2M9.4 9.8h5.2"),
  cartTick: cart("M10 10.3l2 2 3.6-3.6"),
  attention: icon24((c) => (
    <>
      <Ring x={12} y={12} r={9.5} color={c} weight={2} />
      <Line d="M12 7v6.2" color={c} weight={2.4} />
      <Dot x={12} y={16.8} r={1.3} color={c} />
    </>
  )),
  text: icon24((c) => (
    <Line d="M3.5 6.5V5h11v1.5M9 5v14M7 19h4M14 11.5v-1h7v1M17.5 10.5V19M16.2 19h2.6" color={c} />
  )),
  discountperc: icon24((c) => (
    <>
      <Line
        d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8.1 8.1a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8.1-8.1a1 1 0 0 1-.3-.7z"
        color={c}
      />
      <Dot x={7.3} y={7.3} r={1.3} color={c} />
      <Line d="M10.5 15.5l5-5" color={c} weight={1.4} />
      <Dot x={11} y={11} r={1} color={c} />
      <Dot x={15} y={15} r={1} color={c} />
    </>
  )),
  badge: icon24((c) => (
    <>
      <Ring x={12} y={9} r={6} color={c} />
      <Dot x={12} y={9} r={2.5} color={c} />
      <Line d="M8.5 13.8 7 21l5-2.5 5 2.5-1.5-7.2" color={c} />
    </>
  )),
  wallet: icon24((c) => (
    <>
      <Frame x={3} y={6.5} w={18} h={14} r={2.5} color={c} />
      <Line d="M5.5 6.5 15.3 3.6a1.5 1.5 0 0 1 1.9 1.4v1.5M21 11h-4a2 2 0 0 0 0 4h4" color={c} />
      <Dot x={17} y={13} r={1} color={c} />
    </>
  )),
  inTransaction: transaction("M17 7 7 17M7 9.5V17h7.5"),
  outTransaction: transaction("M7 17 17 7M9.5 7H17v7.5"),
  history: icon24((c) => (
    <>
      <Path
        d={arcPath(12, 12, 8.5, -135, 180)}
        stroke={c}
        strokeWidth={REGULAR}
        strokeLinecap="round"
        fill="none"
      />
      <Line d="M3.5 4.8v4.4h4.4M12 7.5v4.8l3.2 2" color={c} />
    </>
  )),
  policies: icon24((c) => (
    <Line
      d="M12 3 4.5 6v5.5c0 4.5 3.2 8.3 7.5 9.5 4.3-1.2 7.5-5 7.5-9.5V6zM8.8 12.2l2.2 2.2 4.2-4.4"
      color={c}
    />
  )),
  circleX: icon24((c) => (
    <>
      <Ring x={12} y={12} r={10} color={c} weight={1.6} />
      <Line d="M8.5 8.5l7 7M15.5 8.5l-7 7" color={c} weight={1.8} />
    </>
  )),
  percent: icon24((c) => (
    <>
      <Line d="M6 18 18 6" color={c} weight={2} />
      <Ring x={7.5} y={7.5} r={2.3} color={c} weight={2} />
      <Ring x={16.5} y={16.5} r={2.3} color={c} weight={2} />
    </>
  )),
  editBox: icon24((c) => (
    <Line
      d="M11 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h12a1.5 1.5 0 0 0 1.5-1.5v-5M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z"
      color={c}
    />
  )),
  pelzor: icon24((c) => (
    <>
      <Path
        d="M12 3.5c3.9 0 7 1.1 7 2.5s-3.1 2.5-7 2.5S5 7.4 5 6s3.1-2.5 7-2.5z"
        stroke={c}
        strokeWidth={REGULAR}
        fill="none"
      />
      <Line
        d="M5 6v4c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V6M5 10v4c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-4M5 14v4c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-4"
        color={c}
      />
    </>
  )),
  supportV2: icon24((c) => (
    <>
      <Line
        d="M12 3.5a8.5 8.5 0 1 1-4.1 16L3.5 20.5l1.1-4.1A8.5 8.5 0 0 1 12 3.5zM9.8 9.6a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.5v.4"
        color={c}
      />
      <Dot x={12} y={16.4} r={1.1} color={c} />
    </>
  )),
  signoutV2: icon24((c) => <Line d="M12 3.5v8M7 6.3a7.5 7.5 0 1 0 10 0" color={c} weight={2} />),
  calendar: icon24((c) => (
    <>
      <Frame x={3.5} y={5} w={17} h={15.5} r={2} color={c} />
      <Line d="M3.5 10h17M8 3v4M16 3v4" color={c} />
      {[8, 12, 16].map((x) => (
        <Dot key={x} x={x} y={14.5} r={1} color={c} />
      ))}
    </>
  )),
} satisfies Record<string, Drawing>

/**
 * A union of the literal icon names. It stays that narrow because the table is checked with
 * `satisfies`; annotating it as a Record with string keys would turn this type into plain string,
 * and a misspelt name would then compile.
 */
export type IconTypes = keyof typeof icons
