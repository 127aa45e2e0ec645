import { useState } from 'react'
import { useWindowDimensions } from 'react-native'
import { TabView } from 'react-native-tab-view'

import { ProfileHeader } from './ProfileHeader'
import { profileTabsScroll } from './profileLayout'
import { ProfileTab } from './ProfileTab'
import { ANIMATE_TABS, ProfileTabBar, TAB_LABELS } from './ProfileTabBar'
import { PROFILE_TABS, TAB_IN_ADDRESS, tabIndex } from './profileTabs'
import { ProgressTab } from './ProgressTab'
import { SubjectsTab } from './SubjectsTab'
import type { ScreenProps } from '../../navigation/routes'
import { useAddressChoice } from '../../navigation/useAddressChoice'
import { RecordFrame } from '../../ui/RecordFrame'
import { useRecord } from '../../ui/useRecord'

/** The student's school record: header band, then personal data, subjects and progress. */
export function StudentProfileScreen({ navigation, route }: ScreenProps<'/studentprofile'>) {
  const { width, fontScale } = useWindowDimensions()
  // A tab named in the address opens first; otherwise the first tab.
  const [index, setIndex] = useState(() => tabIndex(TAB_IN_ADDRESS.read(route.params)))
  const chooseTab = useAddressChoice(navigation, route.params, TAB_IN_ADDRESS, (key) =>
    setIndex(tabIndex(key)),
  )
  const openTab = (next: number) => {
    chooseTab(PROFILE_TABS[next].key)
    setIndex(next)
  }

  // Asked when the screen is created (the user does not change while it lives): coming
  // back to it later shows the stored record without a new request.
  const screen = useRecord('profile', { first: {} })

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
        return (
          <>
            <ProfileHeader record={profile} />
            <TabView
              navigationState={{ index, routes: PROFILE_TABS }}
              onIndexChange={openTab}
              initialLayout={{ width }}
              lazyPreloadDistance={PROFILE_TABS.length}
              animationEnabled={ANIMATE_TABS}
              commonOptions={TAB_LABELS}
              renderTabBar={(props) => (
                <ProfileTabBar {...props} scrollable={profileTabsScroll(width, fontScale)} />
              )}
              renderScene={({ route }) => {
                if (route.key === 'profile') return <ProfileTab record={profile} />
                if (route.key === 'subjects') return <SubjectsTab record={profile} />
                return <ProgressTab record={profile} />
              }}
            />
          </>
        )
      }}
    </RecordFrame>
  )
}
