import { getEnv, type IStateTreeNode } from "mobx-state-tree"

import type { Environment } from "./environment"

/** Adds the view `environment`: the one environment handed to the tree at its creation. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})
