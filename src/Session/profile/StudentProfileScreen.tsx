/*
 * Shows the stored profile record under a header band with three tabs. The record and the user's
 * id come from the store; the fetch callback and the record go to useRecordScreen, whose result
 * drives RecordFrame. The frame hands a profile to the function given as its child, and that one
 * profile feeds the header and whichever tab is drawn. The selected tab is the only state kept
 * here.
 */
import { useCallback, useState } from 'react'
import { useWindowDimensions } from 'react-native'
import { TabView, type Route } from 'react-native-tab-view'

import { ProfileHeader } from './ProfileHeader'
import { ProfileTab } from './ProfileTab'
import { ANIMATE_TABS, ProfileTabBar, TAB_LABELS } from './ProfileTabBar'
import { ProgressTab } from './ProgressTab'
import { SubjectsTab } from './SubjectsTab'
import { RecordFrame } from '../../navigation/RecordFrame'
import type { ScreenProps } from '../../navigation/routes'
import { useRecordScreen } from '../../navigation/useRecordScreen'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { $fetchProfile, SESSION_KEYS } from '../../store/Session'

/**
 * The order here is the order of the tabs, and the selected index points into it. The keys are
 * matched by the scene renderer below, so a new tab needs a branch there too. Being outside the
 * component, the list stays the same object on each render.
 */
const TABS: Route[] = [
  { key: 'profile', title: 'PROFILE' },
  { key: 'subjects', title: 'SUBJECTS' },
  { key: 'progress', title: 'PROGRESS' },
]

/** The student's school record: header band, then personal data, subjects and progress. */
export function StudentProfileScreen({ navigation }: ScreenProps<'/studentprofile'>) {
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const record = useAppSelector((state) => state.Session.userprofile)
  const { width } = useWindowDimensions()
  // Held above the frame, so the chosen tab outlasts a redraw of the frame's contents.
  const [index, setIndex] = useState(0)

  // When the screen is created (the user does not change while it lives): coming back
  // to it later shows the stored record without a new request.
  const fetchProfile = useCallback(() => {
    // Without a user id nothing is dispatched and the callback returns undefined instead of a
    // promise.
    if (userid !== undefined) return dispatch($fetchProfile(userid))
  }, [dispatch, userid])

  const screen = useRecordScreen({
    operation: SESSION_KEYS.fetchProfile,
    record,
    fetch: fetchProfile,
  })

  return (
    <RecordFrame
      screen={screen}
      title="Student Profile"
      navigation={navigation}
      tab="profile"
      // The header band stands in for the title bar.
      titleBar={false}
    >
      {(profile) => {
        // Uses the profile handed in by the frame, not the store's record, which may be absent.
        return (
          <>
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
                // The last tab has no test of its own: a key that matches neither branch above
                // lands here as well.
                return <ProgressTab record={profile} />
              }}
            />
          </>
        )
      }}
    </RecordFrame>
  )
}
