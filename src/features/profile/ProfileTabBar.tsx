import { Platform, View } from 'react-native'
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view'

import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'

type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>
  options?: Record<string, TabDescriptor<Route>>
  /** The tabs keep their own width and the bar scrolls sideways. */
  scrollable?: boolean
}

/**
 * The profile's tab bars. The open tab is a light band with dark text on the dark bar,
 * the others light text on the dark bar: the theme's grey tab text is too faint to
 * read on the dark bar, so the inverse text colour serves for it.
 */
export function ProfileTabBar({ scrollable = false, ...props }: TabBarProps) {
  const styles = useStyles()
  const { settings } = useLook()
  return (
    <TabBar
      {...props}
      scrollEnabled={scrollable}
      style={styles.bar}
      tabStyle={scrollable ? styles.scrollingTab : undefined}
      indicatorStyle={styles.openTab}
      activeColor={settings.tabBarActiveTextColor}
      inactiveColor={settings.inverseTextColor}
      pressColor={settings.tabActiveBgColor}
    />
  )
}

/** A tab bar with no tabs, for a tab view that has nothing to show. */
export function EmptyTabBar() {
  const styles = useStyles()
  return <View style={[styles.bar, styles.empty]} role="tablist" testID="empty-tab-bar" />
}

/**
 * In the browser the tab view slides with a heavily damped spring that creeps over the
 * last pixels for seconds and marks the new tab open only when it stops; there the
 * tabs switch at once. Phones slide with the native pager.
 */
export const ANIMATE_TABS = Platform.OS !== 'web'

/** Given to each TabView as its common options, so every tab label looks the same. */
export const TAB_LABELS: TabDescriptor<Route> = {
  labelStyle: { fontWeight: 'bold', fontSize: 14 },
}

const useStyles = themedStyles((_, settings) => ({
  bar: { backgroundColor: settings.tabDefaultBg, elevation: 0, shadowOpacity: 0 },
  empty: { height: 48 },
  openTab: { height: '100%', backgroundColor: settings.tabActiveBgColor },
  scrollingTab: { width: 'auto', minWidth: 120, paddingHorizontal: 16 },
}))
