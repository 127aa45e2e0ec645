import { useState } from 'react'
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native'
import { TabView, type Route } from 'react-native-tab-view'

import { CourseSection } from './CourseSection'
import { useListStyles } from './listParts'
import { progressGroups, type ProgressGroup } from './profileRecord'
import { ANIMATE_TABS, EmptyTabBar, ProfileTabBar, TAB_LABELS } from './ProfileTabBar'
import type { ProfileRecord } from '../../api/schemas'

function GroupCourses({ group }: { group: ProgressGroup | undefined }) {
  const listStyles = useListStyles()
  return (
    <FlatList
      style={listStyles.list}
      data={group?.courses ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <CourseSection course={item} />}
    />
  )
}

/** Progress in online courses: one inner tab for each group, its courses below. */
export function ProgressTab({ record }: { record: ProfileRecord }) {
  const { width } = useWindowDimensions()
  const groups = progressGroups(record)
  const routes: Route[] = groups.map((group) => ({ key: group.key, title: group.title }))
  const [chosen, setIndex] = useState(0)
  // A newer record may hold fewer groups than the one whose tab was open.
  const index = Math.min(chosen, Math.max(0, routes.length - 1))

  if (routes.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyTabBar />
      </View>
    )
  }
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      // The groups are few: all are drawn at once, so a swipe never waits for one.
      lazyPreloadDistance={routes.length}
      animationEnabled={ANIMATE_TABS}
      commonOptions={TAB_LABELS}
      renderTabBar={(props) => <ProfileTabBar {...props} scrollable />}
      renderScene={({ route }) => (
        <GroupCourses group={groups.find((group) => group.key === route.key)} />
      )}
    />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
