import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const StatementScreen = placeholderScreen('Statement of Account')
