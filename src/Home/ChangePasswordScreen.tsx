/*
 * Builds the screen titled "Change Password" from the shared placeholder factory.
 */
import { placeholderScreen } from '../navigation/PlaceholderScreen'

export const ChangePasswordScreen = placeholderScreen('Change Password')
