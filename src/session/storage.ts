// Reading and writing the keys of the storage table, each as the type the table gives it.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storedAs, type StorageKey, type StoredOf } from '@/lib/storageKeys'
import type { Stored } from '@/types'

/** What `key` holds as its type, or null when it holds nothing of that type. */
export function readStored<K extends StorageKey>(key: K): StoredOf<K> | null {
  return storedAs(key, getStorageSync(key))
}

/** Writes `value` under `key`; false and '' stand for nothing stored. */
export function writeStored<K extends StorageKey>(key: K, value: Stored<StoredOf<K>>): void {
  setStorageSync(key, value)
}
