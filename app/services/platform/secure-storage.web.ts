/**
 * The browser has no protected credential storage: secrets get localStorage entries of their own,
 * apart from every entry of the key-value storage, behind the same interface as on devices.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

const PREFIX = "@tarvix/secure/"

function browserStorage(): Storage {
  if (typeof localStorage === "undefined") throw new Error("localStorage is not available")
  return localStorage
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => browserStorage().getItem(PREFIX + key),
  setItem: async (key, value) => browserStorage().setItem(PREFIX + key, value),
  deleteItem: async (key) => browserStorage().removeItem(PREFIX + key),
}
