/**
 * The shape of the store: each slice's state and the whole. Kept apart from the slices,
 * so that their operations can name the whole state without importing one another.
 */
import type { RecordsState } from '../api/records'
import type { User } from '../api/schemas'

export interface ActivityState {
  /** Activity key ("Auth.login") to a flag; a key never marked is absent. */
  processingByOperation: Record<string, boolean>
  /** True while at least one operation is marked and not yet done. */
  processing: boolean
  /** Open marks per key, so overlapping runs of one operation keep their flag until the last ends. */
  openMarks: Record<string, number>
}

export interface SharedState {
  ready: boolean
  initialized: boolean
}

export interface AuthState {
  authenticated: boolean
  /** The student shown, one of `students`. */
  user: User | null
  /** The students kept signed in on the device, in the order they were added. */
  students: User[]
  /** The login screen is open to add a student while the one shown stays signed in. */
  adding: boolean
  /** The login name the login screen opened to add a student starts with; never saved. */
  loginToFill?: string
  /** Set by a sign-out that a 401 caused, until the next sign-in is tried; never saved. */
  sessionEnded?: true
}

/** What the shown student's latest dashboard and news replies say beside their records. */
export interface DashboardMarksState {
  /** The student the marks are of. */
  student: number | undefined
  /**
   * Whether the freshest dashboard record said first sign-in, until the school takes a new
   * password. Saved with the student's records.
   */
  firstsignin: boolean
  /** The unread news count, from the freshest dashboard or news page; 0 on every start. */
  newsunreadcount: number
}

/** What joins the store with the signed-in client: the record cache and its marks. */
export interface LazyState {
  records: RecordsState
  Dashboard: DashboardMarksState
}

/** The slices the store starts with. */
export interface StaticState {
  Activity: ActivityState
  Shared: SharedState
  Auth: AuthState
}

export type RootState = StaticState & Partial<LazyState>
