/*
 * Checks the footer's tab row inside a small host screen: which tab carries the mark, what the
 * unread count adds to News, where a press leads and when the row becomes a scroller. Each test
 * renders a host under a route name, waits for the tabs and reads their accessibility properties,
 * so the mark is judged by state and not by colour. The last group replaces the window's
 * measurements, which the footer reads through useWindowDimensions.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Dimensions, Pressable, Text } from 'react-native'

import { FooterTabs } from './FooterTabs'
import type { DrawerNavigation } from './routes'
import { renderScreen } from '../testing/renderScreen'

/**
 * Each call returns a new component type with the footer's props closed over. Call it once per
 * test: a fresh type on a later render would remount the footer and reset the mark it holds in
 * state.
 */
function Page({ activemenu, forbadge }: { activemenu?: string; forbadge?: number }) {
  return function Screen({ navigation }: { navigation: DrawerNavigation }) {
    return <FooterTabs navigation={navigation} activemenu={activemenu} forbadge={forbadge} />
  }
}

const selected = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)

it('marks the tab its activemenu names and badges News with the count', async () => {
  await renderScreen('/attendanceindex', Page({ activemenu: 'reports', forbadge: 3 }))
  await screen.findAllByRole('tab')
  // The menu name and the label differ: 'reports' belongs to the tab labelled Attendance.
  // Comparing the whole list also rules out a second marked tab.
  expect(selected().map((tab) => tab.props.accessibilityLabel)).toEqual(['Attendance'])
  expect(screen.getByRole('tab', { name: 'News, 3 unread' })).toBeTruthy()
  expect(screen.getByText('3')).toBeTruthy()
})

it('marks nothing and shows no badge for an unknown menu and no count', async () => {
  await renderScreen('/attendanceteacher', Page({ activemenu: 'teachers' }))
  await screen.findAllByRole('tab')
  expect(selected()).toEqual([])
  // A string name has to match in full, so 'News, 3 unread' would fail here.
  expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy()
})

/** A screen whose footer input changes after the footer was created. */
function Switching({ navigation }: { navigation: DrawerNavigation }) {
  const [menu, setMenu] = useState('grades')
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setMenu('news')}>
        <Text>Switch</Text>
      </Pressable>
      <FooterTabs navigation={navigation} activemenu={menu} />
    </>
  )
}

it('keeps the mark it was created with when activemenu changes later', async () => {
  await renderScreen('/studentgrades', Switching)
  // The press hands the footer 'news' as its new activemenu; a footer that followed the prop would
  // then mark News instead of Grades.
  await fireEvent.press(await screen.findByRole('button', { name: 'Switch' }))
  expect(selected().map((tab) => tab.props.accessibilityLabel)).toEqual(['Grades'])
})

it('leads to the route of the tab pressed', async () => {
  await renderScreen('/studentgrades', Page({ activemenu: 'grades' }))
  await fireEvent.press(await screen.findByRole('tab', { name: 'Statement' }))
  expect(await screen.findByText(/^Route:\/accountview/)).toBeTruthy()
})

describe('at the text size the phone is set to', () => {
  const normal = Dimensions.get('window')
  // The measurements are global to the module registry, so a changed text scale would otherwise
  // carry over into the next case.
  afterEach(() => Dimensions.set({ window: normal, screen: normal }))

  /** Whether a tab sits in a row that scrolls sideways. */
  const scrolls = () => {
    // Climbs from the News tab to the root; the ScrollView's horizontal prop on an ancestor tells
    // the two layouts apart.
    for (let at = screen.getByRole('tab', { name: 'News' }).parent; at; at = at.parent) {
      if (at.props.horizontal) return true
    }
    return false
  }

  it.each([
    ['the normal size', 1, false],
    ['twice the size', 2, true],
  ])(
    'at %s (text scale %s) the tabs scroll sideways in one row: %s',
    async (_size, fontScale, scrolling) => {
      // The width stays 390 in both cases, so the text scale alone decides the layout. It is set
      // before the render, so the first layout already uses it.
      const window = { width: 390, height: 844, scale: 3, fontScale }
      Dimensions.set({ window, screen: window })
      await renderScreen('/attendanceindex', Page({ activemenu: 'reports' }))
      await screen.findAllByRole('tab')
      expect(scrolls()).toBe(scrolling)
    },
  )
})
