/** The attendance pages the "ATTENDANCE OPTIONS" sheet leads to, by position. */
export const ATTENDANCE_PAGES = [
  '/attendanceindex',
  '/attendancesubject',
  '/attendancegate',
  '/attendanceteacher',
] as const

export type AttendancePage = (typeof ATTENDANCE_PAGES)[number]

export interface AttendanceOption {
  text: string
  icon: string
  /** What choosing the entry passes to `gotopage`. */
  position: number
}

export const SHEET_TITLE = 'ATTENDANCE OPTIONS'

/** The student's attendance screens: by date, by subject and the gate. */
export const STUDENT_OPTIONS: readonly AttendanceOption[] = [
  { text: 'Attendance By Date', icon: 'calendar', position: 0 },
  { text: 'Attendance By Subject', icon: 'bookmarks', position: 1 },
  { text: 'Gate Attendance', icon: 'log-in', position: 2 },
]

/** The teacher's roll call keeps its own third entry, which leads back to itself. */
export const TEACHER_OPTIONS: readonly AttendanceOption[] = [
  { text: 'Attendance By Date', icon: 'calendar', position: 0 },
  { text: 'Attendance By Subject', icon: 'bookmarks', position: 1 },
  { text: 'Attendance for Teachers', icon: 'ios-contacts', position: 3 },
]

/** The page a position opens; anything else (a dismissed sheet) opens none. */
export function pageAt(position: number | undefined): AttendancePage | undefined {
  if (position === undefined || !Number.isInteger(position)) return undefined
  return ATTENDANCE_PAGES[position]
}

/** The position of the entry at a sheet index; the cancel row and a dismissal have none. */
export function positionAt(
  options: readonly AttendanceOption[],
  index: number | undefined,
): number | undefined {
  if (index === undefined || !Number.isInteger(index)) return undefined
  return options[index]?.position
}

export interface PageOpener {
  navigate(page: AttendancePage): void
}

export function gotopage(navigation: PageOpener, position: number | undefined): void {
  const page = pageAt(position)
  if (page !== undefined) navigation.navigate(page)
}
