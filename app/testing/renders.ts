/*
 * Which components React rendered, commit by commit, read through React's developer-tools
 * hook (switched on in jest.setup.js). A component counts as rendered in a commit when it ran:
 * a subtree React skipped, or a memoised component whose props and state held, does not count.
 */

/** What the counting reads of React's fibers. */
export interface Fiber {
  type: unknown
  elementType: unknown
  child: Fiber | null
  sibling: Fiber | null
  return: Fiber | null
  alternate: Fiber | null
  flags: number
}

interface DevToolsHook {
  commitListeners?: Set<(root: { current: Fiber }) => void>
}

/** React's flag on a fiber whose component ran in the commit. */
const PERFORMED_WORK = 1

function nameOf(type: unknown): string | undefined {
  if (!type || typeof type === "string") return undefined
  const t = type as { displayName?: string; name?: string; type?: unknown; render?: unknown }
  return t.displayName || t.name || nameOf(t.type) || nameOf(t.render)
}

function visit(parent: Fiber, seen: (name: string) => void): void {
  // Children React did not clone are the previous commit's, skipped in this one.
  if (parent.alternate && parent.child === parent.alternate.child) return
  for (let node = parent.child; node; node = node.sibling) {
    if (node.return !== parent) continue
    if ((node.flags & PERFORMED_WORK) !== 0) {
      const name = nameOf(node.elementType) ?? nameOf(node.type)
      if (name) seen(name)
    }
    visit(node, seen)
  }
}

export interface RenderWatch {
  /** How many times each watched component has rendered since the watch began or was reset. */
  counts(): Record<string, number>
  reset(): void
  stop(): void
}

/**
 * Counts the renders of the named components from now on.
 *
 *   const renders = watchRenders(["CategoriesBlock", "HomeScreenCategory"])
 *   ... act ...
 *   expect(renders.counts()).toEqual({ CategoriesBlock: 1, HomeScreenCategory: 0 })
 */
export function watchRenders(names: readonly string[]): RenderWatch {
  const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__
  const listeners = hook?.commitListeners
  if (!listeners) throw new Error("React's developer-tools hook is not set up (jest.setup.js)")
  const zero = () => Object.fromEntries(names.map((name) => [name, 0]))
  let counts: Record<string, number> = zero()
  const listener = (root: { current: Fiber }) =>
    visit(root.current, (name) => {
      if (name in counts) counts[name]++
    })
  listeners.add(listener)
  return {
    counts: () => ({ ...counts }),
    reset: () => {
      counts = zero()
    },
    stop: () => listeners.delete(listener),
  }
}
