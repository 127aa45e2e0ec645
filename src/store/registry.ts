import * as Activity from './Activity'
import * as Auth from './Auth'
import * as Home from './Home'
import * as Profile from './Profile'
import * as Session from './Session'
import * as Shared from './Shared'
import { startupSequence } from './startupSequence'
import type { RootState } from './state'
import type { SliceModule } from './types'

/** Each member of the state with the slice that keeps it. */
type SliceEntry = {
  [Key in keyof RootState]: readonly [Key, SliceModule<RootState[Key]>]
}[keyof RootState]

/**
 * The slices, in order. The order fixes the state's members, the saved snapshot's
 * members and the order in which initializers run.
 */
export const registry = [
  ['Activity', Activity],
  // The start-up sequence signs out and in through Auth, which itself starts Shared's
  // session delay; keeping it beside the slice avoids a cycle between the two.
  ['Shared', { ...Shared, initializer: startupSequence }],
  ['Auth', Auth],
  ['Session', Session],
  ['Home', Home],
  ['Profile', Profile],
] as const satisfies readonly SliceEntry[]
