import {
  flow,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { BuildConfig } from "@/config"
import { type Locale, setLocale, translate } from "@/localization"
import { emitter } from "@/navigation/navigation-events"
import type {
  ApiResult,
  CreateAccountValues,
  CustomerRecord,
  CustomerSigninValues,
} from "@/services/api"
import { toast } from "@/services/toast"

import { socialSignInActions } from "./social-sign-in"
import { isFirstTimeLaunch } from "./storage"
import { createCartStoreDefaultModel } from "../cart/cart-store"
import { createCatalogStoreDefaultModel } from "../catalog/catalog-store"
import { createSearchStoreDefaultModel } from "../catalog/search-store"
import { ActionResult, handleUnauthorized, showUnknownError } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"
import { createProfileStoreDefaultModel } from "../profile/profile-store"
import { ReferralModel } from "../profile/referral-record"
import { createGlobalControlStoreDefaultModel } from "../settings/global-control-store"
import { createMagentoConfigStoreDefaultModel } from "../settings/magento-config-store"
import { createPreferencesDefaultModel } from "../settings/preferences"

const SIGN_IN_FAILED = "Failed to sign in, please try again later"

/** How the customer signed in, as the analytics login reports it. */
export type SignInMethod = "credentials" | "google" | "apple" | "facebook"

export type AccountResult = ApiResult<{ account: CustomerRecord }>

export interface ReferralRecordInput {
  uid: string
  email: string
  fullname: string
}

/** The REST store code of a language ("default", "ar_LY"); undefined for any other language. */
export function storeCodeOf(language: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(BuildConfig.LANGUAGE_TO_CONFIG_MAP, language)
    ? BuildConfig.LANGUAGE_TO_CONFIG_MAP[language]
    : undefined
}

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
  .actions((self) => {
    let stopHearing: (() => void) | undefined
    return {
      afterCreate() {
        // Children come to life when first read; the preferences must start at once, since the
        // mirrored layout follows their language.
        void self.preferences
        // A refused customer token ends the sign-in, whichever call met it.
        const customer = (self.environment as Partial<typeof self.environment>).apis?.customer
        stopHearing = customer?.onSessionEnded(() => handleUnauthorized(self))
      },
      beforeDestroy() {
        stopHearing?.()
      },
    }
  })
  .actions((self) => ({
    /**
     * Forgets the customer here and in the customer client: the profile with the wallet, and the
     * cart's mirror. No server call, no move.
     */
    signOut() {
      self.environment.apis.customer.clearToken()
      self.profile.clearStore()
      self.cart.clearStore()
      self.cart.clearCustomerChoices()
    },

    /**
     * The one ending of every sign-in: the customer client takes the token, the account is
     * fetched (a failure clears the token again), then the profile and the cart are filled and
     * the sign-in screens are left. The account request's result tells how it went.
     */
    completeSignIn: flow(function* completeSignIn(token: string, method: SignInMethod) {
      const { apis, analytics } = self.environment
      apis.customer.saveToken(token)
      const result: AccountResult = yield* toGenerator(apis.customer.getAccountDetails())
      if (result.kind !== "ok") {
        apis.customer.clearToken()
        return result
      }
      self.profile.authorize(token, result.account)
      yield* toGenerator(self.cart.initializeQuote())
      yield* toGenerator(self.cart.getCartItems())
      yield* toGenerator(self.cart.getPromotionCode())
      analytics.login(method)
      if (self.preferences.firstTimeLaunch) {
        self.preferences.disableFirstTimeLaunch()
        emitter.nav.resetToMain()
      } else {
        emitter.nav.pop()
      }
      return result
    }),
  }))
  .actions((self) => ({
    /**
     * Texts, mirroring and REST paths follow the language from now on. With `reload` the
     * catalogue and the cart are cleared and loaded again in it.
     */
    changeAppLanguage: flow(function* changeAppLanguage(language: Locale, reload: boolean) {
      if (self.preferences.language === language) return
      const storeCode = storeCodeOf(language)
      if (!storeCode) return
      self.preferences.setLanguage(language)
      self.magentoConfig.setCurrentConfig(storeCode)
      self.environment.changeApisStore(storeCode)
      setLocale(language)
      if (!reload) return

      const { catalog, cart } = self
      catalog.clearStore()
      cart.clearStore()
      yield* toGenerator(
        Promise.all([
          catalog.fetchBanners(),
          catalog.fetchFirstLevelCategories(),
          catalog.vendorStore.getFeaturedVendors(),
          catalog.vendorStore.getInitialPage(),
          // The product blocks carry names in the old language: they are loaded anew too.
          catalog.fetchHomeScreenBlocks(true),
        ]),
      )
      // The server-side cart survives; its local mirror is reloaded in the new language.
      if (!self.profile.isAuthorized) return
      yield* toGenerator(cart.initializeQuote())
      yield* toGenerator(cart.getCartItems())
      yield* toGenerator(cart.getPromotionCode())
      yield* toGenerator(cart.getPaymentInformation())
    }),

    signIn: flow(function* signIn(credentials: CustomerSigninValues) {
      const result = yield* toGenerator(self.environment.apis.guest.signinAsCustomer(credentials))
      if (result.kind !== "ok") {
        toast.error(
          result.kind === "has-err"
            ? result.error.friendlyMessage
            : (translate("toasts.error.sign_in_failed") ?? SIGN_IN_FAILED),
        )
        return
      }
      // A failed account request has cleared the token again; nothing is shown for it.
      yield* toGenerator(self.completeSignIn(result.token, "credentials"))
    }),

    /** Creates the account and signs the new customer in; the form shows a failure's `error`. */
    signUp: flow(function* signUp(values: CreateAccountValues) {
      const { apis, analytics } = self.environment
      const created = yield* toGenerator(apis.guest.createAccount(values))
      if (created.kind !== "ok") return ActionResult.apiResult(created)
      const signedIn = yield* toGenerator(
        apis.guest.signinAsCustomer({ username: values.email, password: values.password }),
      )
      // The account exists on the server now, even when this sign-in failed.
      if (signedIn.kind !== "ok") return ActionResult.apiResult(signedIn)
      // The client takes the token first, so that the loads `authorize` starts are signed.
      apis.customer.saveToken(signedIn.token)
      self.profile.authorize(signedIn.token, created.account)
      yield* toGenerator(self.cart.initializeQuote())
      analytics.login("credentials")
      if (self.preferences.firstTimeLaunch) {
        self.preferences.disableFirstTimeLaunch()
        emitter.nav.resetToMain()
      } else {
        // Leaves the sign-up screen and the sign-in screen beneath it.
        emitter.nav.pop(2)
      }
      return ActionResult.apiResult(created)
    }),

    deleteAccount: flow(function* deleteAccount() {
      const result = yield* toGenerator(self.environment.apis.customer.deleteAccount())
      if (result.kind === "ok") self.signOut()
      // A refused token has ended the sign-in already (the customer client heard it); every
      // other failure gets the unknown-error text and the customer stays signed in.
      else if (result.kind !== "unauthorized") showUnknownError(result)
    }),

    /** A token that is not three dot-separated parts cannot be the server's: sign it out. */
    ensureValidToken() {
      const { token } = self.profile
      if (token && token.split(".").length !== 3) self.signOut()
    },

    /** Who referred this installation, kept once, on its first launch. */
    syncReferralRecord: flow(function* syncReferralRecord(record: ReferralRecordInput) {
      const firstLaunch = yield* toGenerator(isFirstTimeLaunch())
      if (!firstLaunch || self.referral !== null) return
      const referral = ReferralModel.create({
        refererId: record.uid,
        refererEmail: record.email,
        refererFullname: record.fullname,
        referralSynched: false,
      })
      self.referral = referral
      void referral.syncReferral()
    }),
  }))
  .actions((self) => socialSignInActions(self))

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshotIn extends SnapshotIn<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
