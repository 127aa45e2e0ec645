/*
 * Builds the screen titled "Profile" from the shared placeholder factory.
 */
import { placeholderScreen } from '../navigation/PlaceholderScreen'

export const ProfileCardScreen = placeholderScreen('Profile')
