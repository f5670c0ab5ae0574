import { execFileSync, type StdioOptions } from "node:child_process"
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { join } from "node:path"

import { compileSplitFilesOnLoad } from "./compile-on-load"
import { addContentSecurityPolicy, contentSecurityPolicy } from "./content-security-policy"
import { assertNoModuleCycles } from "./module-cycles"

/*
 * The bundler's setting for this export alone: import and export become plain assignments, not
 * getters read on every use. A module read while an import cycle is still running would find
 * its exports empty, so every export is checked for cycles (see module-cycles). The phone
 * exports and the development server (`npm run web`) keep the bundler's default.
 */
const PLAIN_EXPORTS = { EXPO_UNSTABLE_LIVE_BINDINGS: "0" }

const MAPS = "--source-maps"

/**
 * Exports the web app into `outputDir`, built with the given settings (TARVIX_* variables) on top
 * of this process's environment. The bundler's cache keeps the build settings of the export
 * before it, whatever they were, so every export clears it: the demo after the browser tests'
 * build, or the other way round, gets its own store's address. The export fails when its
 * modules import one another in a cycle (named by the source maps, which stay only when
 * `extraArgs` asks for them). Its pages carry the build's Content-Security-Policy, and its split
 * files compile whole when they arrive (see compile-on-load).
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string> = {},
  stdio: StdioOptions = ["ignore", "inherit", "inherit"],
  extraArgs: readonly string[] = [],
): void {
  rmSync(outputDir, { recursive: true, force: true })
  const keepMaps = extraArgs.includes(MAPS)
  execFileSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--output-dir",
      outputDir,
      "--clear",
      ...(keepMaps ? [] : [MAPS]),
      ...extraArgs,
    ],
    { stdio, env: { ...process.env, ...PLAIN_EXPORTS, ...settings } },
  )
  assertNoModuleCycles(outputDir)
  if (!keepMaps) removeSourceMaps(outputDir)
  addContentSecurityPolicy(outputDir, contentSecurityPolicy({ ...process.env, ...settings }))
  compileSplitFilesOnLoad(outputDir)
}

// What the bundler appends to a script it writes a source map for.
const MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(?:\n\/\/# debugId=[^\n]*)?\n?$/

/** Drops an export's source maps and their comments: its scripts as an export without maps. */
export function removeSourceMaps(dir: string): void {
  const scripts = join(dir, "_expo", "static", "js")
  if (!existsSync(scripts)) return
  for (const name of readdirSync(scripts, { recursive: true, encoding: "utf8" })) {
    const path = join(scripts, name)
    if (name.endsWith(".map")) rmSync(path)
    else if (name.endsWith(".js")) {
      const code = readFileSync(path, "utf8")
      const plain = code.replace(MAP_COMMENTS, "")
      if (plain !== code) writeFileSync(path, plain)
    }
  }
}
