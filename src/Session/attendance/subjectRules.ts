import type { DrawerRoutes } from '../../navigation/routes'

/** One subject of "/subjectattendance". */
export interface SubjectEntry {
  code?: unknown
  name?: unknown
  subjectid?: unknown
  schedule?: unknown
  present?: unknown
  absences?: unknown
  late?: unknown
}

/** One class day of "/subjectattendancedetails". */
export interface ClassDay {
  date?: unknown
  status?: unknown
}

export interface SubjectDetails {
  schedule?: unknown
  present?: unknown
  absent?: unknown
  late?: unknown
  totaltimespent?: unknown
  days?: unknown
}

export type DetailsParams = NonNullable<DrawerRoutes['/attendancesubjectdetails']>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function subjectEntries(list: unknown): SubjectEntry[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Code and name joined by " - "; a missing part is left out rather than shown empty. */
export function subjectTitle(code: unknown, name: unknown): string {
  return [text(code), text(name)].filter((part) => part !== '').join(' - ')
}

/** What a subject's card hands to its details. */
export function detailsParams(entry: SubjectEntry): DetailsParams {
  return {
    subjectcode: text(entry.code),
    subjectname: text(entry.name),
    subjectid: typeof entry.subjectid === 'number' ? entry.subjectid : text(entry.subjectid),
  }
}

/** The subject name as the details ask for it: compared and sent as text. */
export function subjectNameOf(params: DetailsParams | undefined): string {
  return text(params?.subjectname)
}

export function classDays(details: SubjectDetails | null | undefined): ClassDay[] {
  return Array.isArray(details?.days) ? details.days.filter(isRecord) : []
}
