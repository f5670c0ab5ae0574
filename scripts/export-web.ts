import { execFileSync, type StdioOptions } from "node:child_process"
import { rmSync } from "node:fs"

import { compileSplitFilesOnLoad } from "./compile-on-load"
import { addContentSecurityPolicy, contentSecurityPolicy } from "./content-security-policy"

/**
 * Exports the web app into `outputDir`, built with the given settings (TARVIX_* variables) on top
 * of this process's environment. The bundler's cache keeps the build settings of the export
 * before it, whatever they were, so every export clears it: the demo after the browser tests'
 * build, or the other way round, gets its own store's address. Its pages carry the build's
 * Content-Security-Policy, and its split files compile whole when they arrive (see compile-on-load).
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string> = {},
  stdio: StdioOptions = ["ignore", "inherit", "inherit"],
  extraArgs: readonly string[] = [],
): void {
  rmSync(outputDir, { recursive: true, force: true })
  execFileSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear", ...extraArgs],
    { stdio, env: { ...process.env, ...settings } },
  )
  addContentSecurityPolicy(outputDir, contentSecurityPolicy({ ...process.env, ...settings }))
  compileSplitFilesOnLoad(outputDir)
}
