/**
 * The cloud document store: documents in named collections, read from the server or a local
 * cache, created whole and updated with server-side field transforms.
 *
 * The implementation here keeps the documents in memory (as the "server") and lets tests seed
 * documents, read them back, see where reads were served from and script failures.
 */

export type DocumentData = Record<string, unknown>

/** A change that the server applies to a field's current value. */
export type FieldTransform =
  | { readonly transform: "increment"; readonly by: number }
  | { readonly transform: "arrayUnion"; readonly values: readonly unknown[] }

export const FieldValue = {
  increment(by: number): FieldTransform {
    return { transform: "increment", by }
  },
  arrayUnion(...values: unknown[]): FieldTransform {
    return { transform: "arrayUnion", values }
  },
}

/** "server" reads only from the server, never from a local cache. */
export type ReadSource = "default" | "server" | "cache"

export interface DocumentSnapshot {
  exists: boolean
  data(): DocumentData | undefined
}

export interface DocumentStoreLayer {
  get(collection: string, id: string, source?: ReadSource): Promise<DocumentSnapshot>
  set(collection: string, id: string, data: DocumentData): Promise<void>
  /** Fails when the document does not exist. */
  update(collection: string, id: string, changes: Record<string, unknown>): Promise<void>
}

type Operation = "get" | "set" | "update"

export class MemoryDocumentStore implements DocumentStoreLayer {
  /** Every read, in order, with the source it asked for. */
  readonly reads: { collection: string; id: string; source: ReadSource }[] = []

  private readonly collections = new Map<string, Map<string, DocumentData>>()
  private failures: { operation: Operation | "any"; error: Error }[] = []

  async get(
    collection: string,
    id: string,
    source: ReadSource = "default",
  ): Promise<DocumentSnapshot> {
    this.reads.push({ collection, id, source })
    this.failIfScripted("get")
    const stored = this.collections.get(collection)?.get(id)
    const copy = stored === undefined ? undefined : clone(stored)
    return {
      exists: copy !== undefined,
      data: () => (copy === undefined ? undefined : clone(copy)),
    }
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    this.failIfScripted("set")
    this.collection(collection).set(id, clone(data))
  }

  async update(collection: string, id: string, changes: Record<string, unknown>): Promise<void> {
    this.failIfScripted("update")
    const current = this.collections.get(collection)?.get(id)
    if (current === undefined) throw new Error(`No document ${collection}/${id}`)
    const next = { ...current }
    for (const [field, change] of Object.entries(changes)) {
      next[field] = isTransform(change) ? applyTransform(next[field], change) : clone(change)
    }
    this.collection(collection).set(id, next)
  }

  /** The stored document, as the server holds it. */
  document(collection: string, id: string): DocumentData | undefined {
    const stored = this.collections.get(collection)?.get(id)
    return stored === undefined ? undefined : clone(stored)
  }

  seed(collection: string, id: string, data: DocumentData): void {
    this.collection(collection).set(id, clone(data))
  }

  /** Makes the next call of `operation` (or of any operation) fail with this error. */
  failNext(operation: Operation | "any" = "any", error = new Error("document store unavailable")) {
    this.failures.push({ operation, error })
  }

  reset(): void {
    this.reads.length = 0
    this.collections.clear()
    this.failures = []
  }

  private collection(name: string): Map<string, DocumentData> {
    let found = this.collections.get(name)
    if (!found) {
      found = new Map()
      this.collections.set(name, found)
    }
    return found
  }

  private failIfScripted(operation: Operation): void {
    const at = this.failures.findIndex((f) => f.operation === operation || f.operation === "any")
    if (at < 0) return
    const [failure] = this.failures.splice(at, 1)
    throw failure.error
  }
}

function isTransform(value: unknown): value is FieldTransform {
  return typeof value === "object" && value !== null && "transform" in value
}

function applyTransform(current: unknown, change: FieldTransform): unknown {
  if (change.transform === "increment") {
    return (typeof current === "number" ? current : 0) + change.by
  }
  const list = Array.isArray(current) ? [...current] : []
  for (const value of change.values) {
    if (!list.some((item) => JSON.stringify(item) === JSON.stringify(value))) list.push(value)
  }
  return list
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

export const documentStore = new MemoryDocumentStore()
