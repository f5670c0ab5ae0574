import { getRoot, type IStateTreeNode } from "mobx-state-tree"

import type { RootStore } from "./root-store"

/**
 * Adds the view `rootStore`: the root of the tree the model belongs to. Children of the root
 * cannot use it (their type would depend on the root's, which depends on theirs); they read
 * the root through `getRoot` with the few members they need.
 */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self)
    },
  },
})
