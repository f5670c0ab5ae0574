import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { appLanguageOf } from "./catalog-records"

export const VendorModel = types
  .model("Vendor", {
    id: types.string,
    name_ar: "",
    name_en: "",
    /** Logo address. */
    img: "",
  })
  .views((self) => ({
    /** The Arabic name in Arabic when there is one; else the English name, else the Arabic. */
    get name(): string {
      if (appLanguageOf(self) === "ar" && self.name_ar) return self.name_ar
      return self.name_en || self.name_ar
    },
  }))

export interface Vendor extends Instance<typeof VendorModel> {}
export interface VendorSnapshotIn extends SnapshotIn<typeof VendorModel> {}

export const createVendorDefaultModel = () => types.optional(VendorModel, { id: "" })
