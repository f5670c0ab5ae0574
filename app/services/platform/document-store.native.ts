/*
 * Reads and writes documents through Firestore, or rejects every call when the build has no
 * Firebase; which one applies is settled once, as the module loads. Updates first swap the app's
 * own increment and array-union descriptions for Firestore's. Reads come back in the shared
 * snapshot shape, so callers need no Firestore types.
 */
import {
  arrayUnion,
  doc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getFirestore,
  increment,
  setDoc,
  updateDoc,
} from "@react-native-firebase/firestore"

import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStoreLayer,
  FieldTransform,
  ReadSource,
} from "./document-store.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

function isTransform(value: unknown): value is FieldTransform {
  // The null test is needed because typeof null is "object" and `in` throws on null.
  return typeof value === "object" && value !== null && "transform" in value
}

/** The app's field transforms as Firestore's own. */
function firestoreChange(change: unknown): unknown {
  if (!isTransform(change)) return change
  // For example, values ["a", "b"] become arrayUnion("a", "b"), since the SDK takes separate
  // arguments, not a list.
  return change.transform === "increment" ? increment(change.by) : arrayUnion(...change.values)
}

/** The cloud document store over Cloud Firestore. */
export class FirestoreDocumentStore implements DocumentStoreLayer {
  private readonly db = getFirestore()

  async get(
    collection: string,
    id: string,
    source: ReadSource = "default",
  ): Promise<DocumentSnapshot> {
    const ref = doc(this.db, collection, id)
    const read =
      source === "server" ? getDocFromServer : source === "cache" ? getDocFromCache : getDoc
    const snapshot = await read(ref)
    return { exists: snapshot.exists(), data: () => snapshot.data() as DocumentData | undefined }
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    // Without a merge option this replaces the whole document, so stored fields absent from `data`
    // are lost.
    await setDoc(doc(this.db, collection, id), data)
  }

  async update(collection: string, id: string, changes: Record<string, unknown>): Promise<void> {
    // Only top-level fields are converted; a transform nested inside a plain object is passed on
    // unchanged.
    const converted = Object.fromEntries(
      Object.entries(changes).map(([field, change]) => [field, firestoreChange(change)]),
    )
    await updateDoc(doc(this.db, collection, id), converted)
  }
}

/** A build without Firebase: every call fails, as a store that cannot be reached. */
export class DocumentStoreOff implements DocumentStoreLayer {
  private fail(): Promise<never> {
    // A rejected promise, not a synchronous throw, lets callers handle this like any failed
    // request.
    return Promise.reject(new Error("The document store is off in this build"))
  }
  get(): Promise<DocumentSnapshot> {
    return this.fail()
  }
  set(): Promise<void> {
    return this.fail()
  }
  update(): Promise<void> {
    return this.fail()
  }
}

function platformDocumentStore(): DocumentStoreLayer {
  if (phoneServices.firebase()) return new FirestoreDocumentStore()
  reportServiceOff(
    "The document store",
    "TARVIX_FIREBASE_ANDROID_CONFIG / TARVIX_FIREBASE_IOS_CONFIG",
  )
  return new DocumentStoreOff()
}

export { FieldValue } from "./document-store.ts"

export const documentStore: DocumentStoreLayer = platformDocumentStore()
