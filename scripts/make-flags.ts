/**
 * Renders the country table's flag pictures (app/data/countries/flags/<code>_32.png) from the
 * 4:3 SVG flags of the `flag-icons` package, 32 pixels wide, as small palette PNGs.
 *
 * The tools are needed only while this runs, never by the app:
 *   npm install --no-save flag-icons @resvg/resvg-js upng-js
 *   npx tsx scripts/make-flags.ts
 */
import { mkdirSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { join } from "node:path"

import { countryRows } from "../app/data/countries/country-rows"

const WIDTH = 32
/** Palette size; at 32 pixels wide any loss from quantising is invisible. */
const PALETTE_COLOURS = 256
const OUT_DIR = join(__dirname, "..", "app", "data", "countries", "flags")

interface RenderedImage {
  pixels: Buffer
  width: number
  height: number
}
interface ResvgModule {
  Resvg: new (
    svg: string,
    options: { fitTo: { mode: "width"; value: number } },
  ) => { render(): RenderedImage }
}
interface UpngModule {
  encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer
}

// Loaded at run time: these packages are installed for this script only, not by the project.
const load = createRequire(__filename)
const { Resvg } = load("@resvg/resvg-js") as ResvgModule
const UPNG = load("upng-js") as UpngModule

function flagSvg(code: string): string {
  return readFileSync(load.resolve(`flag-icons/flags/4x3/${code}.svg`), "utf8")
}

function renderFlag(code: string): Uint8Array {
  const image = new Resvg(flagSvg(code), { fitTo: { mode: "width", value: WIDTH } }).render()
  const { pixels } = image
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength)
  return new Uint8Array(
    UPNG.encode([rgba as ArrayBuffer], image.width, image.height, PALETTE_COLOURS),
  )
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true })
  const wanted = new Set(countryRows().map((row) => `${row.code.toLowerCase()}_32.png`))
  for (const file of readdirSync(OUT_DIR)) {
    if (file.endsWith(".png") && !wanted.has(file)) unlinkSync(join(OUT_DIR, file))
  }
  let total = 0
  for (const { code } of countryRows()) {
    const lower = code.toLowerCase()
    const target = join(OUT_DIR, `${lower}_32.png`)
    writeFileSync(target, renderFlag(lower))
    total += statSync(target).size
  }
  console.log(`${countryRows().length} flags written to ${OUT_DIR} (${total} bytes)`)
}

main()
