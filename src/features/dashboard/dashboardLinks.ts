import { Linking } from 'react-native'

import { isWebAddress, mailtoAddress } from './dashboardRules'
import { createLogger } from '../../api/toolkit'

const log = createLogger('HomeDashboard')

// Whether it throws at once or rejects later, a failure to open is logged, never raised.
function launch(address: string): void {
  const report = (error: unknown) => log.error('An error occurred', error)
  try {
    Promise.resolve(Linking.openURL(address)).catch(report)
  } catch (error) {
    report(error)
  }
}

/** Opens a web address of the record in the phone's browser; other addresses are refused. */
export function openWebAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    log.error('An error occurred', 'not an http or https address:', String(address))
    return
  }
  launch(address)
}

/** Opens the phone's mail composer with a new mail to the school. */
export function openMail(email: string): void {
  launch(mailtoAddress(email))
}
