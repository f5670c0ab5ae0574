import { computed, type IComputedValue } from "mobx"

/**
 * Views for records made by the hundred (the products of a long list): each getter becomes a
 * computed value, as the tree's own views do, but only on its first read, not when the record
 * is made. A list's records that nothing reads (off screen) so cost no computed at all, while
 * the read ones answer, cache and notify exactly as views would. Use it as the whole answer of
 * a views block: `.views((self) => lazyViews(self, { get image() { ... } }))`.
 */
export function lazyViews<T extends object>(self: object, views: T): T {
  const descriptors = Object.getOwnPropertyDescriptors(views)
  for (const name of Object.keys(descriptors)) {
    const read = descriptors[name].get
    if (!read) throw new TypeError(`lazy view ${name} is not a getter`)
    let value: IComputedValue<unknown> | undefined
    Object.defineProperty(self, name, {
      get: () => (value ??= computed(read, { name })).get(),
      set: () => {
        throw new TypeError(`${name} is a view: it cannot be assigned`)
      },
      enumerable: false,
      configurable: true,
    })
  }
  // The getters now live on `self`: the tree is given no views of its own to make.
  return {} as T
}
