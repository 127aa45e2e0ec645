/*
 * Hands each token read, write and removal straight to Expo's secure store, under the caller's
 * key.
 */
import * as SecureStore from 'expo-secure-store'

import type { TokenStore } from './tokenStore'

export const tokenStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies TokenStore
