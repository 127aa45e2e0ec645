import { AuthService } from './AuthService'
import type { StudentTokens } from '../api/records'
import { events } from '../api/toolkit'

/**
 * Each kept student's token for the record queries: the shown student's as the service
 * holds it, another's as the device keeps it. A refusal goes to the start-up's listener,
 * which signs that student out (with the notice, or the login screen's line).
 */
export const studentTokens: StudentTokens = {
  tokenOf: (student) =>
    AuthService.student === student
      ? Promise.resolve(AuthService.getAccessToken())
      : AuthService.storedToken(student),
  refused: (student, token) => events.emit('refused', { student, token }),
}
