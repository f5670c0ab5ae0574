import type { ComponentType } from "react"

import { Text } from "../text/text"

export interface FetchedDataProps<T> {
  /** What was fetched; nothing (or any falsy value) while there is none yet. */
  data?: T | null
  /** True while a fetch runs: the skeleton shows even when older data is at hand. */
  fetching?: boolean
  /** Draws the data; without it the data is written out as JSON. */
  DataView?: ComponentType<{ data: T }>
  /** Stands in while there is no data or a fetch runs; without it a "Loading data.." line. */
  Skeleton?: ComponentType
}

/** The fetched data, or a placeholder while it loads. */
export function FetchedData<T>({
  data,
  fetching = false,
  DataView,
  Skeleton,
}: FetchedDataProps<T>) {
  if (data && !fetching) {
    return DataView ? <DataView data={data} /> : <Text text={JSON.stringify(data)} />
  }
  return Skeleton ? <Skeleton /> : <Text tx="common.loading_data" text="Loading data.." />
}
