import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const GradesScreen = placeholderScreen('Grades')
