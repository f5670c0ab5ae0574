import { type IAnyType, isStateTreeNode, type SnapshotIn, types } from "mobx-state-tree"

/** The list itself, for normalizers of list types; a missing list is a misfit. */
export function listOf<T>(value: readonly T[] | undefined): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError("not a list")
  return value
}

/**
 * A record kept frozen: it takes what `type` takes (checked by `type` itself) and holds it as
 * one plain, immutable value in the form `normalize` gives it, which must be `type`'s own
 * snapshot of it (the members it keeps, with their defaults). Made for records that nothing
 * observes member by member, in lists long enough that a node per record and per sub-record
 * costs more than the readers gain: reads and snapshots answer as `type`'s would.
 *
 * `fits` spares most records the check by `type`, which is slow: a quick test of the normalized
 * form that accepts only what `type` accepts too. What it does not accept is left to `type`, so
 * a test stricter than `type` costs time, never a record.
 */
export function frozenRecord<T extends IAnyType, Out>(
  name: string,
  type: T,
  normalize: (value: SnapshotIn<T>) => Out,
  fits?: (normalized: Out) => boolean,
) {
  return types.snapshotProcessor(
    // What `normalize` leaves of a misfit (it may also throw on one) still misfits `type`.
    types.refinement(name, types.frozen<Out>(), (value) =>
      fits?.(value as Out) ? true : type.is(value),
    ),
    { preProcessor: (value: unknown) => normalize(value as SnapshotIn<T>) },
    name,
  )
}

/** Quick tests for `fits`, each as strict as the tree's own type of the same name. */
export const fitting = {
  string: (value: unknown): value is string => typeof value === "string",
  maybeNullNumber: (value: unknown) => value === null || typeof value === "number",
  maybeNullString: (value: unknown) => value === null || typeof value === "string",
  maybeNullBoolean: (value: unknown) => value === null || typeof value === "boolean",
  maybeString: (value: unknown) => value === undefined || typeof value === "string",
  /** A plain list of texts (a node of the tree is left to the type). */
  strings: (value: unknown) =>
    Array.isArray(value) && !isStateTreeNode(value as object) && value.every(fitting.string),
  /** Anything `types.frozen()` takes: no function, no node of the tree. */
  frozen: (value: unknown) => typeof value !== "function" && !isStateTreeNode(value),
}
