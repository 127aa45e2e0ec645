import type { DrawerRoutes } from '../../navigation/routes'
import { isRecord, readList, readNumberOrText, readText } from '../../store/readers'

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

/** Said in place of the cards of a student without subjects. */
export const NO_SUBJECTS_TEXT = 'No subjects yet.'

export function subjectEntries(list: unknown): SubjectEntry[] {
  return readList(list, isRecord)
}

/** Code and name joined by " - "; a missing part is left out rather than shown empty. */
export function subjectTitle(code: unknown, name: unknown): string {
  return [readNumberOrText(code), readNumberOrText(name)].filter((part) => part !== '').join(' - ')
}

/** What a subject's card hands to its details. */
export function detailsParams(entry: SubjectEntry): DetailsParams {
  return {
    subjectcode: readNumberOrText(entry.code),
    subjectname: readNumberOrText(entry.name),
    subjectid: typeof entry.subjectid === 'number' ? entry.subjectid : readText(entry.subjectid),
  }
}

/** The subject name as the details ask for it: compared and sent as text. */
export function subjectNameOf(params: DetailsParams | undefined): string {
  return readNumberOrText(params?.subjectname)
}

export function classDays(details: SubjectDetails | null | undefined): ClassDay[] {
  return readList(details?.days, isRecord)
}
