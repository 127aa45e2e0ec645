import type { PushTags } from '../platform/push'
import { readNumberOrText } from '../store/readers'
import type { User } from '../store/User'

/** The tags the push service aims notifications by, from the signed-in user. */
export function pushTags(user: User): PushTags {
  return {
    lrn: readNumberOrText(user.email),
    section: readNumberOrText(user.section),
    level: readNumberOrText(user.gradelevel),
    schoolid: readNumberOrText(user.schoolid),
    userid: readNumberOrText(user.id),
  }
}
