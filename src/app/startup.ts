import { en, registerTranslation } from 'react-native-paper-dates'

import { setup } from '../store/toolkit'

// The date dialog speaks the one locale the client uses.
registerTranslation('en', en)
setup('Brisklane')
