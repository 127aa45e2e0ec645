import type { StorageLock } from './storageLock'

// The browser grants a named lock to one page of the profile at a time; an older browser
// without locks runs the task as it comes.
function exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (!('locks' in navigator)) return task()
  return navigator.locks.request(name, task) as Promise<T>
}

export const storageLock = { exclusive } satisfies StorageLock
