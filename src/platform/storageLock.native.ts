/*
 * Runs the task at once and hands back its own promise.
 */
import type { StorageLock } from './storageLock'

export const storageLock = {
  exclusive: (_name, task) => task(),
} satisfies StorageLock
