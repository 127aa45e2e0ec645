import type { User } from '../app/User'
import type { PushTags } from '../platform/push'

// A member a stored user record lacks goes out as an empty tag, not as "undefined".
const tag = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The tags the push service aims notifications by, from the signed-in user. */
export function pushTags(user: User): PushTags {
  return {
    lrn: tag(user.email),
    section: tag(user.section),
    level: tag(user.gradelevel),
    schoolid: tag(user.schoolid),
    userid: tag(user.id),
  }
}
