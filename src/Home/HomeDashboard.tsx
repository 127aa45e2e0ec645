import { DrawerActions, useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, RefreshControl, ScrollView, View } from 'react-native'

import { confirmLogout } from './confirmLogout'
import { dashboardView, type Tile } from './dashboardRules'
import { DashboardTiles } from './DashboardTiles'
import type { HomeScreenProps } from './homeNavigation'
import { SchoolContacts } from './SchoolContacts'
import { usePushTags, usePushWiring } from './usePushWiring'
import { Icon } from '../app/icons'
import { themedStyles } from '../app/themedStyles'
import { useLook } from '../app/ThemeProvider'
import { FooterTabs } from '../navigation/FooterTabs'
import { RecordUnavailable } from '../navigation/RecordUnavailable'
import { refreshAction } from '../navigation/refreshAction'
import { useRefreshOnReconnect } from '../navigation/useOffline'
import { RefreshIndicator } from '../platform/RefreshIndicator'
import { TARGET_SIZE } from '../platform/targetSize'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../store/hooks'
import { $fetchIndex, SESSION_KEYS } from '../store/Session'

/** The first page after sign-in: the school's record, its contacts and the six tiles. */
export function HomeDashboard({ navigation }: HomeScreenProps<'/'>) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.Auth.user)
  const index = useAppSelector((state) => state.Session.index)
  const newsunreadcount = useAppSelector((state) => state.Session.newsunreadcount)
  const processing = useProcessing(SESSION_KEYS.fetchIndex)
  const failure = useFailure(SESSION_KEYS.fetchIndex)
  const [refreshing, setRefreshing] = useState(false)

  usePushWiring()
  usePushTags(user, index)

  // While the freshest record says first sign-in (the stored one, until a fetch brings
  // a new one, even while the fetch fails), showing the dashboard leads to the change.
  const firstsignin = useAppSelector((state) => state.Session.firstsignin)
  const logo = index?.logo
  useFocusEffect(
    useCallback(() => {
      if (firstsignin) navigation.navigate('/changepassword', { logo })
    }, [firstsignin, logo, navigation]),
  )

  // So does every other screen of the drawer, however it was reached: an address the
  // client opened at (with this page created hidden beneath it), the browser's back
  // button, or the drawer swiped open on a phone.
  useEffect(() => {
    const drawer = navigation.getParent()
    if (!drawer || !firstsignin) return undefined
    const lead = () => {
      const { routes, index: shownAt } = drawer.getState()
      if (routes[shownAt]?.name !== '/home') navigation.navigate('/changepassword', { logo })
    }
    lead()
    return drawer.addListener('state', lead)
  }, [firstsignin, logo, navigation])

  const _onRefresh = useCallback(() => {
    if (!user) return
    setRefreshing(true)
    dispatch($fetchIndex(user.id)).finally(() => setRefreshing(false))
  }, [dispatch, user])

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
    if (tile.target === 'logout') confirmLogout(dispatch)
    else navigation.navigate(tile.target)
  }

  const view = dashboardView(index, processing || refreshing, failure)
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

  return (
    <View style={styles.page}>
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
      </ScrollView>
      <DashboardTiles newsunreadcount={newsunreadcount} onTile={onTile} />
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  grow: { flexGrow: 1 },
  upper: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  corner: { position: 'absolute', top: 8, zIndex: 1, padding: 8 },
  menu: { left: 8 },
  refresh: { right: 8 },
}))
