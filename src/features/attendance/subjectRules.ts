import { decode, text } from '../../api/fields'
import type { SubjectAttendanceEntry } from '../../api/schemas'
import type { DrawerRoutes } from '../../navigation/routes'

export type DetailsParams = NonNullable<DrawerRoutes['/attendancesubjectdetails']>

/** Said in place of the cards of a student without subjects. */
export const NO_SUBJECTS_TEXT = 'No subjects yet.'

/**
 * Code and name joined by " - "; a missing part is left out rather than shown empty. They
 * come from a record or from an address, so each is read as a record's text is.
 */
export function subjectTitle(code: unknown, name: unknown): string {
  return [decode(text, code), decode(text, name)].filter((part) => part !== '').join(' - ')
}

/** What a subject's card hands to its details. */
export function detailsParams(entry: SubjectAttendanceEntry): DetailsParams {
  return { subjectcode: entry.code, subjectname: entry.name, subjectid: entry.subjectid }
}

/** The subject name as the details ask for it: compared and sent as text. */
export function subjectNameOf(params: DetailsParams | undefined): string {
  return decode(text, params?.subjectname)
}

/** Where the latest request for one subject's details stands. */
export interface DetailsRequest {
  /** Whether it has ended with the details. */
  succeeded: boolean
  /** When the details it keeps came; undefined while none have. */
  receivedAt: number | undefined
}

/**
 * The subject whose request last succeeded while the screen has been open: `name`, asked
 * last, once its request has brought details since `openedAt`; else still `previous`.
 * Details kept from before the screen opened count for nothing.
 */
export function lastSucceeded(
  previous: string | undefined,
  name: string,
  { succeeded, receivedAt }: DetailsRequest,
  openedAt: number,
): string | undefined {
  return succeeded && receivedAt !== undefined && receivedAt >= openedAt ? name : previous
}
