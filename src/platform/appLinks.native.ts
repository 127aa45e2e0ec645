import { Linking } from 'react-native'

import type { ListenForAppLinks } from './appLinks'
import { createLogger } from './logger'

const log = createLogger('appLinks')

/** The link the client was launched with, then each one that reaches it while it runs. */
export const listenForAppLinks = ((receive) => {
  Linking.addEventListener('url', ({ url }) => receive(url))
  Linking.getInitialURL()
    .then((url) => {
      if (url) receive(url)
    })
    .catch((error: unknown) => log.error('The launch link could not be read', error))
}) satisfies ListenForAppLinks
