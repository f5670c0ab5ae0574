/**
 * Renders the demo catalogue's drawings (SVG text) to PNG files with headless Chromium, so the
 * store serves pictures that phones draw. Texts are set in the app's own typeface. Used by
 * generate-catalog.ts only.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"

import { chromium } from "playwright-core"

import { findChromium } from "../../e2e/support"

export interface Drawing {
  /** Where the PNG goes. */
  path: string
  svg: string
}

const CAIRO = join(__dirname, "..", "..", "node_modules", "@expo-google-fonts", "cairo")
const FACES: [weight: number, file: string][] = [
  [400, "400Regular/Cairo_400Regular.ttf"],
  [700, "700Bold/Cairo_700Bold.ttf"],
]

function fontFaces(): string {
  return FACES.map(([weight, file]) => {
    const data = readFileSync(join(CAIRO, file)).toString("base64")
    return `@font-face{font-family:Cairo;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`
  }).join("")
}

/** Width and height of a drawing, from its viewBox. */
function sizeOf(svg: string): { width: number; height: number } {
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)
  if (!box) throw new Error(`a drawing without a viewBox: ${svg.slice(0, 80)}`)
  return { width: Number(box[1]), height: Number(box[2]) }
}

export async function renderPictures(drawings: Drawing[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    const style = `<style>${fontFaces()}html,body{margin:0}svg{display:block}text{font-family:Cairo,sans-serif}</style>`
    for (const { path, svg } of drawings) {
      const size = sizeOf(svg)
      await page.setViewportSize(size)
      const sized = svg.replace("<svg ", `<svg width="${size.width}" height="${size.height}" `)
      await page.setContent(
        `<!doctype html><html><head>${style}</head><body>${sized}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      // A drawing without a ground of its own stays clear.
      const png = await page.screenshot({
        type: "png",
        clip: { x: 0, y: 0, ...size },
        omitBackground: true,
      })
      mkdirSync(dirname(path), { recursive: true })
      writeFileSync(path, png)
    }
  } finally {
    await browser.close()
  }
}
