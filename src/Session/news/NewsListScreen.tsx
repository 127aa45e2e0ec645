import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const NewsListScreen = placeholderScreen('Recent News')
