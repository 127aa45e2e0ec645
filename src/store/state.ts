/**
 * The shape of the store: each slice's state and the whole. Kept apart from the slices,
 * so that their operations can name the whole state without importing one another.
 */
import type {
  DashboardRecord,
  DayAttendanceRecord,
  GateAttendanceRecord,
  GradesRecord,
  NewsRecord,
  ProfileRecord,
  StatementRecord,
  SubjectAttendanceDetails,
  SubjectAttendanceEntry,
  User,
} from '../api/schemas'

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

export interface SessionState {
  attendanceindex: DayAttendanceRecord
  attendancesubject: SubjectAttendanceEntry[] | null
  attendancesubjectdetails: SubjectAttendanceDetails | null
  userprofile: ProfileRecord | null
  attendancegate: GateAttendanceRecord
  grades: GradesRecord | null
  payment: StatementRecord | null
  news: NewsRecord
  index: DashboardRecord | null
  /**
   * Whether the freshest dashboard record said first sign-in. It outlives `index`, which
   * a fetch clears, so that the change stays forced until a fresh record says otherwise.
   */
  firstsignin: boolean
  /** When each record above was received (ms since the epoch); absent when not known. */
  receivedat: Readonly<Partial<Record<string, number>>>
  newsunreadcount: number
}

export interface HomeState {
  index: DashboardRecord | null
}

export interface ProfileState {
  userprofile: ProfileRecord | null
}

export type RootState = {
  Activity: ActivityState
  Shared: SharedState
  Auth: AuthState
  Session: SessionState
  Home: HomeState
  Profile: ProfileState
}
