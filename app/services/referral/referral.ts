import { getInstallationId } from "./installation-id"
import { documentStore, FieldValue, type DocumentStoreLayer } from "../platform/document-store"

export const REFERRALS_COLLECTION = "referrals"

/** Who referred this device, as a referral link names them. */
export interface ReferrerRecord {
  uid: string
  email: string
  fullname: string
}

/** One document of "referrals", kept under the referring customer's `uid`. */
export interface ReferralRecord extends ReferrerRecord {
  /** How many distinct devices were referred. */
  refers: number
  /** Installation identifiers of those devices. */
  referredIds: string[]
}

export interface ReferralDependencies {
  store: DocumentStoreLayer
  installationId: () => Promise<string | null>
}

const defaults: ReferralDependencies = {
  store: documentStore,
  installationId: getInstallationId,
}

/**
 * Counts this device once for the referrer: creates the referrer's document, or adds the
 * device to it when it is not listed yet. Never fails; a failure leaves the tally as it was.
 */
export async function addReferralRecord(
  record: ReferrerRecord,
  dependencies: ReferralDependencies = defaults,
): Promise<void> {
  const { store, installationId } = dependencies
  try {
    // The id comes from a link: it must name one document of the collection, nothing else.
    if (!isDocumentId(record.uid)) return
    const deviceId = await installationId()
    if (!deviceId) return

    const current = await store.get(REFERRALS_COLLECTION, record.uid, "server")
    if (!current.exists) {
      const created: ReferralRecord = {
        uid: record.uid,
        email: record.email,
        fullname: record.fullname,
        refers: 1,
        referredIds: [deviceId],
      }
      await store.set(REFERRALS_COLLECTION, record.uid, { ...created })
      return
    }
    const listed = current.data()?.referredIds
    if (Array.isArray(listed) && listed.includes(deviceId)) return
    await store.update(REFERRALS_COLLECTION, record.uid, {
      refers: FieldValue.increment(1),
      referredIds: FieldValue.arrayUnion(deviceId),
    })
  } catch {
    // The tally is best effort: no network, no permission or a malformed document change nothing.
  }
}

function isDocumentId(id: unknown): id is string {
  return (
    typeof id === "string" &&
    id !== "" &&
    id !== "." &&
    id !== ".." &&
    !id.includes("/") &&
    !/^__.*__$/.test(id) &&
    id.length <= 1500
  )
}
