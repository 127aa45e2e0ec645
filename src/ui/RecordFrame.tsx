import type { ReactElement, ReactNode } from 'react'
import {
  RefreshControl,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { LoadingScreen } from './LoadingScreen'
import { RecordLineNotice } from './RecordLineNotice'
import { RecordUnavailable } from './RecordUnavailable'
import { refreshAction } from './refreshAction'
import { TitleBar, type TitleBarAction } from './TitleBar'
import type { RecordScreen } from './useRecord'
import type { FooterMenu } from '../navigation/footerTabs'
import { FooterTabs, type FooterTabsProps } from '../navigation/FooterTabs'
import { useUnreadNews } from '../store/hooks'
import { themedStyles } from '../theme/themedStyles'

export interface RecordFrameProps<R> {
  screen: RecordScreen<R>
  title: string
  left?: TitleBarAction
  right?: TitleBarAction
  navigation: FooterTabsProps['navigation']
  /** The footer tab marked as the one on view. */
  tab: FooterMenu
  /** Without it the record view has no title bar: the screen draws its own top band. */
  titleBar?: boolean
  /**
   * Hands the record view a pull-to-refresh control for its list, and in the browser,
   * where the pull does nothing, a Refresh button at the right of its title bar.
   */
  refreshable?: boolean
  /**
   * What stands below the title bar, above the record, and stays when the fetch failed with
   * nothing to show: a picker, so that another choice can be tried from there.
   */
  header?: ReactNode
  /** The record view's page. */
  style?: StyleProp<ViewStyle>
  /** The record view between the title bar and the footer. */
  children: (record: R, refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode
}

/**
 * A record screen's page: the loading screen while its fetch runs, nothing while it is
 * blank, "Try again" when the fetch failed with nothing to show, else the title bar,
 * the record and the footer. A record kept after a failed fetch has a line above it that
 * says so (offline, or the update failed, with "Try again").
 */
export function RecordFrame<R>({
  screen,
  title,
  left,
  right,
  navigation,
  tab,
  titleBar = true,
  refreshable = false,
  header,
  style,
  children,
}: RecordFrameProps<R>) {
  const styles = useStyles()
  const unreadcount = useUnreadNews()
  const footer = <FooterTabs navigation={navigation} activemenu={tab} forbadge={unreadcount} />

  if (screen.view === 'loading') return <LoadingScreen />
  if (screen.view === 'blank') return null
  if (screen.view === 'failed') {
    return (
      <RecordUnavailable
        title={title}
        message={screen.failure ?? ''}
        onRetry={screen.refresh}
        left={left}
        right={right}
        header={header}
        footer={footer}
      />
    )
  }

  const refreshControl = refreshable ? (
    <RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />
  ) : undefined
  const action = right ?? (refreshable ? refreshAction(screen.refresh) : undefined)
  return (
    <View style={[styles.page, style]}>
      {titleBar && <TitleBar title={title} left={left} right={action} />}
      {screen.line && (
        <RecordLineNotice line={screen.line} onRetry={screen.refresh} style={styles.line} />
      )}
      {header}
      {children(screen.record, refreshControl)}
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  line: { marginHorizontal: 12, marginTop: 8, marginBottom: 4 },
}))
