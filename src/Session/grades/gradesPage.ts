import { GRADES_SOURCE } from '../../app/config'
import { withQuery } from '../../store/http'

/** The school's grades page for one student: the user's id and nothing else. */
export function gradesPageAddress(userid: string | number): string {
  return withQuery(GRADES_SOURCE, [['userid', userid]])
}
