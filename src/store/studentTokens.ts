import { AuthService } from './AuthService'
import type { StudentTokens } from '../api/records'
import { events } from '../api/toolkit'

/**
 * Each kept student's token for the record queries, as the service holds it. A refusal
 * goes to the start-up's listener, which signs that student out (with the notice, or the
 * login screen's line).
 */
export const studentTokens: StudentTokens = {
  tokenOf: (student) => AuthService.tokenOf(student),
  refused: (student, token) => events.emit('refused', { student, token }),
}
