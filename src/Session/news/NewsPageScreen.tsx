/*
 * Builds the news page screen from the shared placeholder factory.
 */
import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const NewsPageScreen = placeholderScreen('Recent News')
