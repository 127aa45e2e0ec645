import { placeholderScreen } from '../navigation/PlaceholderScreen'

export const HomeDashboard = placeholderScreen('Dashboard')
