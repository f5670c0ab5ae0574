import { computed, type IComputedValue } from "mobx"

/** The views of `lazyViews`: each one reads the record it is made for. */
export type LazyViewDefinitions<Self> = Record<string, (self: Self) => unknown>

/** What the record answers for each of the definitions. */
export type LazyViews<D> = {
  readonly [K in keyof D]: D[K] extends (self: never) => infer V ? V : never
}

function assigned(this: unknown): never {
  throw new TypeError("a view cannot be assigned")
}

/**
 * Views for records made by the hundred (the products of a long list): each view becomes a
 * computed value, as the tree's own views do, but only on its first read, not when the record
 * is made. A list's records that nothing reads (off screen) so cost no computed at all, while
 * the read ones answer, cache and notify exactly as views would. The definitions are made once,
 * beside the model, so a new record costs one property per view and nothing more. Use it as the
 * whole answer of a views block: `.views((self) => lazyViews(self, VIEWS))`.
 */
export function lazyViews<Self extends object, D extends LazyViewDefinitions<Self>>(
  self: Self,
  definitions: D,
): LazyViews<D> {
  for (const name in definitions) {
    const read = definitions[name]
    let value: IComputedValue<unknown> | undefined
    Object.defineProperty(self, name, {
      get: () => (value ??= computed(() => read(self), { name })).get(),
      set: assigned,
      enumerable: false,
      configurable: true,
    })
  }
  // The getters now live on `self`: the tree is given no views of its own to make.
  return {} as LazyViews<D>
}
