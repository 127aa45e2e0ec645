import { DrawerActions } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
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
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { $fetchIndex, receivedAtOf, SESSION_KEYS } from '../../store/Session'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { recordLine } from '../../ui/offlineLine'
import { RecordLineNotice } from '../../ui/RecordLineNotice'
import { RecordUnavailable } from '../../ui/RecordUnavailable'
import { refreshAction } from '../../ui/refreshAction'
import { useOffline, useRefreshOnReconnect } from '../../ui/useOffline'

/** The first page after sign-in: the school's record, its contacts and the six tiles. */
export function HomeDashboard({ navigation }: HomeScreenProps<'/'>) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.Auth.user)
  const students = useAppSelector((state) => state.Auth.students)
  const index = useAppSelector((state) => state.Session.index)
  const newsunreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(SESSION_KEYS.fetchIndex)
  const failure = useFailure(SESSION_KEYS.fetchIndex)
  const offline = useOffline()
  const receivedAt = useAppSelector((state) => receivedAtOf(state.Session, SESSION_KEYS.fetchIndex))
  const [refreshing, setRefreshing] = useState(false)
  const { height, fontScale } = useWindowDimensions()
  const { cards, refresh: refreshToday } = useTodayCards()

  usePushWiring(index)

  useFirstSignInGuard(navigation)

  const _onRefresh = useCallback(() => {
    if (!user) return
    setRefreshing(true)
    refreshToday()
    dispatch($fetchIndex(user.id)).finally(() => setRefreshing(false))
  }, [dispatch, user, refreshToday])

  // Back online after a failed fetch, the dashboard on show asks again by itself.
  useRefreshOnReconnect(failure !== undefined, _onRefresh)

  const shown = useRef(false)
  useEffect(() => {
    if (shown.current) return
    shown.current = true
    _onRefresh()
  }, [_onRefresh])

  const openMenu = () => navigation.dispatch(DrawerActions.openDrawer())
  const menu = { icon: 'menu', label: 'Menu', onPress: openMenu }
  const refresh = refreshAction(_onRefresh)

  const onTile = (tile: Tile) => {
    if (tile.target === 'logout') confirmLogout(dispatch, logoutQuestion(user, students))
    else navigation.navigate(tile.target)
  }

  const view = dashboardView(index, processing || refreshing, failure, offline)
  if (view === 'failed') {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        <RecordUnavailable
          title="Home"
          message={failure ?? ''}
          onRetry={_onRefresh}
          left={menu}
          // Without the tiles, the footer still leads to the records stored on the device.
          footer={<FooterTabs navigation={navigation} forbadge={newsunreadcount} />}
        />
      </ScrollView>
    )
  }
  // Blank while the record is fetched: no tiles, no pull-down area.
  if (view === 'blank' || !index) {
    return (
      <View style={styles.page}>
        <RefreshIndicator refreshing={refreshing} label="Refreshing the dashboard" />
      </View>
    )
  }

  // The record is on screen; after a failed fetch that is only offline, and the line says so.
  const line = recordLine({ showsRecord: true, failure, offline, receivedAt })
  const tiles = <DashboardTiles newsunreadcount={newsunreadcount} onTile={onTile} />
  // On a short or zoomed window the tiles scroll with the contacts; else they stay put.
  const whole = dashboardScrollsWhole(height, fontScale)
  return (
    <View style={styles.page}>
      {line && <RecordLineNotice line={line} onRetry={_onRefresh} style={styles.line} />}
      <ScrollView
        style={styles.upper}
        contentContainerStyle={styles.centred}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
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
        {refresh && (
          <Pressable
            onPress={refresh.onPress}
            style={[styles.corner, styles.refresh, TARGET_SIZE]}
            accessibilityRole="button"
            accessibilityLabel={refresh.label}
          >
            <Icon name={refresh.icon} size={26} color={color.action} />
          </Pressable>
        )}
        <SchoolContacts record={index} onMessages={() => navigation.navigate('/inbox')} />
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
