import { type Instance, type SnapshotIn, type SnapshotOut, types } from "mobx-state-tree"

import { createCartStoreDefaultModel } from "./cart-store"
import { createCatalogStoreDefaultModel } from "./catalog-store"
import { createGlobalControlStoreDefaultModel } from "./global-control-store"
import { createMagentoConfigStoreDefaultModel } from "./magento-config-store"
import { createPreferencesDefaultModel } from "./preferences"
import { createProfileStoreDefaultModel } from "./profile-store"
import { ReferralModel } from "./referral-record"
import { createSearchStoreDefaultModel } from "./search-store"
import { withEnvironment } from "./with-environment"

/** The root of the app's one state tree. Every member is optional: a missing one gets its defaults. */
export const RootStoreModel = types
  .model("RootStore", {
    magentoConfig: createMagentoConfigStoreDefaultModel(),
    catalog: createCatalogStoreDefaultModel(),
    preferences: createPreferencesDefaultModel(),
    profile: createProfileStoreDefaultModel(),
    search: createSearchStoreDefaultModel(),
    globalControl: createGlobalControlStoreDefaultModel(),
    cart: createCartStoreDefaultModel(),
    referral: types.optional(types.maybeNull(ReferralModel), null),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    afterCreate() {
      // Children come to life when first read; the preferences must start at once, since the
      // mirrored layout follows their language.
      void self.preferences
    },
    /** Forgets the customer here and in the customer client; no server call, no move. */
    signOut() {
      self.environment.apis.customer.clearToken()
      self.profile.clearStore()
      self.cart.clearStore()
    },
  }))

export type RootStore = Instance<typeof RootStoreModel>
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>
