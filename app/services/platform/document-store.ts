/** The cloud document store: the stand-in that runs here (web build, tests); phones use document-store.native.ts. */
import { MemoryDocumentStore } from "./document-store-memory"

export * from "./document-store-memory"

export const documentStore = new MemoryDocumentStore()
