/*
 * Shows the stored profile under a header band in three tabs, with the app's footer below. An
 * effect asks for the record on mount; the reply is not used directly but comes back through the
 * store selectors. `recordView` condenses record, running request and failure into one state that
 * decides between loading screen, nothing, retry page and tabs. All hooks stand above the early
 * returns, because React needs them called in the same order on each render.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useCallback, useEffect, useState } from 'react'
import { useWindowDimensions, View } from 'react-native'
import { TabView, type Route } from 'react-native-tab-view'

import { ProfileHeader } from './ProfileHeader'
import type { ProfileRecord } from './profileRecord'
import { ProfileTab } from './ProfileTab'
import { ANIMATE_TABS, ProfileTabBar, TAB_LABELS } from './ProfileTabBar'
import { ProgressTab } from './ProgressTab'
import { SubjectsTab } from './SubjectsTab'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { recordView } from '../../navigation/recordView'
import type { DrawerRoutes, MainRoutes } from '../../navigation/routes'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { readRecord } from '../../store/readers'
import { $fetchProfile } from '../../store/Session'

/**
 * The screen sits in a drawer that is itself nested in a stack, so `navigation` is typed for the
 * routes of both.
 */
type Props = CompositeScreenProps<
  DrawerScreenProps<DrawerRoutes, '/studentprofile'>,
  StackScreenProps<MainRoutes>
>

/**
 * `renderScene` picks the page by these keys, so a changed key must be changed there too.
 */
const TABS: Route[] = [
  { key: 'profile', title: 'PROFILE' },
  { key: 'subjects', title: 'SUBJECTS' },
  { key: 'progress', title: 'PROGRESS' },
]

/**
 * Failure and running state are both looked up under this one name, so they describe the same
 * request.
 */
const OPERATION = 'Session.fetchProfile'

/** The student's school record: header band, then personal data, subjects and progress. */
export function StudentProfileScreen({ navigation }: Props) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.userprofile)
  const badge = useAppSelector((state) => state.Session.newsunreadcount)
  const failure = useFailure(OPERATION)
  const view = recordView(record, useProcessing(OPERATION), failure)
  const { width } = useWindowDimensions()
  // Kept here rather than in the tab view, so the open tab survives while the loading screen
  // replaces the tabs.
  const [index, setIndex] = useState(0)

  // Serves both the effect and the retry button. `useCallback` keeps it the same function between
  // renders; a new one each time would make the effect fetch after every render. Without a
  // signed-in user it does nothing.
  const fetchProfile = useCallback(() => {
    if (userid !== undefined) dispatch($fetchProfile(userid))
  }, [dispatch, userid])

  // When the screen is created (the user does not change while it lives): coming back
  // to it later shows the stored record without a new request.
  useEffect(fetchProfile, [fetchProfile])

  // Shared by the retry page and the tabs; the loading and blank states return without it.
  const footer = <FooterTabs navigation={navigation} activemenu="profile" forbadge={badge} />
  if (view === 'loading') return <LoadingScreen />
  if (view === 'blank') return null
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title="Student Profile"
        message={failure ?? ''}
        onRetry={fetchProfile}
        footer={footer}
      />
    )
  }

  // A value that is not an object becomes a record without members, so the tabs draw empty values
  // instead of failing.
  const profile: ProfileRecord = readRecord(record)
  return (
    <View style={styles.page}>
      <ProfileHeader record={profile} />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazyPreloadDistance={TABS.length}
        animationEnabled={ANIMATE_TABS}
        commonOptions={TAB_LABELS}
        renderTabBar={(props) => <ProfileTabBar {...props} />}
        renderScene={({ route }) => {
          if (route.key === 'profile') return <ProfileTab record={profile} />
          if (route.key === 'subjects') return <SubjectsTab record={profile} />
          return <ProgressTab record={profile} />
        }}
      />
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
