import type { PushTags } from '../platform/push'
import { readNumberOrText } from '../store/readers'
import type { User } from '../store/User'

/** The keys of the tags the school aims notifications by. */
export const PUSH_TAG_KEYS = ['lrn', 'section', 'level', 'schoolid', 'userid'] as const

/** The tags the push service aims notifications by, from the signed-in user. */
export function pushTags(user: User): PushTags {
  return {
    lrn: readNumberOrText(user.email),
    section: readNumberOrText(user.section),
    level: readNumberOrText(user.gradelevel),
    schoolid: readNumberOrText(user.schoolid),
    userid: readNumberOrText(user.id),
  } satisfies Record<(typeof PUSH_TAG_KEYS)[number], string>
}
