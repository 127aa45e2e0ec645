import { BASE_URL, DEFAULT_PICTURE_URL } from '../../shell/config'

/** The picture behind the profile header. */
export const HEADER_BACKGROUND_URL = `${BASE_URL}assets/school/ubg.jpg`

/**
 * The student's picture: the named file below the school's picture folder, or the
 * default picture when no file is named. The file name is one path segment, so a
 * name with "/" or "?" in it can never reach another address of the site.
 */
export function pictureAddress(picture: unknown): string {
  if (typeof picture !== 'string' || picture === '') return DEFAULT_PICTURE_URL
  return `${BASE_URL}PROFILEPIC/${encodeURIComponent(picture)}`
}
