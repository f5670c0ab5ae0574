import type { NavigationProp, ParamListBase } from "@react-navigation/native"

import type { RootStore } from "@/state"

/** What drawing the product page ahead of its first use needs of home. */
export interface ProductPageWarmUp {
  root: RootStore
  /** Home's navigation; the page's parts read it while drawing, and nothing navigates. */
  navigation: NavigationProp<ParamListBase>
}

/**
 * Nothing on phones: the product page is drawn ahead only in the web build (see the `.web`
 * twin), whose first tap waits for the browser's first run of the page's code.
 */
export function warmProductPage(_warmUp: ProductPageWarmUp): void {}
