import { Platform } from 'react-native'

import type { TitleBarAction } from './TitleBar'

/**
 * A "Refresh" button for a screen that refreshes by a pull, in the browser only: a
 * RefreshControl neither draws nor fires there, so the button runs what the pull runs.
 * Phones keep the pull gesture and get no button.
 */
export function refreshAction(onRefresh: () => void): TitleBarAction | undefined {
  return Platform.OS === 'web'
    ? { icon: 'refresh', label: 'Refresh', onPress: onRefresh }
    : undefined
}
