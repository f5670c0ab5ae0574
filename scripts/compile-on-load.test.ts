/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { COMPILE_ON_LOAD, compileSplitFilesOnLoad } from "./compile-on-load"

/** An export with an entry script the page loads and a split file with its source map. */
function exported(): { dir: string; scripts: string } {
  const dir = mkdtempSync(join(tmpdir(), "compile-on-load-"))
  const scripts = join(dir, "_expo", "static", "js", "web")
  mkdirSync(scripts, { recursive: true })
  writeFileSync(
    join(dir, "index.html"),
    '<script src="/_expo/static/js/web/index-1a2b.js" defer></script>',
  )
  writeFileSync(join(scripts, "index-1a2b.js"), "__d(function(){start()});\n")
  writeFileSync(join(scripts, "later-screens-3c4d.js"), "__d(function(){screen()});\n")
  writeFileSync(
    join(scripts, "later-screens-3c4d.js.map"),
    JSON.stringify({ version: 3, sources: ["app/screen.tsx"], mappings: "AAAA;AACA" }),
  )
  return { dir, scripts }
}

describe("compileSplitFilesOnLoad", () => {
  it("marks the split files, leaves the scripts the page loads, and keeps the maps on their lines", () => {
    const { dir, scripts } = exported()
    compileSplitFilesOnLoad(dir)

    expect(readFileSync(join(scripts, "index-1a2b.js"), "utf8")).toBe("__d(function(){start()});\n")
    const split = readFileSync(join(scripts, "later-screens-3c4d.js"), "utf8").split("\n")
    expect(split[0]).toBe(COMPILE_ON_LOAD)
    expect(split[1]).toBe("__d(function(){screen()});")
    const map = JSON.parse(readFileSync(join(scripts, "later-screens-3c4d.js.map"), "utf8"))
    // The first generated line (the comment) maps nowhere; the code's lines keep their sources.
    expect(map).toEqual({ version: 3, sources: ["app/screen.tsx"], mappings: ";AAAA;AACA" })
  })

  it("marks a file once when it runs again over the same export", () => {
    const { dir, scripts } = exported()
    compileSplitFilesOnLoad(dir)
    compileSplitFilesOnLoad(dir)

    const code = readFileSync(join(scripts, "later-screens-3c4d.js"), "utf8")
    expect(code.split(COMPILE_ON_LOAD)).toHaveLength(2)
    const map = JSON.parse(readFileSync(join(scripts, "later-screens-3c4d.js.map"), "utf8"))
    expect(map.mappings).toBe(";AAAA;AACA")
  })
})
