/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { removeSourceMaps } from "./export-web"

describe("removeSourceMaps", () => {
  it("leaves each script as the bundler writes it without maps, and no map beside it", () => {
    const dir = mkdtempSync(join(tmpdir(), "export-web-"))
    // removeSourceMaps looks only below _expo/static/js, recursively, so the fixture copies that
    // layout, one folder deeper, for its files to be found.
    const scripts = join(dir, "_expo", "static", "js", "web")
    mkdirSync(scripts, { recursive: true })
    const entry = "__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);\n__r(0);"
    const split = "__d(function(g,r,i,a,m,e,d){},1,[]);"
    // The entry's code ends without a newline, so the exact comparison below holds only if the
    // newline before the first comment goes too, while the one between its two statements stays.
    writeFileSync(
      join(scripts, "index-1a2b.js"),
      `${entry}\n//# sourceMappingURL=/_expo/static/js/web/index-1a2b.js.map\n//# debugId=75745576-c85d-46e9-81ad-c72757d1ef02`,
    )
    writeFileSync(join(scripts, "index-1a2b.js.map"), "{}")
    // A script whose own text holds the comment's words keeps them.
    const quoting = 'const note = "//# sourceMappingURL=elsewhere"\n'
    // Only a comment that starts a line and ends the script is cut. Here the words follow a quote
    // mark, so nothing matches.
    writeFileSync(join(scripts, "later-3c4d.js"), `${split}\n${quoting}`)

    removeSourceMaps(dir)

    expect(readFileSync(join(scripts, "index-1a2b.js"), "utf8")).toBe(entry)
    expect(existsSync(join(scripts, "index-1a2b.js.map"))).toBe(false)
    expect(readFileSync(join(scripts, "later-3c4d.js"), "utf8")).toBe(`${split}\n${quoting}`)
  })
})
