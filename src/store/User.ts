import { isRecord, readNumberOrText } from './readers'

/** The signed-in user, as the login reply gives it. Its `id` is the `userid` of every record request. */
export interface User {
  id: number
  name: string
  picture: string
  email: string
  section: string
  gradelevel: string
  schoolid: string | number
}

const PLAIN_MEMBERS = ['name', 'picture', 'email', 'section', 'gradelevel', 'schoolid']

/** A member the client can show or send: a text, a number, or nothing at all. */
function isPlainValue(value: unknown): boolean {
  return value === undefined || value === null || ['string', 'number'].includes(typeof value)
}

/**
 * The user of a login reply or of a saved sign-in, or undefined when it is not usable:
 * not a record, without a numeric `id`, or with a record, list or flag where a text
 * belongs. A missing text reads as empty, a number as its text.
 */
export function readUser(value: unknown): User | undefined {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isFinite(value.id)) {
    return undefined
  }
  if (!PLAIN_MEMBERS.every((member) => isPlainValue(value[member]))) return undefined
  const { id, name, picture, email, section, gradelevel, schoolid } = value
  return {
    id,
    name: readNumberOrText(name),
    picture: readNumberOrText(picture),
    email: readNumberOrText(email),
    section: readNumberOrText(section),
    gradelevel: readNumberOrText(gradelevel),
    schoolid: typeof schoolid === 'number' ? schoolid : readNumberOrText(schoolid),
  }
}
