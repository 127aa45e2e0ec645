import AsyncStorage from '@react-native-async-storage/async-storage'

import type { TokenStore } from './tokenStore'

// Browsers have no secure store; the token shares the page's local storage.
export const tokenStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies TokenStore
