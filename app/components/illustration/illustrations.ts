/*
 * The app's larger pictures, each a complete SVG document. Their colours are fixed: the brand's
 * blue (#084061) and red (#DF4B4B) recur; nothing is tinted when drawn.
 */

const BLUE = "#084061"
const RED = "#DF4B4B"

/**
 * The two numbers serve twice, as the natural size and as the `viewBox`: `svg(30, 23, body)` gives
 * a 30 by 23 box with coordinates from 0 to 30 and 0 to 23. When a caller replaces the size, the
 * `viewBox` stays, which is what lets the shapes scale. `body` goes in unescaped, so it must be
 * well-formed markup.
 */
function svg(width: number, height: number, body: string): string {
  // Shapes inherit `fill="none"`, so a path that names no fill shows its stroke alone. Without it
  // the open line paths would be filled in black.
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`
}

/**
 * Shapes paint in the order written, so the pale tints lie under the lines. The tinted basket and
 * the outline share the corners (150, 52) and (135, 100); move one path and the other has to
 * follow.
 */
const emptyCart = svg(
  189,
  156,
  `<circle cx="95" cy="78" r="70" fill="${BLUE}" fill-opacity="0.06"/>
  <ellipse cx="96" cy="142" rx="58" ry="5" fill="${BLUE}" fill-opacity="0.12"/>
  <path d="M54 52h96l-15 48H65z" fill="${BLUE}" fill-opacity="0.12"/>
  <path d="M60 68h84M65 84h74" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
  <path d="M28 34h18l17 66h72l15-48H52" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M63 100l-5 13h80" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="72" cy="126" r="8" fill="#FFFFFF" stroke="${BLUE}" stroke-width="5"/>
  <circle cx="126" cy="126" r="8" fill="#FFFFFF" stroke="${BLUE}" stroke-width="5"/>
  <path d="M150 20l8 8M158 20l-8 8" stroke="${RED}" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M172 62h10M177 57v10" stroke="${RED}" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="38" cy="16" r="4" fill="${RED}"/>
  <circle cx="104" cy="26" r="3" fill="${RED}" fill-opacity="0.6"/>`,
)

/**
 * `mark` is path data, stroked in white over a disc centred on (116, 80), so it should be drawn
 * around that point. `id` prefixes the gradient names and must differ between pictures: on a web
 * page ids are shared by the whole document, and `url(#…)` would find the first picture's colours.
 */
function resultPicture(
  dark: string,
  light: string,
  mark: string,
  confetti: string,
  id: string,
): string {
  // The gradients use the picture's own coordinates, so a piece of confetti takes its shade from
  // where it lies, nearer `confetti` at the top left and nearer `dark` at the bottom right. Each
  // `rotate` names a point near its piece's middle (x 30 plus half of 12 is 36); move a piece
  // without it and the piece swings away.
  return svg(
    233,
    167,
    `<defs>
    <linearGradient id="${id}-disc" x1="80" y1="36" x2="152" y2="124" gradientUnits="userSpaceOnUse"><stop stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
    <linearGradient id="${id}-bits" x1="0" y1="0" x2="233" y2="167" gradientUnits="userSpaceOnUse"><stop stop-color="${confetti}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
  </defs>
  <circle cx="116" cy="82" r="66" fill="${dark}" fill-opacity="0.07"/>
  <ellipse cx="116" cy="151" rx="42" ry="6" fill="${dark}" fill-opacity="0.14"/>
  <circle cx="116" cy="80" r="44" fill="url(#${id}-disc)"/>
  <path d="${mark}" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="30" y="38" width="12" height="5" rx="2.5" fill="url(#${id}-bits)" transform="rotate(-30 36 40)"/>
  <rect x="186" y="30" width="12" height="5" rx="2.5" fill="url(#${id}-bits)" transform="rotate(35 192 32)"/>
  <rect x="44" y="118" width="10" height="4" rx="2" fill="url(#${id}-bits)" transform="rotate(20 49 120)"/>
  <rect x="182" y="112" width="10" height="4" rx="2" fill="url(#${id}-bits)" transform="rotate(-40 187 114)"/>
  <circle cx="62" cy="20" r="4" fill="${confetti}"/>
  <circle cx="168" cy="148" r="3" fill="${confetti}"/>
  <circle cx="200" cy="74" r="4" fill="${dark}" fill-opacity="0.5"/>
  <circle cx="22" cy="86" r="3" fill="${dark}" fill-opacity="0.5"/>`,
  )
}

/**
 * The tick runs (96, 81), (110, 95), (137, 67), which centres it on the disc to within a unit.
 */
const success = resultPicture(BLUE, "#1B6E9E", "M96 81l14 14 27-28", RED, "success")
/**
 * The colours trade places with the success picture: red fills the disc and blue the confetti. The
 * two strokes cross at (116, 80), exactly the disc's centre.
 */
const orderError = resultPicture(RED, "#F07C7C", "M101 65l30 30M131 65l-30 30", BLUE, "error")

/**
 * This one has a palette of its own, so changing the shared constants leaves it as it is. The
 * outer curve of the at sign is an arc of radius 21 around the small circle's centre: it starts at
 * (94, 86), and 94 - 73 = 21.
 */
const emailAt = svg(
  146,
  146,
  `<rect width="146" height="146" rx="48" fill="#FFC107" fill-opacity="0.07"/>
  <rect x="30" y="40" width="86" height="62" rx="9" fill="#FFE08A"/>
  <path d="M34 46l39 28 39-28" stroke="#F5A623" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="73" cy="86" r="9" stroke="#FF8F00" stroke-width="5"/>
  <path d="M82 78v12a6 6 0 0 0 12 0v-4a21 21 0 1 0-8.4 16.8" stroke="#FF8F00" stroke-width="5" stroke-linecap="round"/>
  <path d="M40 120h36M40 128h22" stroke="#546E7A" stroke-width="4" stroke-linecap="round"/>`,
)

/**
 * The post is painted before the box and starts at y 96, while the box reaches down to 98; the
 * overlap of 2 hides the joint. The glow fades to nothing at radius 80, the radius of its circle,
 * so no edge shows. The gradient ids are fixed, which does no harm when the picture appears twice,
 * as both copies define the same colours.
 */
const mailbox = svg(
  168,
  176,
  `<defs>
    <linearGradient id="mb-body" x1="60" y1="20" x2="150" y2="98" gradientUnits="userSpaceOnUse"><stop stop-color="#2A6C93"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
    <linearGradient id="mb-front" x1="30" y1="20" x2="90" y2="98" gradientUnits="userSpaceOnUse"><stop stop-color="#0E547E"/><stop offset="1" stop-color="#05293F"/></linearGradient>
    <linearGradient id="mb-post" x1="76" y1="96" x2="92" y2="168" gradientUnits="userSpaceOnUse"><stop stop-color="#8D6E63"/><stop offset="1" stop-color="#5D4037"/></linearGradient>
    <radialGradient id="mb-glow" cx="84" cy="80" r="80" gradientUnits="userSpaceOnUse"><stop stop-color="#FFC107" stop-opacity="0.22"/><stop offset="1" stop-color="#FFC107" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="84" cy="80" r="80" fill="url(#mb-glow)"/>
  <ellipse cx="84" cy="168" rx="46" ry="6" fill="${BLUE}" fill-opacity="0.14"/>
  <rect x="76" y="96" width="16" height="72" rx="3" fill="url(#mb-post)"/>
  <path d="M60 20h60a30 30 0 0 1 30 30v48H60z" fill="url(#mb-body)"/>
  <path d="M60 20a30 30 0 0 1 30 30v48H30V50a30 30 0 0 1 30-30z" fill="url(#mb-front)"/>
  <rect x="40" y="60" width="40" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.35"/>
  <path d="M54 44l20-14 22 6-18 16z" fill="#FFFFFF"/>
  <path d="M54 44l22 0" stroke="#FFC107" stroke-width="3" stroke-linecap="round"/>
  <path d="M130 50V14h22v14h-16v22" fill="${RED}"/>
  <circle cx="130" cy="52" r="4" fill="#05293F"/>`,
)

/**
 * The dotted route starts at the small circle (62, 64) and ends at (162, 102), inside the pin's
 * head. The pin is painted later and covers that end, so it has to stay after the route.
 */
const libyaMapAddress = svg(
  240,
  200,
  `<circle cx="120" cy="102" r="96" fill="${BLUE}" fill-opacity="0.05"/>
  <path d="M38 28l32-6 18 12 24 18 14-8 10-14 24-6 36 10 10 6v136h-16v10h-78l-72-38-10-16 6-32-10-20 6-24z" fill="${BLUE}" fill-opacity="0.1" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M62 64c22 10 34 30 58 34s34-6 42 4" stroke="${BLUE}" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 9"/>
  <circle cx="62" cy="64" r="6" fill="${BLUE}"/>
  <ellipse cx="162" cy="132" rx="16" ry="5" fill="${BLUE}" fill-opacity="0.2"/>
  <path d="M162 130s-24-20-24-38a24 24 0 0 1 48 0c0 18-24 38-24 38z" fill="${RED}"/>
  <circle cx="162" cy="92" r="9" fill="#FFFFFF"/>`,
)

/**
 * The side notches are half circles of radius 12 spanning 24 units. Their sweep flag is 0 where
 * the corners have 1, which bends them inwards, so the background shows through them on any
 * colour.
 */
const discountCode = svg(
  150,
  100,
  `<path d="M10 20a10 10 0 0 1 10-10h110a10 10 0 0 1 10 10v18a12 12 0 0 0 0 24v18a10 10 0 0 1-10 10H20a10 10 0 0 1-10-10V62a12 12 0 0 0 0-24z" fill="${RED}"/>
  <path d="M104 18v64" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 6"/>
  <path d="M40 66l30-32" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
  <circle cx="42" cy="39" r="7" stroke="#FFFFFF" stroke-width="5"/>
  <circle cx="68" cy="61" r="7" stroke="#FFFFFF" stroke-width="5"/>
  <path d="M118 36h8M118 50h8M118 64h8" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
)

/**
 * The lettering is made of stroked lines, not a text element, so it needs no font and looks the
 * same on every platform.
 */
const tarvixLogoVertical = svg(
  116,
  95,
  `<rect x="36" y="2" width="44" height="44" rx="13" fill="${RED}"/>
  <path d="M52 19v-3a6 6 0 0 1 12 0v3" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M46 19h24l-2.2 17.5a2 2 0 0 1-2 1.8H50.2a2 2 0 0 1-2-1.8z" fill="#FFFFFF"/>
  <path d="M53 25h10M58 25v8" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>
  <path d="M8 62h16M16 62v23M28 85l8-23 8 23M31 77h10M49 85V62h7a5.75 5.75 0 0 1 0 11.5h-7M56 73.5l7 11.5M67 62l8 23 8-23M90 62v23M96 62l14 23M110 62L96 85" stroke="${BLUE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/**
 * Stroke widths are in drawing units and scale with the picture. The rounded tip reaches about y
 * 32.8, just inside the height of 33.
 */
const discount = svg(
  29,
  33,
  `<path d="M2 4a3 3 0 0 1 3-3h19a3 3 0 0 1 3 3v19.4a3 3 0 0 1-1.3 2.5l-9.5 6.4a3 3 0 0 1-3.4 0l-9.5-6.4A3 3 0 0 1 2 23.4z" fill="${RED}"/>
  <path d="M10 21l9-10" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
  <circle cx="10.5" cy="11.5" r="2.2" stroke="#FFFFFF" stroke-width="1.8"/>
  <circle cx="18.5" cy="20.5" r="2.2" stroke="#FFFFFF" stroke-width="1.8"/>`,
)

/**
 * The phone's white fill hides the rings painted before it; the shield and its tick must come
 * after it to be seen.
 */
const tracking = svg(
  199,
  203,
  `<circle cx="100" cy="102" r="96" fill="${BLUE}" fill-opacity="0.05"/>
  <circle cx="100" cy="102" r="74" stroke="${BLUE}" stroke-opacity="0.15" stroke-width="2" stroke-dasharray="4 8"/>
  <rect x="56" y="22" width="88" height="162" rx="16" fill="#FFFFFF" stroke="${BLUE}" stroke-width="5"/>
  <path d="M88 34h24" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
  <path d="M100 62l30 12v22c0 20-13 36-30 42-17-6-30-22-30-42V74z" fill="${RED}"/>
  <path d="M88 100l8 8 16-17" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M80 160h40" stroke="${BLUE}" stroke-opacity="0.3" stroke-width="4" stroke-linecap="round"/>
  <circle cx="28" cy="58" r="5" fill="${RED}"/>
  <circle cx="174" cy="150" r="5" fill="${BLUE}" fill-opacity="0.5"/>`,
)

/**
 * The corners span 1 to 29 across and 1 to 22 down, a margin of one unit on each side.
 */
const diamond = svg(30, 23, `<path d="M7 1h16l6 7-14 14L1 8z" fill="${RED}"/>`)

/** Every illustration by key. */
export const illustrations = {
  emptyCart,
  success,
  orderError,
  emailAt,
  mailbox,
  libyaMapAddress,
  discountCode,
  tarvixLogoVertical,
  discount,
  tracking,
  diamond,
} as const

/**
 * Taken from the table, so a picture added there becomes a valid key at once, and removing one
 * turns its typed uses into compile errors.
 */
export type IllustrationKey = keyof typeof illustrations
