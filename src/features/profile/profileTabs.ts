import type { Route } from 'react-native-tab-view'

import type { AddressChoice } from '../../navigation/useAddressChoice'

/** The profile's tabs, in order; the first is open when nothing else is asked for. */
export const PROFILE_TABS: Route[] = [
  { key: 'profile', title: 'PROFILE' },
  { key: 'subjects', title: 'SUBJECTS' },
  { key: 'progress', title: 'PROGRESS' },
]

/** Where the tab named by `key` stands; the first tab for a key that names none. */
export function tabIndex(key: string | undefined): number {
  return Math.max(
    0,
    PROFILE_TABS.findIndex((tab) => tab.key === key),
  )
}

/** The open tab, named in the profile's address by its key. */
export const TAB_IN_ADDRESS: AddressChoice<string, { tab?: string }> = {
  read(params) {
    const key = params?.tab
    return PROFILE_TABS.some((tab) => tab.key === key) ? (key as string) : undefined
  },
  write: (key) => ({ tab: key }),
  same: (a, b) => a === b,
}
