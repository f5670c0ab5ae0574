import { readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"

import { exportWeb } from "../scripts/export-web"

/** Exports the web build and prints the size of its JavaScript bundles, raw and gzip. */
const out = join(__dirname, "..", "dist-bench")
exportWeb(out, {}, "ignore")

const jsDir = join(out, "_expo", "static", "js", "web")
const files = readdirSync(jsDir).filter((f) => f.endsWith(".js"))
const rows = files
  .map((f) => {
    const content = readFileSync(join(jsDir, f))
    return {
      file: f,
      raw: statSync(join(jsDir, f)).size,
      gzip: gzipSync(content, { level: 9 }).length,
    }
  })
  .sort((a, b) => b.raw - a.raw)

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
for (const row of rows)
  console.log(
    `${row.file.padEnd(48)} raw ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
  )
const main = rows.find((r) => r.file.startsWith("index-")) ?? rows[0]
console.log(`\nmain bundle: raw ${main.raw} bytes, gzip ${main.gzip} bytes`)
console.log(
  `all bundles: raw ${rows.reduce((s, r) => s + r.raw, 0)} bytes, gzip ${rows.reduce((s, r) => s + r.gzip, 0)} bytes`,
)
rmSync(out, { recursive: true, force: true })
