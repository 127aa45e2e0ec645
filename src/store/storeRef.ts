import type { StoreHandle } from './types'

let current: StoreHandle | undefined

export function setStoreRef(store: StoreHandle): void {
  current = store
}

/** The store that setupStore built, for code that is not a screen. */
export function getStore(): StoreHandle {
  if (!current) throw new Error('getStore called before setupStore')
  return current
}
