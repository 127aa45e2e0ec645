import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { Badge } from 'react-native-paper'

import { activeTab, FOOTER_TABS, footerLayout, newsBadge, type FooterMenu } from './footerTabs'
import type { DrawerNavigation } from './routes'
import { themedStyles } from '../theme/themedStyles'
import { useLook } from '../theme/ThemeProvider'
import { Icon } from '../ui/icons'

export interface FooterTabsProps {
  /** Any screen's handle that reaches the drawer: a footer only navigates. */
  navigation: Pick<DrawerNavigation, 'navigate'>
  activemenu?: FooterMenu | string
  forbadge?: number
}

/** The six buttons at the foot of the record screens, with the unread-news badge. */
export function FooterTabs({ navigation, activemenu, forbadge }: FooterTabsProps) {
  const styles = useStyles()
  const { settings } = useLook()
  // Set once, when the footer is created: a later `activemenu` does not move the mark.
  const [active] = useState(() => activeTab(activemenu))
  const badge = newsBadge(forbadge)
  const { width, fontScale } = useWindowDimensions()
  const scrolling = footerLayout(width, fontScale) === 'scrolling'

  const tabs = FOOTER_TABS.map((tab) => {
    const selected = tab.menu !== undefined && tab.menu === active
    const color = selected ? settings.tabBarActiveTextColor : settings.tabBarTextColor
    const counted = tab.route === '/schoolnews' ? badge : undefined
    return (
      <Pressable
        key={tab.route}
        style={[
          styles.tab,
          scrolling ? styles.ownWidth : styles.shared,
          selected && styles.selected,
        ]}
        onPress={() => navigation.navigate(tab.route)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // The browser build reads only the ARIA form of the state.
        aria-selected={selected}
        accessibilityLabel={counted ? `${tab.label}, ${counted} unread` : tab.label}
      >
        <Icon name={tab.icon} size={22} color={color} />
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {/* The blank keeps the label and the count apart in what the tab reads. */}
          {counted !== undefined ? `${tab.label} ` : tab.label}
        </Text>
        {counted !== undefined && (
          <View style={styles.badge} pointerEvents="none">
            <Badge size={16}>{counted}</Badge>
          </View>
        )}
      </Pressable>
    )
  })

  if (!scrolling) {
    return (
      <View style={styles.bar} role="tablist">
        {tabs}
      </View>
    )
  }
  return (
    <ScrollView
      horizontal
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      showsHorizontalScrollIndicator={false}
      role="tablist"
    >
      {tabs}
    </ScrollView>
  )
}

const useStyles = themedStyles((color, settings) => ({
  scroller: { flexGrow: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.off,
  },
  tab: { alignItems: 'center', paddingVertical: 6, minHeight: 52 },
  shared: { width: `${100 / FOOTER_TABS.length}%` },
  ownWidth: { minWidth: 56, paddingHorizontal: 8 },
  selected: { backgroundColor: settings.tabActiveBgColor },
  label: { fontSize: 10, marginTop: 2 },
  badge: { position: 'absolute', top: 2, left: '50%', marginLeft: 6 },
}))
