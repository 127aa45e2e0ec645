import type { User } from '../../api/schemas'
import type { PushTags } from '../../platform/push'

/** The keys of the tags the school aims notifications by. */
export const PUSH_TAG_KEYS = ['lrn', 'section', 'level', 'schoolid', 'userid'] as const

/** The tags the push service aims notifications by, from the signed-in user. */
export function pushTags(user: User): PushTags {
  return {
    lrn: user.email,
    section: user.section,
    level: user.gradelevel,
    schoolid: String(user.schoolid),
    userid: String(user.id),
  } satisfies Record<(typeof PUSH_TAG_KEYS)[number], string>
}
