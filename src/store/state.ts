/**
 * The shape of the store: each slice's state and the whole. Kept apart from the slices,
 * so that their operations can name the whole state without importing one another.
 */
import type { User } from './User'

/** Records are stored as the API sends them; the screens read their fields. */
export type ApiRecord = Record<string, any>

export interface ActivityState {
  /** Activity key ("Auth.login") to a flag; a key never marked is absent. */
  processingByOperation: Record<string, boolean>
  /** True while at least one operation is marked and not yet done. */
  processing: boolean
  /** Open marks per key, so overlapping runs of one operation keep their flag until the last ends. */
  openMarks: Record<string, number>
  /** The message of each operation's last failure, until its next request. */
  failures: Record<string, string>
}

export interface SharedState {
  ready: boolean
  initialized: boolean
}

export interface AuthState {
  authenticated: boolean
  user: User | null
}

export interface SessionState {
  attendanceindex: ApiRecord
  attendancesubject: ApiRecord[] | null
  attendancesubjectdetails: ApiRecord | null
  userprofile: ApiRecord | null
  attendancegate: ApiRecord
  grades: ApiRecord | null
  payment: ApiRecord | null
  news: ApiRecord
  index: ApiRecord | null
  newsunreadcount: number
}

export interface HomeState {
  index: ApiRecord | null
}

export interface ProfileState {
  userprofile: ApiRecord | null
}

export type RootState = {
  Activity: ActivityState
  Shared: SharedState
  Auth: AuthState
  Session: SessionState
  Home: HomeState
  Profile: ProfileState
}
