/**
 * One change at a time to a stored key across every page of the browser profile: tabs
 * share device storage, and a change read in one and written back must not cross another
 * tab's. Phones run one client per device, whose own queue is enough. The halves are
 * storageLock.web.ts and storageLock.native.ts.
 */
export interface StorageLock {
  /** Runs `task` while no other page of the profile runs one under `name`. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>
}

export declare const storageLock: StorageLock
