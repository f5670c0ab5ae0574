/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { assertNoModuleCycles, exportCycles } from "./module-cycles"

/**
 * The split script's address as the bundle would name it, matching the file name that exported()
 * writes it under.
 */
const LATER = "/_expo/static/js/web/later-3c4d.js"

/**
 * An export of two scripts, each module on a line of its own and its source map naming the
 * modules' sources in order (a module whose code says "generated" has no mapped code): the entry
 * script and a split file its first module fetches.
 */
function exported(entry: string[], split: string[], sources: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "module-cycles-"))
  const scripts = join(dir, "_expo", "static", "js", "web")
  mkdirSync(scripts, { recursive: true })
  // Counts the sources already given out, so the split file's map carries on where the entry's
  // stopped: after an entry with four mapped modules, the split one gets the fifth source. The
  // entry must therefore be written first.
  let named = 0
  const write = (name: string, lines: string[]) => {
    // Keeps the indexes of the lines that open a mapped module. Lines inside a factory, the
    // closing __r(0) call and generated modules get an empty mapping and use up no source.
    const mapped = lines.flatMap((line, n) =>
      line.startsWith("__d(") && !line.includes("/*generated*/") ? [n] : [],
    )
    // Source indexes in a map count on from the segment before, across lines too. Three modules
    // give "AAAA;ACAA;ACAA", sources 0, 1 and 2; with the middle one generated it is "AAAA;;ACAA",
    // and the third line takes source 1.
    const map = {
      version: 3,
      sources: sources.slice(named, named + mapped.length),
      // Each mapped module's first line starts its source: the first absolute, then one further.
      mappings: lines
        .map((_, n) => (!mapped.includes(n) ? "" : n === mapped[0] ? "AAAA" : "ACAA"))
        .join(";"),
    }
    named += mapped.length
    writeFileSync(join(scripts, name), `${lines.join("\n")}\n`)
    writeFileSync(join(scripts, `${name}.map`), JSON.stringify(map))
  }
  write("index-1a2b.js", entry)
  write("later-3c4d.js", split)
  return dir
}

/**
 * Slots 0 and 1 are required at once (modules 1 and 9); slot 2, module 3, is passed along with
 * d.paths, so it counts as fetched later. "paths" is keyed by module id, not by slot.
 */
const fetchesLater = `{"0":1,"1":9,"2":3,"paths":{"3":"${LATER}"}}`

describe("exportCycles", () => {
  // Each case lists its modules' lines and the exact loops expected; an empty list means the
  // export must pass.
  it.each([
    {
      case: "a cycle of three modules, entered from the entry",
      entry: [
        `__d(function(g,r,i,a,m,e,d){r(d[0]);const l=()=>r(d[1])(d[2],d.paths)},0,${fetchesLater});`,
        "__d(function(g,r,i,a,m,e,d){var t=r(d[0]);t.x()},1,[2]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0]).y},2,[0]);",
        "__d(function(g,r,i,a,m,e,d){e.load=()=>{}},9,[]);",
        "__r(0);",
      ],
      split: ["__d(function(g,r,i,a,m,e,d){r(d[0])},3,[0]);"],
      cycles: ["app/index.ts -> app/screens.tsx -> app/home.tsx -> app/index.ts"],
    },
    {
      case: "the way back to the entry is an import(): the split file runs later",
      entry: [
        `__d(function(g,r,i,a,m,e,d){r(d[0]);const l=()=>r(d[1])(d[2],d.paths)},0,${fetchesLater});`,
        "__d(function(g,r,i,a,m,e,d){r(d[0])},1,[2]);",
        "__d(function(g,r,i,a,m,e,d){},2,[]);",
        "__d(function(g,r,i,a,m,e,d){e.load=()=>{}},9,[]);",
        "__r(0);",
      ],
      // The split module requires the entry, which only fetches it.
      split: ["__d(function(g,r,i,a,m,e,d){r(d[0])},3,[0]);"],
      cycles: [],
    },
    {
      case: "a dependency the factory never names is no edge; a module requiring itself is one",
      entry: [
        "__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);",
        "__d(function(g,r,i,a,m,e,d){e.x=1},1,[0]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0])},2,[2]);",
        "__r(0);",
      ],
      split: [],
      cycles: ["app/home.tsx -> app/home.tsx"],
    },
    {
      case: "unminified factories, their dependency map under its own name",
      entry: [
        "__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {",
        "  var _screens = _$$_IMPORT_DEFAULT(_dependencyMap[0]);",
        '},0,[1],"app/index.ts");',
        "__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {",
        "  _$$_REQUIRE(_dependencyMap[0]);",
        '},1,[0],"app/screens.tsx");',
      ],
      split: [],
      cycles: ["app/index.ts -> app/screens.tsx -> app/index.ts"],
    },
  ])("$case", ({ entry, split, cycles }) => {
    // Given out in the order modules are written, not by id: in the first case ids 0, 1, 2 and 9
    // take the first four and module 3 the last. Cases with fewer modules leave the rest unused.
    const dir = exported(entry, split, [
      "/app/index.ts",
      "/app/screens.tsx",
      "/app/home.tsx",
      "/app/loader.ts",
      "/app/later.tsx",
    ])
    // The expected names have no leading slash because the source's first one is stripped.
    expect(exportCycles(dir)).toEqual(cycles)
  })

  // The search for a module's source stops where the next module starts. Module 1 has no segment
  // of its own, and the one on the following line, at column 0, belongs to module 2, so the name
  // falls back to id and file.
  it("names a module without mapped code by its id, not by the module after it", () => {
    const dir = exported(
      [
        "__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);",
        "__d(function(g,r,i,a,m,e,d){/*generated*/r(d[0])},1,[2]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0])},2,[0]);",
      ],
      [],
      ["/app/a.ts", "/app/c.ts"],
    )
    expect(exportCycles(dir)).toEqual([
      "app/a.ts -> module 1 of _expo/static/js/web/index-1a2b.js -> app/c.ts -> app/a.ts",
    ])
  })

  // Module 0 requires 1 and 2, 1 requires 0, and 2 requires 1, so all three form one group. The
  // shortest way back from 0 is through 1, which leaves module 2 out of the printed loop; the
  // count shows that the group is larger than the two modules named.
  it("names the modules of a longer group beside its shortest loop", () => {
    const dir = exported(
      [
        "__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,2]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0])},1,[0]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0])},2,[1]);",
      ],
      [],
      ["/app/a.ts", "/app/b.ts", "/app/c.ts"],
    )
    expect(exportCycles(dir)).toEqual([
      "app/a.ts -> app/b.ts -> app/a.ts (3 modules reach one another)",
    ])
  })
})

describe("assertNoModuleCycles", () => {
  it("fails with the cycle's modules, and passes an export without one", () => {
    const sources = ["/app/index.ts", "/app/home.tsx"]
    const cyclic = exported(
      [
        "__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);",
        "__d(function(g,r,i,a,m,e,d){r(d[0])},1,[0]);",
      ],
      [],
      sources,
    )
    // A string given to toThrow needs to be only part of the message, so the wording around the
    // loop may change.
    expect(() => assertNoModuleCycles(cyclic)).toThrow(
      "app/index.ts -> app/home.tsx -> app/index.ts",
    )
    // The same two modules without the way back: a one-way require is no cycle.
    const clean = exported(
      ["__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);", "__d(function(g,r,i,a,m,e,d){},1,[]);"],
      [],
      sources,
    )
    expect(() => assertNoModuleCycles(clean)).not.toThrow()
  })
})
