import { types } from "mobx-state-tree"

import { isRecord } from "@/services/api"

import { type VendorSnapshotIn, VendorModel } from "./vendor"

const LATIN_LETTER = /[A-Za-z]/

/**
 * The older vendor form keeps both names in `vendor_name`, separated by a dash: the Arabic name
 * is the first part without a Latin letter, the English name the first part with one.
 */
export function splitLegacyVendorName(vendorName: string): { name_ar: string; name_en: string } {
  const parts = vendorName.split(/\s*-\s*/).filter((part) => part.trim() !== "")
  return {
    name_ar: parts.find((part) => !LATIN_LETTER.test(part)) ?? vendorName,
    name_en: parts.find((part) => LATIN_LETTER.test(part)) ?? vendorName,
  }
}

function adaptLegacyVendor(raw: unknown): VendorSnapshotIn {
  if (!isRecord(raw) || raw.vendor_id === undefined || raw.vendor_id === null) {
    return raw as VendorSnapshotIn
  }
  const vendorName = typeof raw.vendor_name === "string" ? raw.vendor_name : ""
  return {
    id: String(raw.vendor_id),
    img: typeof raw.logo === "string" ? raw.logo : "",
    ...splitLegacyVendorName(vendorName),
  }
}

/** A `Vendor` read from the older form (`vendor_id`, `logo`, `vendor_name`) or as it is. */
export const LegacyVendorModel = types.snapshotProcessor(
  VendorModel,
  { preProcessor: (snapshot: unknown) => adaptLegacyVendor(snapshot) },
  "LegacyVendor",
)
