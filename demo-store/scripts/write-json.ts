import { writeFileSync } from "node:fs"

import { format, resolveConfig } from "prettier"

/** Writes a data file as the repository keeps it: indented JSON in the project's Prettier style. */
export async function writeJson(path: string, value: unknown): Promise<void> {
  const options = await resolveConfig(path)
  writeFileSync(path, await format(JSON.stringify(value, null, 2), { ...options, filepath: path }))
}
