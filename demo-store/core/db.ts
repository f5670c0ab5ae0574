import { readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"

/**
 * The demo store's in-memory data. Every JSON file in demo-store/data is one collection, named
 * after the file. The seed is read once; `reset` hands out a fresh deep copy of it, so a test
 * can change anything and the next reset brings the original back.
 */
export class Db {
  private readonly seed: Record<string, unknown>
  private data: Record<string, unknown> = {}

  constructor(dir: string = join(__dirname, "..", "data")) {
    this.seed = {}
    for (const file of readdirSync(dir)) {
      if (!file.endsWith(".json")) continue
      this.seed[file.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dir, file), "utf8"))
    }
    this.reset()
  }

  reset(): void {
    this.data = structuredClone(this.seed)
  }

  /** A collection; a missing one starts empty (a list) so routes can add to it. */
  get<T>(name: string, fallback: () => T = () => [] as T): T {
    if (!(name in this.data)) this.data[name] = fallback()
    return this.data[name] as T
  }

  set<T>(name: string, value: T): void {
    this.data[name] = value
  }
}
