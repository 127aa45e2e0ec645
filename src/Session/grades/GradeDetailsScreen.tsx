/*
 * A placeholder stands in for this screen, built from its text alone.
 */
import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const GradeDetailsScreen = placeholderScreen('Grades Details')
