import { splitScreen } from '../ui/splitScreen'

/**
 * The signed-in client, fetched apart from the entrance screens: the login screen needs
 * none of the drawer, its gestures and animations, or the record screens.
 */
export const SignedInClient = splitScreen(() =>
  import('./MainContainer').then((module) => module.MainContainer),
)
