/*
 * Checks `previousRouteName` on plain objects shaped like the drawer's state, without a navigator.
 * Each row gives a history and the route name expected from it.
 */
import { previousRouteName, type DrawerSteps } from './backArrow'

/**
 * Keys differ from names, so a lookup that mixed the two up would find nothing.
 */
const routes = [
  { key: 'home-1', name: '/home' },
  { key: 'view-1', name: '/accountview' },
  { key: 'history-1', name: '/accounthistory' },
]
const step = (key: string) => ({ type: 'route', key })

describe('the drawer route shown one step before', () => {
  it.each<[string, DrawerSteps['history'], string | undefined]>([
    [
      'the screen the current one was opened from',
      [step('home-1'), step('view-1'), step('history-1')],
      '/accountview',
    ],
    [
      'an earlier screen, when the current one came from there',
      [step('view-1'), step('home-1'), step('history-1')],
      '/home',
    ],
    ['nothing for the first screen shown', [step('history-1')], undefined],
    ['nothing without steps kept', undefined, undefined],
    [
      'past an open menu, the screen before',
      [step('view-1'), step('history-1'), { type: 'drawer' }],
      '/accountview',
    ],
    ['nothing for a step whose route has gone', [step('gone-1'), step('history-1')], undefined],
  ])('is %s', (_, history, name) => {
    // For the open menu, the "drawer" entry is filtered out first, leaving view-1 and history-1;
    // the second from the end is view-1, hence "/accountview".
    expect(previousRouteName({ routes, history })).toBe(name)
  })
})
