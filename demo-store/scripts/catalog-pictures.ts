/**
 * Flat illustrations of the demo catalogue: one glyph per kind of product, drawn on a 200 x 200
 * canvas in the product's colour. Used by generate-catalog.ts only.
 */

type Glyph = (c: string) => string

/**
 * A complete attribute to drop into a tag, unlike DARK, which is a bare colour and needs a fill or
 * stroke around it.
 */
const W = `fill="#fff"`
const DARK = "#333a45"

/**
 * Each entry returns bare shapes without an svg element, so that picture, tilePicture and banner
 * can each put them in a frame of their own. Shapes later in a string are painted over earlier
 * ones, so their order matters. Colours written out in a string stay the same whatever colour is
 * passed in. A new glyph should fit the 200 x 200 canvas, because the callers scale and place it
 * by that size.
 */
export const GLYPHS: Record<string, Glyph> = {
  phone: (c) =>
    `<rect x="68" y="28" width="64" height="144" rx="12" fill="${c}"/><rect x="74" y="40" width="52" height="110" rx="4" ${W} opacity=".85"/><circle cx="100" cy="161" r="4" ${W}/>`,
  tablet: (c) =>
    `<rect x="42" y="36" width="116" height="128" rx="10" fill="${c}"/><rect x="50" y="46" width="100" height="102" rx="3" ${W} opacity=".85"/><circle cx="100" cy="156" r="3" ${W}/>`,
  // The base is 144 wide at its top edge, from x 28 to 172, so it juts out on both sides of the
  // lid, which spans 46 to 154.
  laptop: (c) =>
    `<rect x="46" y="48" width="108" height="74" rx="6" fill="${c}"/><rect x="53" y="55" width="94" height="60" ${W} opacity=".85"/><path d="M28 128h144l-10 16H38z" fill="${c}"/>`,
  // The right bud mirrors the left about x = 100, which is why the stem from 64 to 78 returns as
  // 122 to 136.
  earbuds: (c) =>
    `<circle cx="72" cy="80" r="22" fill="${c}"/><rect x="64" y="92" width="14" height="56" rx="7" fill="${c}"/><circle cx="128" cy="80" r="22" fill="${c}"/><rect x="122" y="92" width="14" height="56" rx="7" fill="${c}"/><circle cx="72" cy="80" r="9" ${W} opacity=".6"/><circle cx="128" cy="80" r="9" ${W} opacity=".6"/>`,
  // The small coloured circle painted over the white one turns it into a ring.
  speaker: (c) =>
    `<rect x="60" y="34" width="80" height="132" rx="18" fill="${c}"/><circle cx="100" cy="116" r="28" ${W} opacity=".8"/><circle cx="100" cy="116" r="12" fill="${c}"/><circle cx="100" cy="62" r="10" ${W} opacity=".8"/>`,
  // The band needs its fill of none, since SVG fills a path black by default. The ear cups come
  // after it and cover its ends.
  headphones: (c) =>
    `<path d="M50 120v-20a50 50 0 0 1 100 0v20" fill="none" stroke="${c}" stroke-width="12"/><rect x="40" y="110" width="30" height="50" rx="10" fill="${c}"/><rect x="130" y="110" width="30" height="50" rx="10" fill="${c}"/>`,
  charger: (c) =>
    `<rect x="62" y="64" width="76" height="96" rx="14" fill="${c}"/><rect x="78" y="36" width="10" height="30" rx="3" fill="#9aa5b1"/><rect x="112" y="36" width="10" height="30" rx="3" fill="#9aa5b1"/><path d="M104 82l-18 32h14l-6 26 20-34h-14z" ${W}/>`,
  battery: (c) =>
    `<rect x="56" y="40" width="88" height="128" rx="14" fill="${c}"/><rect x="88" y="30" width="24" height="12" rx="3" fill="${c}"/><path d="M106 64l-24 44h18l-8 36 28-50h-18z" ${W}/>`,
  // The plugs are drawn last to hide the cable's ends, at 60,44 and 140,156.
  cable: (c) =>
    `<path d="M60 44v46c0 40 80 20 80 60v6" fill="none" stroke="${c}" stroke-width="9"/><rect x="50" y="22" width="20" height="28" rx="4" fill="${DARK}"/><rect x="130" y="150" width="20" height="28" rx="4" fill="${DARK}"/>`,
  // The opacity applies to the fill and the outline together, so the card behind shows through
  // both.
  phonecase: (c) =>
    `<rect x="66" y="26" width="68" height="148" rx="14" fill="${c}" opacity=".5" stroke="${c}" stroke-width="5"/><rect x="76" y="36" width="20" height="30" rx="6" ${W}/>`,
  // The strap is one long bar; the case painted over its middle makes it look like two halves.
  watch: (c) =>
    `<rect x="80" y="26" width="40" height="148" rx="12" fill="${c}"/><rect x="66" y="66" width="68" height="68" rx="18" fill="${DARK}"/><rect x="74" y="74" width="52" height="52" rx="12" ${W} opacity=".85"/><path d="M100 86v16l10 8" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // The outline #0002 is black with an alpha of about 13%, so it darkens whatever lies under it. A
  // white shirt gets a white card from picture, and without this line it would vanish there.
  tshirt: (c) =>
    `<path d="M72 36l-40 22 14 30 18-8v82h72V80l18 8 14-30-40-22c-4 12-14 18-28 18s-24-6-28-18z" fill="${c}" stroke="#0002" stroke-width="3"/>`,
  // Dashes of 2 with round caps and gaps of 12 come out as a row of nine dots, the buttons, along
  // the 118 units of the line.
  shirt: (c) =>
    `<path d="M74 34l-42 22 10 70 20-6v56h76v-56l20 6 10-70-42-22-26 20z" fill="${c}" stroke="#0002" stroke-width="3"/><path d="M100 54v118" stroke="#fff" stroke-width="3" stroke-dasharray="2 12" stroke-linecap="round"/>`,
  // The zip starts at 100,64, where the two sides of the neck meet, so a change to the neck has to
  // move it too.
  jacket: (c) =>
    `<path d="M72 36l-36 20-8 108h24l8-76v92h80V88l8 76h24l-8-108-36-20-28 28z" fill="${c}"/><path d="M100 64v112" stroke="#fff" stroke-width="3" opacity=".7"/>`,
  abaya: (c) =>
    `<path d="M82 28h36l10 20 30 14-8 40-14-6 16 84H48l16-84-14 6-8-40 30-14z" fill="${c}" stroke="#0002" stroke-width="3"/><path d="M100 40v130" stroke="#d4a017" stroke-width="3" stroke-dasharray="6 5"/>`,
  dress: (c) =>
    `<path d="M84 28h32l-4 36 40 108H48l40-108z" fill="${c}"/><path d="M86 30l-8 18M114 30l8 18" stroke="${c}" stroke-width="8"/>`,
  scarf: (c) =>
    `<path d="M40 60q30-30 60 0t60 0v30q-30-30-60 0t-60 0z" fill="${c}"/><path d="M62 100l-12 70h26l8-60zM138 100l12 70h-26l-8-60z" fill="${c}" opacity=".8"/>`,
  shoe: (c) =>
    `<path d="M30 140c0-20 10-56 20-66l30 14c10 6 30 8 40 12l40 14c10 4 12 26 0 26H30z" fill="${c}" stroke="#0002" stroke-width="3"/><path d="M30 150h140" stroke="#fff" stroke-width="6"/>`,
  sandal: (c) =>
    `<ellipse cx="100" cy="110" rx="40" ry="70" fill="${c}"/><path d="M66 92q34-24 68 0M66 130q34-20 68 0" stroke="#3b2a1a" stroke-width="10" fill="none"/>`,
  blender: (c) =>
    `<path d="M70 30h60l-8 90H78z" fill="#9ec5f0" opacity=".7"/><rect x="66" y="22" width="68" height="12" rx="4" fill="${c}"/><path d="M70 120h60l8 50H62z" fill="${c}"/><circle cx="100" cy="148" r="8" ${W}/>`,
  kettle: (c) =>
    `<path d="M56 70h88l8 96H48z" fill="${c}"/><path d="M144 80q30 10 14 50" stroke="${c}" stroke-width="10" fill="none"/><path d="M56 82L30 60" stroke="${c}" stroke-width="10"/><rect x="80" y="56" width="40" height="14" rx="6" fill="${DARK}"/>`,
  espresso: (c) =>
    `<rect x="40" y="30" width="120" height="40" rx="8" fill="${c}"/><rect x="40" y="70" width="30" height="100" fill="${c}"/><rect x="40" y="160" width="120" height="14" rx="4" fill="${c}"/><rect x="86" y="70" width="28" height="14" fill="${DARK}"/><path d="M84 118h32l-4 36H88z" ${W}/><circle cx="140" cy="50" r="8" ${W}/>`,
  airfryer: (c) =>
    `<rect x="50" y="30" width="100" height="140" rx="30" fill="${c}"/><rect x="66" y="90" width="68" height="56" rx="10" ${W} opacity=".85"/><circle cx="100" cy="60" r="12" ${W}/>`,
  pot: (c) =>
    `<rect x="44" y="80" width="112" height="80" rx="10" fill="${c}"/><rect x="38" y="68" width="124" height="14" rx="7" fill="${c}"/><rect x="90" y="54" width="20" height="14" rx="5" fill="${DARK}"/><path d="M44 100H24M156 100h20" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>`,
  tajine: (c) =>
    `<path d="M100 30L52 130h96z" fill="${c}"/><circle cx="100" cy="30" r="9" fill="${c}"/><ellipse cx="100" cy="140" rx="70" ry="18" fill="${c}" opacity=".8"/>`,
  // The handle starts at x 136, just inside the rim at 84 + 54 = 138, so no gap shows between
  // them.
  pan: (c) =>
    `<circle cx="84" cy="104" r="54" fill="${c}"/><circle cx="84" cy="104" r="40" fill="#fff" opacity=".15"/><path d="M136 104h50" stroke="${DARK}" stroke-width="14" stroke-linecap="round"/>`,
  lantern: (c) =>
    `<path d="M100 20v16" stroke="${c}" stroke-width="6"/><path d="M76 36h48l14 30v70l-14 30H76l-14-30V66z" fill="${c}"/><path d="M82 70h36v62H82z" fill="#fff6d5"/><path d="M90 82h20M90 100h20M90 118h20" stroke="${c}" stroke-width="4"/>`,
  // The inner diamond is in the rug's own colour over the cream one, which leaves a cream frame.
  // The fringe is six short strokes at each end, 20 units apart.
  rug: (c) =>
    `<rect x="44" y="30" width="112" height="140" fill="${c}"/><path d="M100 44l30 56-30 56-30-56z" fill="#f4e3c1"/><path d="M100 70l16 30-16 30-16-30z" fill="${c}"/><path d="M50 30v-10M70 30v-10M90 30v-10M110 30v-10M130 30v-10M150 30v-10M50 170v10M70 170v10M90 170v10M110 170v10M130 170v10M150 170v10" stroke="${c}" stroke-width="4"/>`,
  // The control point of each edge lies 12 units inside the square, which bends the edge inwards
  // by 6 at its middle and leaves the corners pointed.
  cushion: (c) =>
    `<path d="M40 40q60 12 120 0-12 60 0 120-60-12-120 0 12-60 0-120z" fill="${c}"/><path d="M100 66l34 34-34 34-34-34z" fill="none" stroke="#f4e3c1" stroke-width="6"/>`,
  bottle: (c) =>
    `<rect x="70" y="66" width="60" height="104" rx="16" fill="${c}"/><rect x="88" y="40" width="24" height="28" fill="${c}"/><rect x="84" y="26" width="32" height="16" rx="4" fill="${DARK}"/><rect x="80" y="100" width="40" height="40" rx="4" ${W} opacity=".75"/>`,
  tube: (c) =>
    `<path d="M64 30h72l-10 120H74z" fill="${c}"/><rect x="84" y="150" width="32" height="22" rx="4" fill="${DARK}"/><circle cx="100" cy="80" r="16" ${W} opacity=".8"/>`,
  jar: (c) =>
    `<rect x="54" y="62" width="92" height="108" rx="16" fill="${c}"/><rect x="60" y="40" width="80" height="24" rx="6" fill="${DARK}"/><rect x="70" y="96" width="60" height="40" rx="6" ${W} opacity=".8"/>`,
  perfume: (c) =>
    `<rect x="56" y="74" width="88" height="96" rx="14" fill="${c}" stroke="#0002" stroke-width="3"/><rect x="90" y="56" width="20" height="20" fill="#b8a07a"/><rect x="80" y="30" width="40" height="28" rx="6" fill="#b8a07a"/><circle cx="100" cy="122" r="18" ${W} opacity=".5"/>`,
  dryer: (c) =>
    `<circle cx="88" cy="80" r="44" fill="${c}"/><rect x="132" y="66" width="40" height="28" rx="6" fill="${c}"/><rect x="70" y="110" width="26" height="66" rx="10" fill="${c}"/><circle cx="88" cy="80" r="18" ${W} opacity=".7"/>`,
  // The bowl is painted first so that the dates lie over its rim. Their rotations name the
  // ellipse's own centre; without those two numbers they would turn about the canvas corner and
  // move away.
  dates: (c) =>
    `<path d="M30 110h140q-10 60-70 60t-70-60z" fill="#c8a165"/><ellipse cx="70" cy="100" rx="16" ry="26" fill="${c}" transform="rotate(-30 70 100)"/><ellipse cx="104" cy="92" rx="16" ry="26" fill="${c}"/><ellipse cx="136" cy="100" rx="16" ry="26" fill="${c}" transform="rotate(30 136 100)"/>`,
  makroud: (c) =>
    `<path d="M40 70l30-30 30 30-30 30zM100 70l30-30 30 30-30 30zM70 130l30-30 30 30-30 30z" fill="${c}"/><path d="M56 70h28M116 70h28M86 130h28" stroke="#5a2d0c" stroke-width="6"/>`,
  coffeebag: (c) =>
    `<path d="M60 40h80l10 130H50z" fill="${c}"/><path d="M60 40l10-14h60l10 14" fill="${c}" stroke="#0003" stroke-width="3"/><ellipse cx="100" cy="110" rx="16" ry="22" fill="#f4e3c1"/><path d="M100 90q-8 20 0 40" stroke="${c}" stroke-width="4" fill="none"/>`,
  teabox: (c) =>
    `<path d="M48 60l52-24 52 24v100l-52 20-52-20z" fill="${c}"/><path d="M48 60l52 22 52-22M100 82v98" stroke="#0003" stroke-width="3" fill="none"/><path d="M70 110q10-20 20 0-10 20-20 0z" ${W}/>`,
  oil: (c) =>
    `<path d="M86 24h28v30l16 20v96H70V74l16-20z" fill="${c}"/><rect x="84" y="14" width="32" height="12" rx="4" fill="${DARK}"/><ellipse cx="100" cy="120" rx="14" ry="20" fill="#c9dd74"/>`,
  sack: (c) =>
    `<path d="M64 50q36-16 72 0l16 112q-52 16-104 0z" fill="${c}"/><path d="M64 50q36 14 72 0" stroke="#8b6b3a" stroke-width="6" fill="none"/><circle cx="100" cy="114" r="18" fill="#fff" opacity=".6"/>`,
  // Only the lower left block takes the product's colour; the blue and the red one are fixed.
  blocks: (c) =>
    `<rect x="40" y="110" width="56" height="56" rx="6" fill="${c}"/><rect x="104" y="110" width="56" height="56" rx="6" fill="#2d9cdb"/><rect x="72" y="46" width="56" height="56" rx="6" fill="#e0464e"/><circle cx="100" cy="74" r="10" ${W} opacity=".6"/>`,
  car: (c) =>
    `<path d="M30 120l16-40h80l30 40h14v30H30z" fill="${c}"/><path d="M56 88h28v28H48zM94 88h26l20 28H94z" ${W} opacity=".8"/><circle cx="64" cy="152" r="16" fill="${DARK}"/><circle cx="142" cy="152" r="16" fill="${DARK}"/>`,
  // The last flag before an arc's end point sets the side it bulges to: the top and right arcs
  // have 1 and form knobs, the bottom and left ones have 0 and form sockets.
  puzzle: (c) =>
    `<path d="M46 46h40a14 14 0 1 1 28 0h40v40a14 14 0 1 1 0 28v40h-40a14 14 0 1 0-28 0H46v-40a14 14 0 1 0 0-28z" fill="${c}"/><path d="M80 80h40v40H80z" fill="#f2b33d"/>`,
  package: (c) =>
    `<rect x="46" y="46" width="108" height="120" rx="10" fill="${c}"/><rect x="46" y="46" width="108" height="26" rx="10" fill="#fff" opacity=".4"/><circle cx="100" cy="118" r="24" ${W} opacity=".85"/><path d="M88 116q12 14 24 0" stroke="${c}" stroke-width="5" fill="none"/>`,
  stroller: (c) =>
    `<path d="M60 60a50 50 0 0 1 80 40H60z" fill="${c}"/><path d="M60 100h80l-14 30H76z" fill="${c}" opacity=".8"/><path d="M140 100l18-50h14" stroke="${DARK}" stroke-width="6" fill="none"/><circle cx="76" cy="154" r="14" fill="${DARK}"/><circle cx="128" cy="154" r="14" fill="${DARK}"/>`,
  mat: (c) =>
    `<rect x="30" y="60" width="100" height="110" rx="6" fill="${c}" opacity=".75"/><rect x="124" y="56" width="44" height="118" rx="22" fill="${c}"/><ellipse cx="146" cy="115" rx="10" ry="50" fill="#fff" opacity=".35"/>`,
  // Neighbouring parts overlap by 2 units, as the bar from 60 does with the plate that ends at 62,
  // so that no seam shows.
  dumbbell: (c) =>
    `<rect x="60" y="92" width="80" height="16" rx="6" fill="#9aa5b1"/><rect x="36" y="62" width="26" height="76" rx="6" fill="${c}"/><rect x="138" y="62" width="26" height="76" rx="6" fill="${c}"/><rect x="20" y="76" width="18" height="48" rx="5" fill="${c}"/><rect x="162" y="76" width="18" height="48" rx="5" fill="${c}"/>`,
  waterbottle: (c) =>
    `<rect x="70" y="56" width="60" height="120" rx="22" fill="${c}"/><rect x="82" y="28" width="36" height="30" rx="6" fill="${DARK}"/><rect x="78" y="90" width="44" height="8" rx="4" ${W} opacity=".6"/>`,
  tent: (c) =>
    `<path d="M100 34L24 166h152z" fill="${c}"/><path d="M100 34l-26 132h52z" fill="#fff" opacity=".35"/><path d="M100 100l-14 66h28z" fill="${DARK}"/>`,
  lamp: (c) =>
    `<rect x="70" y="60" width="60" height="96" rx="14" fill="#fff6d5" stroke="${c}" stroke-width="8"/><path d="M80 40q20-26 40 0" stroke="${c}" stroke-width="7" fill="none"/><rect x="64" y="150" width="72" height="20" rx="6" fill="${c}"/><circle cx="100" cy="108" r="18" fill="${c}" opacity=".5"/>`,
  // The right corners are rounded by the two arcs while the left ones stay square for the spine, a
  // strip of black at 20% that darkens the cover's colour.
  book: (c) =>
    `<path d="M52 30h92a6 6 0 0 1 6 6v132a6 6 0 0 1-6 6H52z" fill="${c}"/><rect x="52" y="30" width="16" height="144" fill="#0003"/><rect x="84" y="60" width="50" height="10" rx="3" ${W}/><rect x="84" y="80" width="36" height="8" rx="3" ${W} opacity=".7"/>`,
  // The five rings run from x 62 to 46, across the cover's edge at 50, and so have to be drawn
  // after the cover.
  notebook: (c) =>
    `<rect x="50" y="30" width="100" height="140" rx="8" fill="${c}"/><path d="M62 44h-16M62 70h-16M62 96h-16M62 122h-16M62 148h-16" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/><rect x="80" y="60" width="52" height="30" rx="4" ${W} opacity=".85"/>`,
  // The pens are drawn upright and tilted together about the canvas centre. Only the first one
  // takes the product's colour.
  pens: (c) =>
    `<g transform="rotate(-20 100 100)"><rect x="54" y="30" width="16" height="130" rx="6" fill="${c}"/><rect x="80" y="30" width="16" height="130" rx="6" fill="#e0464e"/><rect x="106" y="30" width="16" height="130" rx="6" fill="#2d9cdb"/><rect x="132" y="30" width="16" height="130" rx="6" fill="#3aa17e"/></g>`,
  // The fruit comes last, so it is painted over the rim at y 84 and not cut off by it.
  basket: (c) =>
    `<path d="M58 84q42-64 84 0" stroke="${c}" stroke-width="8" fill="none"/><path d="M30 84h140l-16 84H46z" fill="${c}"/><path d="M50 104h100M54 128h92M58 150h84" stroke="#fff" stroke-width="4" opacity=".5"/><circle cx="76" cy="78" r="14" fill="#e3a21a"/><ellipse cx="118" cy="76" rx="10" ry="16" fill="#6b8e23"/>`,
}

/** The colour mixed with white: 0 gives the colour, 1 gives white. */
export function tint(hex: string, amount: number): string {
  // Needs a hash and six digits: the three channels are read as one number and split by shifts
  // below, so a short form such as #fff would land in the wrong channels.
  const n = parseInt(hex.slice(1), 16)
  // Moves a channel the given share of its way to 255. With 0.86, #2d9cdb (45, 156, 219) becomes
  // 226, 241, 250, which is #e2f1fa.
  const mix = (v: number) => Math.round(v + (255 - v) * amount)
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix)
  // A channel below 16 has a single hex digit; without the padding the colour would come out too
  // short.
  return "#" + rgb.map((v) => v.toString(16).padStart(2, "0")).join("")
}

function svg(viewBox: string, body: string): string {
  // The namespace is what lets the string be displayed as a file of its own. No width or height is
  // set, so the picture scales to the place that shows it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>\n`
}

/** A product or category picture: the glyph on a pale card of its own colour. */
export function picture(glyph: string, colour: string, variant = 0): string {
  const draw = GLYPHS[glyph]
  // The type of GLYPHS promises a glyph for any string, so a misspelt name is only caught here,
  // and the message says which one it was.
  if (!draw) throw new Error(`no glyph "${glyph}"`)
  // The main picture gets the paler card, 86% white; the variants get 70%, so their ground differs
  // as well as their tilt.
  const background = tint(colour, variant === 0 ? 0.86 : 0.7)
  // Variant 1 tilts the glyph 12 degrees to the left, any other non-zero variant 12 to the right.
  // The transforms work from right to left: the centre is moved to the origin, the glyph is shrunk
  // to 80% to leave room for the tilt, turned, and moved back. Without the two moves it would turn
  // about the top left corner.
  const body =
    variant === 0
      ? draw(colour)
      : `<g transform="translate(100 100) rotate(${variant === 1 ? -12 : 12}) scale(.8) translate(-100 -100)">${draw(colour)}</g>`
  return svg("0 0 200 200", `<rect width="200" height="200" fill="${background}"/>${body}`)
}

/**
 * A category's picture for its Sections tile: the glyph alone on a clear ground, so that the tile,
 * which draws it whole beside or below the name, shows its own white around it.
 */
export function tilePicture(glyph: string, colour: string): string {
  const draw = GLYPHS[glyph]
  if (!draw) throw new Error(`no glyph "${glyph}"`)
  // No background rectangle is drawn, so whatever lies behind the picture shows around the glyph.
  return svg("0 0 200 200", draw(colour))
}

function escapeXml(text: string): string {
  // The ampersand has to go first: replaced last, it would also hit the entities just made and
  // turn &lt; into &amp;lt;. Quotes are left alone, so the result suits text between tags and not
  // attribute values.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")
}

/**
 * A vendor logo: its initials on a round badge, on white like the tiles that show it (a square
 * in Sections, a wide box on home), which draw it whole.
 */
export function logo(initials: string, colour: string): string {
  // The y of a text is its baseline and not its middle, so 122 sets the letters of size 64 roughly
  // around the badge's centre at 100. The font size is fixed, which leaves room for short initials
  // only.
  return svg(
    "0 0 200 200",
    `<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="78" fill="${colour}"/>` +
      `<circle cx="100" cy="100" r="66" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/>` +
      `<text x="100" y="122" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${escapeXml(initials)}</text>`,
  )
}

/**
 * Plain text, as a reader should see it: banner escapes it, so text escaped beforehand would show
 * its entities.
 */
export interface BannerText {
  title: string
  subtitle: string
  action: string
}

/** A home banner, 1080 x 470 (the carousel's 47:108), with its text on the reading side. */
export function banner(glyph: string, colour: string, text: BannerText, rtl: boolean): string {
  // The right-hand layout mirrors the left one within the width of 1080: 1080 - 70 = 1010.
  const textX = rtl ? 1010 : 70
  // The markup sets no direction, so the anchors keep their left-to-right meaning, and "end" makes
  // the text finish at x 1010 for Arabic too.
  const anchor = rtl ? "end" : "start"
  // At scale 1.2 the glyph is 240 wide and covers 760 to 1000, or 80 to 320 when mirrored. Half of
  // that, 120, gives the circle behind it the same centre, and 115 + 120 = 235 is half the height.
  const glyphX = rtl ? 80 : 760
  // Here x is the button's left edge in both layouts; with a width of 240 it ends at 1010 in the
  // mirrored one, in line with the text.
  const buttonX = rtl ? 770 : 70
  const font = `font-family="sans-serif"`
  // The glyph is drawn in a tint, 75% white, because in the full colour its main shapes would
  // merge with the background. The texts do not wrap, so each has to fit on one line beside the
  // glyph.
  return svg(
    "0 0 1080 470",
    `<rect width="1080" height="470" fill="${colour}"/>` +
      `<circle cx="${glyphX + 120}" cy="235" r="200" fill="#fff" opacity=".14"/>` +
      `<g transform="translate(${glyphX} 115) scale(1.2)">${GLYPHS[glyph](tint(colour, 0.75))}</g>` +
      `<text x="${textX}" y="180" text-anchor="${anchor}" ${font} font-size="62" font-weight="700" fill="#fff">${escapeXml(text.title)}</text>` +
      `<text x="${textX}" y="250" text-anchor="${anchor}" ${font} font-size="34" fill="#fff" opacity=".9">${escapeXml(text.subtitle)}</text>` +
      `<rect x="${buttonX}" y="300" width="240" height="70" rx="35" fill="#fff"/>` +
      `<text x="${buttonX + 120}" y="346" text-anchor="middle" ${font} font-size="30" font-weight="700" fill="${colour}">${escapeXml(text.action)}</text>`,
  )
}

/** The picture of a customer without one of their own: a grey silhouette. */
export function avatar(): string {
  // The shoulders start at y 122, 6 units below the head, which ends at 78 + 38 = 116, so the
  // background shows as a neck line between them.
  return svg(
    "0 0 200 200",
    `<rect width="200" height="200" fill="#dce4e9"/><circle cx="100" cy="78" r="38" fill="#9aa9b5"/>` +
      `<path d="M32 184c6-40 34-62 68-62s62 22 68 62z" fill="#9aa9b5"/>`,
  )
}
