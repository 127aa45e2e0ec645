import { placeholderScreen } from '../navigation/PlaceholderScreen'

export const AboutScreen = placeholderScreen('About')
