import { DrawerActions } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'
import { Pressable, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native'

import { confirmLogout, logoutQuestion } from './confirmLogout'
import { dashboardScrollsWhole, dashboardView, type Tile } from './dashboardRules'
import { DashboardTiles } from './DashboardTiles'
import { SchoolContacts } from './SchoolContacts'
import { TodayCards } from './TodayCards'
import { useFirstSignInGuard } from './useFirstSignInGuard'
import { useTodayCards } from './useTodayCards'
import { FooterTabs } from '../../navigation/FooterTabs'
import type { HomeScreenProps } from '../../navigation/homeNavigation'
import { RefreshIndicator } from '../../platform/RefreshIndicator'
import { TARGET_SIZE } from '../../platform/targetSize'
import { usePushWiring } from '../../shell/push/usePushWiring'
import { useAppDispatch, useAppSelector, useUnreadNews } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { RecordLineNotice } from '../../ui/RecordLineNotice'
import { RecordUnavailable } from '../../ui/RecordUnavailable'
import { refreshAction } from '../../ui/refreshAction'
import { useOffline, useRefreshOnReconnect } from '../../ui/useOffline'
import { useRecord } from '../../ui/useRecord'

/** The first page after sign-in: the school's record, its contacts and the six tiles. */
export function HomeDashboard({ navigation }: HomeScreenProps<'/'>) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.Auth.user)
  const students = useAppSelector((state) => state.Auth.students)
  const newsunreadcount = useUnreadNews()
  const offline = useOffline()
  const { height, fontScale } = useWindowDimensions()
  const { cards, refresh: refreshToday, failed: cardsFailed } = useTodayCards()

  const screen = useRecord('dashboard', {
    first: {},
    view: (record, busy, failure) => dashboardView(record, busy, failure, offline),
  })
  const { refresh: refreshRecord } = screen
  // A pull, Refresh or "Try again" asks for the Today cards' records with the dashboard's.
  const refresh = useCallback(() => {
    refreshToday()
    refreshRecord()
  }, [refreshRecord, refreshToday])
  // Back online after a card's request failed, the whole dashboard refreshes under its bar.
  useRefreshOnReconnect(cardsFailed, refresh)

  // The first request runs as a pull's too (joining the one already out), so that the
  // blank page's refresh bar shows while it runs.
  const shown = useRef(false)
  useEffect(() => {
    if (shown.current) return
    shown.current = true
    refreshRecord()
  }, [refreshRecord])

  usePushWiring(screen.record ?? null)

  useFirstSignInGuard(navigation)

  const openMenu = () => navigation.dispatch(DrawerActions.openDrawer())
  const menu = { icon: 'menu', label: 'Menu', onPress: openMenu }
  const refreshButton = refreshAction(refresh)

  const onTile = (tile: Tile) => {
    if (tile.target === 'logout') confirmLogout(dispatch, logoutQuestion(user, students))
    else navigation.navigate(tile.target)
  }

  if (screen.view === 'failed') {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={refresh} />}
      >
        <RecordUnavailable
          title="Home"
          message={screen.failure ?? ''}
          onRetry={refresh}
          left={menu}
          // Without the tiles, the footer still leads to the records stored on the device.
          footer={<FooterTabs navigation={navigation} forbadge={newsunreadcount} />}
        />
      </ScrollView>
    )
  }
  // Blank while the record is fetched: no tiles, no pull-down area.
  if (screen.view !== 'record') {
    return (
      <View style={styles.page}>
        <RefreshIndicator refreshing={screen.refreshing} label="Refreshing the dashboard" />
      </View>
    )
  }

  // The record is on screen; after a failed fetch that is only offline, and the line says so.
  const { line, record } = screen
  const tiles = <DashboardTiles newsunreadcount={newsunreadcount} onTile={onTile} />
  // On a short or zoomed window the tiles scroll with the contacts; else they stay put.
  const whole = dashboardScrollsWhole(height, fontScale)
  return (
    <View style={styles.page}>
      {line && <RecordLineNotice line={line} onRetry={refresh} style={styles.line} />}
      <ScrollView
        style={styles.upper}
        contentContainerStyle={styles.centred}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={refresh} />}
      >
        <Pressable
          onPress={openMenu}
          style={[styles.corner, styles.menu, TARGET_SIZE]}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
        >
          <Icon name="menu" size={26} color={color.action} />
        </Pressable>
        {refreshButton && (
          <Pressable
            onPress={refreshButton.onPress}
            style={[styles.corner, styles.refresh, TARGET_SIZE]}
            accessibilityRole="button"
            accessibilityLabel={refreshButton.label}
          >
            <Icon name={refreshButton.icon} size={26} color={color.action} />
          </Pressable>
        )}
        <SchoolContacts record={record} onMessages={() => navigation.navigate('/inbox')} />
        <TodayCards cards={cards} />
        {whole && tiles}
      </ScrollView>
      {!whole && tiles}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  line: { marginHorizontal: 12, marginTop: 8 },
  grow: { flexGrow: 1 },
  upper: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  corner: { position: 'absolute', top: 8, zIndex: 1, padding: 8 },
  menu: { left: 8 },
  refresh: { right: 8 },
}))
