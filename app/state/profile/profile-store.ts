import {
  cast,
  flow,
  getSnapshot,
  type Instance,
  isAlive,
  isStateTreeNode,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { translate } from "@/localization"
import type { AnalyticsProductInput } from "@/services/analytics"
import { type CustomerRecord, SearchCriteria, type ServerRecord } from "@/services/api"
import { toast } from "@/services/toast"

import { AccountModel, type AccountSnapshotIn } from "./account"
import { createCustomerRpDefaultModel } from "./customer-rp"
import { createWalletDefaultModel } from "./wallet"
import {
  fittingAnswer,
  type Product,
  ProductListModel,
  type ProductSnapshotIn,
} from "../catalog/catalog-records"
import { ActionResult, reactToFailure } from "../core/action-result"
import { withEnvironment } from "../core/with-environment"
import { createOrderPagingStoreDefaultModel } from "../orders/order-paging-store"

const NOT_SIGNED_IN = "Unauthorized"

export const PASSWORD_CHANGED = "Password changed successfully"
export const CHANGE_FAILED = "Failed to change password, please try again later"

/** A product to add or remove: a `Product`, or any record with the product's id. */
export type WishlistProductInput = Product | (Partial<ProductSnapshotIn> & { id: number })

function analyticsProductOf(product: WishlistProductInput): AnalyticsProductInput {
  const full = product as Partial<Product>
  return {
    sku: full.sku ?? String(product.id),
    name: full.name ?? "",
    price: full.price ?? 0,
    custom_attributes: full.custom_attributes ?? [],
    discountStartDate: full.discountStartDate ?? null,
    discountEndDate: full.discountEndDate ?? null,
    vendorName: full.vendorName,
    extension_attributes: full.extension_attributes,
  }
}

const plainProduct = (product: WishlistProductInput) =>
  isStateTreeNode(product) ? getSnapshot(product) : product

const ProfileStoreBase = types
  .model("ProfileStore", {
    wallet: createWalletDefaultModel(),
    rp: createCustomerRpDefaultModel(),
    /** The customer's bearer token; never part of the saved snapshot (see below). */
    token: types.maybeNull(types.string),
    account: types.maybeNull(AccountModel),
    wishlist: types.optional(ProductListModel, []),
    orders: createOrderPagingStoreDefaultModel(),
    /**
     * Products this customer has sent a review of. The store lists a review only once its
     * operator approves it, so this is what tells a pending review apart from none.
     */
    reviewedProducts: types.optional(types.array(types.number), []),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    // Raised by `clearStore`: answers to requests sent before it are the previous customer's.
    session: 0,
  }))
  .views((self) => ({
    /** Signed in: a token and the customer record. A token alone is not enough. */
    get isAuthorized(): boolean {
      return !!self.token && self.account !== null
    },
  }))
  .actions((self) => {
    const current = (session: number) => isAlive(self) && self.session === session
    const accountOf = (record: unknown, action: string) =>
      fittingAnswer<AccountSnapshotIn>(self.environment, AccountModel, record, action)
    const productsOf = (products: unknown, action: string) =>
      fittingAnswer<ProductSnapshotIn[]>(self.environment, ProductListModel, products, action)

    return {
      /** Takes the signed-in customer in and starts the loads of their wallet and rewards. */
      authorize(token: string, customer: CustomerRecord) {
        self.token = token
        const account = accountOf(customer, "authorize")
        self.account = account ? cast(account) : null
        void self.wallet.refreshBalance()
        void self.rp.fetchPoints()
        void self.rp.fetchReferralCode()
        void self.wallet.getBanners()
      },

      /** Forgets the customer who signed out. */
      clearStore() {
        self.session += 1
        self.account = null
        self.token = null
        self.wishlist.clear()
        self.rp.clearStore()
        self.orders.clearStore()
        self.wallet.clearStore()
        self.reviewedProducts.clear()
      },

      /**
       * Sends the edited account and takes the server's copy back. When the server refuses the
       * edits, the account becomes the server's copy again (if that can be fetched).
       */
      syncAccountDetails: flow(function* syncAccountDetails() {
        if (!self.account) return ActionResult.error(NOT_SIGNED_IN)
        const session = self.session
        const sent = getSnapshot(self.account) as unknown as CustomerRecord
        const update = yield* toGenerator(self.environment.apis.customer.updateAccountDetails(sent))
        if (!current(session)) return ActionResult.apiResult(update)
        if (update.kind === "ok") {
          const account = accountOf(update.account, "syncAccountDetails")
          if (!account) return ActionResult.apiResult({ kind: "bad-data" })
          self.account = cast(account)
          return ActionResult.apiResult(update)
        }
        const copy = yield* toGenerator(self.environment.apis.customer.getAccountDetails())
        if (copy.kind === "ok" && current(session)) {
          const account = accountOf(copy.account, "syncAccountDetails")
          if (account) self.account = cast(account)
        }
        return ActionResult.apiResult(update)
      }),

      fetchWishlistProducts: flow(function* fetchWishlistProducts() {
        if (!self.isAuthorized || !self.account) return ActionResult.error(NOT_SIGNED_IN)
        const session = self.session
        const result = yield* toGenerator(
          self.environment.apis.customer.getCustomerWishlist(
            self.account.id,
            SearchCriteria.make(),
          ),
        )
        if (result.kind !== "ok" || !current(session)) return ActionResult.apiResult(result)
        const products = productsOf(result.products, "fetchWishlistProducts")
        if (!products) return ActionResult.apiResult({ kind: "bad-data" })
        self.wishlist = cast(products)
        return ActionResult.apiResult(result)
      }),
    }
  })
  .actions((self) => {
    const current = (session: number) => isAlive(self) && self.session === session
    const productsOf = (products: unknown, action: string) =>
      fittingAnswer<ProductSnapshotIn[]>(self.environment, ProductListModel, products, action)

    return {
      /** True once the product is on the server's wishlist. */
      addProductToWishlist: flow(function* addProductToWishlist(product: WishlistProductInput) {
        if (!self.isAuthorized || !self.account) return false
        const { logger, apis, analytics } = self.environment
        logger.info("Interaction", "User requested to add a product to the wishlist", {
          product: plainProduct(product),
        })
        const result = yield* toGenerator(
          apis.customer.addProductToWishlist(self.account.id, product.id),
        )
        if (result.kind !== "ok") {
          reactToFailure(self, result, ["unauthorized"])
          return false
        }
        if (!result.added) return false
        yield* toGenerator(self.fetchWishlistProducts())
        // A bare id record is described by the reloaded wishlist's copy, when there is one.
        const described = isAlive(self)
          ? (self.wishlist.find((entry) => entry.id === product.id) ?? product)
          : product
        analytics.addToWishlist(
          analytics.map.models.products.toAnalyticsProduct(analyticsProductOf(described)),
        )
        return true
      }),

      removeProductFromWishlist: flow(function* removeProductFromWishlist(
        product: WishlistProductInput,
      ) {
        if (!self.isAuthorized || !self.account) return
        const session = self.session
        const { logger, apis } = self.environment
        logger.info("Interaction", "User requested to remove a product from the wishlist", {
          product: plainProduct(product),
        })
        const result = yield* toGenerator(
          apis.customer.removeProductFromWishlist(self.account.id, product.id),
        )
        if (result.kind !== "ok") {
          reactToFailure(self, result, ["unauthorized"])
          return
        }
        if (!current(session)) return
        const products = productsOf(result.products, "removeProductFromWishlist")
        if (products) self.wishlist = cast(products)
      }),

      /**
       * Sets a new password given the current one, sent as typed (the store server holds the
       * rules), and says how it went; true once the server took it. A refused token has ended
       * the sign-in already and opened the sign-in screen, so it adds no message.
       */
      changePassword: flow(function* changePassword(currentPassword: string, newPassword: string) {
        const result = yield* toGenerator(
          self.environment.apis.customer.changePassword({ currentPassword, newPassword }),
        )
        if (result.kind === "ok") {
          toast.success(PASSWORD_CHANGED)
          return true
        }
        if (result.kind === "has-err") toast.error(result.error.friendlyMessage)
        else if (result.kind !== "unauthorized") toast.error(CHANGE_FAILED)
        return false
      }),

      /** Submits the rating screen's review as it is built; true once the server took it. */
      createReview: flow(function* createReview(review: ServerRecord) {
        const result = yield* toGenerator(self.environment.apis.admin.createReview(review))
        if (result.kind === "ok") {
          // The review goes either bare or wrapped as the store's body has it ({ review }).
          const sent = (review.review ?? review) as ServerRecord
          const product = Number(sent.entity_pk_value)
          if (Number.isInteger(product) && !self.reviewedProducts.includes(product)) {
            self.reviewedProducts.push(product)
          }
          return true
        }
        toast.error(translate("rate_product.failed") ?? "")
        return false
      }),
    }
  })

/**
 * The signed-in customer's part of the tree. The token is a credential: the snapshot leaves it
 * out (the saver keeps it in protected storage), while a snapshot handed in may carry it.
 */
export const ProfileStoreModel = types.snapshotProcessor(ProfileStoreBase, {
  postProcessor({ token: _token, ...saved }): Omit<ProfileStoreBaseSnapshot, "token"> {
    return saved
  },
})

interface ProfileStoreBaseSnapshot extends SnapshotOut<typeof ProfileStoreBase> {}

export interface ProfileStore extends Instance<typeof ProfileStoreModel> {}
export interface ProfileStoreSnapshotIn extends SnapshotIn<typeof ProfileStoreModel> {}
export interface ProfileStoreSnapshot extends SnapshotOut<typeof ProfileStoreModel> {}

export const createProfileStoreDefaultModel = () =>
  types.optional(ProfileStoreModel, { token: null, account: null, wishlist: [] })
