import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"

/*
 * The files a web export splits off (the later screens, the HTML renderer, ...) are fetched
 * while home is idle, ahead of the tap that needs them. The browser would still compile each
 * function of such a file only when it first runs, that is during that tap; with this comment
 * first in the file it compiles them all when the file arrives, while home is idle. The files
 * the page loads at start are left as they are: compiling them whole would slow the start.
 */

/** V8's hint that every function of the file runs soon: compile them all with the file. */
export const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad"

const SCRIPTS = join("_expo", "static", "js", "web")

/** Marks every script of an exported build that no page loads at start, and keeps its map true. */
export function compileSplitFilesOnLoad(dir: string): void {
  const pages = readdirSync(dir)
    .filter((name) => name.endsWith(".html"))
    .map((name) => readFileSync(join(dir, name), "utf8"))
    .join("\n")
  const scripts = join(dir, SCRIPTS)
  if (!existsSync(scripts)) return
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith(".js") || pages.includes(name)) continue
    const path = join(scripts, name)
    const code = readFileSync(path, "utf8")
    if (code.startsWith(COMPILE_ON_LOAD)) continue
    writeFileSync(path, `${COMPILE_ON_LOAD}\n${code}`)
    // The code moved one line down; so do the lines its source map names.
    const mapPath = `${path}.map`
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, "utf8")) as { mappings: string }
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }))
    }
  }
}
