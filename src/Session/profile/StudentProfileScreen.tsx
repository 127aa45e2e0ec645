import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const StudentProfileScreen = placeholderScreen('Student Profile')
