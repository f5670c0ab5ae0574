import { observer } from "mobx-react-lite"
import { type ReactElement, useState } from "react"
import { StyleSheet, View } from "react-native"

import { spacing } from "@/theme"

import { SearchInput, useAddNewAddressContentOffset } from "./address-book-controls"
import { type SearchableAddress, searchAddresses } from "./address-search"

export interface AddressSearchListProps<T extends SearchableAddress> {
  /** The address book, in list order. */
  addresses: readonly T[]
  /** Draws one address that the search keeps (with its `key`). */
  renderAddress: (address: T) => ReactElement
}

/**
 * An address book's list inside a scrolling screen: the search field, the addresses that match
 * its text, and room at the end for the floating "Add New Address" button over the list.
 */
function AddressSearchListBase<T extends SearchableAddress>({
  addresses,
  renderAddress,
}: AddressSearchListProps<T>) {
  const [query, setQuery] = useState("")
  const contentOffset = useAddNewAddressContentOffset()
  return (
    <>
      <View style={styles.gap} />
      <SearchInput onSeach={setQuery} />
      <View style={styles.gap} />
      {searchAddresses(addresses, query).map(renderAddress)}
      <View style={{ height: contentOffset }} />
    </>
  )
}

export const AddressSearchList = observer(AddressSearchListBase) as typeof AddressSearchListBase

const styles = StyleSheet.create({
  gap: { height: spacing[4] },
})
