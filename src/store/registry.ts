import * as Activity from './Activity'
import * as Auth from './Auth'
import * as Shared from './Shared'
import { startupSequence } from './startupSequence'
import type { StaticState } from './state'
import type { SliceModule } from './types'

/** Each member of the state with the slice that keeps it. */
type SliceEntry = {
  [Key in keyof StaticState]: readonly [Key, SliceModule<StaticState[Key]>]
}[keyof StaticState]

/**
 * The slices, in order. The order fixes the state's members and the order in which
 * initializers run.
 */
export const registry = [
  ['Activity', Activity],
  // The start-up sequence signs out and in through Auth, which itself starts Shared's
  // session delay; keeping it beside the slice avoids a cycle between the two.
  ['Shared', { ...Shared, initializer: startupSequence }],
  ['Auth', Auth],
] as const satisfies readonly SliceEntry[]
