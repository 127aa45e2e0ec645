import { closeDialog, subscribeDialogs, type Dialog } from '../platform/dialogs'
import { currentToast, dismissToast } from '../platform/toasts'

/**
 * Empties the toast and dialog queues. They live outside the store, so under test a
 * toast or dialog left open would otherwise wait in front of the next test's.
 */
export function clearNotices(): void {
  for (let toast = currentToast(); toast; toast = currentToast()) dismissToast(toast.id)
  let head: Dialog | undefined
  const stop = subscribeDialogs((dialog) => {
    head = dialog
  })
  while (head) closeDialog(head.id)
  stop()
}
