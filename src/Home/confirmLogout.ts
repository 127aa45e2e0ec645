import { toast } from '../app/notices'
import { showAlert } from '../platform/dialogs'
import { $logout } from '../store/Auth'
import { createLogger, errorMessage } from '../store/toolkit'
import type { AppDispatch } from '../store/types'

const log = createLogger('Home')

/** Asks before signing out; the dashboard and the password change both sign out this way. */
export function confirmLogout(dispatch: AppDispatch): void {
  showAlert('Confirmation', 'Are you sure you want to logout?', [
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
