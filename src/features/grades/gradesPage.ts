import { withQuery } from '../../api/http'
import { GRADES_SOURCE } from '../../shell/config'

/** The school's grades page for one student: the user's id and nothing else. */
export function gradesPageAddress(userid: string | number): string {
  return withQuery(GRADES_SOURCE, [['userid', userid]])
}
