import { getEnv, type IStateTreeNode } from "mobx-state-tree"

import type { Logger } from "@/services/logging"

import type { Environment } from "./environment"

/** Adds the view `logger`: the logger of the tree's environment. */
export const withLogger = (self: IStateTreeNode) => ({
  views: {
    get logger(): Logger {
      return getEnv<Environment>(self).logger
    },
  },
})
