/*
 * Checks both steps from the address to the open tab: reading the key, then finding its position.
 */
import { TAB_IN_ADDRESS, tabIndex } from './profileTabs'

it.each([
  [{ tab: 'profile' }, 'profile', 0],
  [{ tab: 'subjects' }, 'subjects', 1],
  [{ tab: 'progress' }, 'progress', 2],
  // An unknown tab opens the first.
  [{ tab: 'SUBJECTS' }, undefined, 0],
  [{ tab: 'grades' }, undefined, 0],
  [{ tab: 1 }, undefined, 0],
  [{}, undefined, 0],
  [undefined, undefined, 0],
])('the profile address %j names the tab %s, at %i', (params, key, index) => {
  expect(TAB_IN_ADDRESS.read(params)).toBe(key)
  // findIndex gives -1 for undefined, which tabIndex raises to 0.
  expect(tabIndex(TAB_IN_ADDRESS.read(params))).toBe(index)
})
