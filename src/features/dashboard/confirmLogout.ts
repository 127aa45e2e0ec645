import type { User } from '../../api/schemas'
import { createLogger, errorMessage } from '../../api/toolkit'
import { showAlert } from '../../platform/dialogs'
import { $logout } from '../../store/Auth'
import type { AppDispatch } from '../../store/types'
import { toast } from '../../ui/notices'

const log = createLogger('Home')

const LOGOUT_QUESTION = 'Are you sure you want to logout?'

/** The dashboard's question: whose sign-out it is, once there is more than one to choose. */
export function logoutQuestion(shown: User | null, students: readonly User[]): string {
  return shown && students.length > 1 ? `Log out ${shown.name}?` : LOGOUT_QUESTION
}

/** Asks before signing out; the dashboard and the password change both sign out this way. */
export function confirmLogout(dispatch: AppDispatch, question = LOGOUT_QUESTION): void {
  showAlert('Confirmation', question, [
    {
      text: 'Yes',
      onPress: () => {
        dispatch($logout()).then(
          () => toast('success', 'You have successfully logged out'),
          (error: unknown) => toast('failure', errorMessage(error)),
        )
      },
    },
    { text: 'No', style: 'cancel', onPress: () => log.debug('No pressed') },
  ])
}
