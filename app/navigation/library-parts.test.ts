/*
 * Reads the installed packages' files and checks that library-parts exports something for each
 * name they import from the replaced modules, so a library upgrade that imports a new name fails
 * here.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"

import * as libraryParts from "./library-parts"

// The library's files that the web build hands library-parts in place of what they import.
const IMPORTS = [
  ["bottom-tabs/lib/module/views/BottomTabView.js", "'@react-navigation/elements'"],
  ["native-stack/lib/module/views/NativeStackView.js", "'@react-navigation/elements'"],
  ["bottom-tabs/lib/module/views/BottomTabBar.js", '"./BottomTabItem.js"'],
]

function namesImported(file: string, from: string): string[] {
  const source = readFileSync(join(__dirname, "../../node_modules/@react-navigation", file), "utf8")
  const quoted = from.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
  const found = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`).exec(source)
  // No matching import gives an empty list, which the length check below turns into a failure
  // instead of a loop over nothing.
  return (found?.[1] ?? "")
    .split(",")
    .map((name) => name.trim().replace(/^type\s+/, ""))
    .filter(Boolean)
}

describe("library-parts", () => {
  it.each(IMPORTS)("gives %s every part it imports from %s", (file, from) => {
    const names = namesImported(file, from)
    expect(names.length).toBeGreaterThan(0)
    const parts: Record<string, unknown> = libraryParts
    // The name is compared along with the part so that a failure shows which one is missing; null
    // and undefined both fail.
    for (const name of names) expect([name, parts[name]]).toEqual([name, expect.anything()])
  })
})
