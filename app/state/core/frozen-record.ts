import { type IAnyType, type SnapshotIn, types } from "mobx-state-tree"

/**
 * A record kept frozen: it takes what `type` takes (checked by `type` itself) and holds it as
 * one plain, immutable value in the form `normalize` gives it, which must be `type`'s own
 * snapshot of it (the members it keeps, with their defaults). Made for records that nothing
 * observes member by member, in lists long enough that a node per record and per sub-record
 * costs more than the readers gain: reads and snapshots answer as `type`'s would.
 */
/** The list itself, for normalizers of list types; a missing list is a misfit. */
export function listOf<T>(value: readonly T[] | undefined): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError("not a list")
  return value
}

export function frozenRecord<T extends IAnyType, Out>(
  name: string,
  type: T,
  normalize: (value: SnapshotIn<T>) => Out,
) {
  return types.snapshotProcessor(
    // What `normalize` leaves of a misfit (it may also throw on one) still misfits `type`.
    types.refinement(name, types.frozen<Out>(), (value) => type.is(value)),
    { preProcessor: (value: unknown) => normalize(value as SnapshotIn<T>) },
    name,
  )
}
