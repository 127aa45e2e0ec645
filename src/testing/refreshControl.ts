import { screen } from '@testing-library/react-native'

/**
 * The pull-to-refresh control of the list on screen. Testing Library's tree holds host
 * elements only, so the control is read where the list's scroll view carries it: its
 * `refreshControl` prop.
 */
export function refreshControl(): { refreshing: boolean; onRefresh: () => unknown } {
  const lists = screen.container.queryAll(
    (node) => node.type === 'RCTScrollView' && node.props.refreshControl !== undefined,
  )
  if (lists.length !== 1) {
    throw new Error(`Expected one list with a refresh control, found ${lists.length}`)
  }
  return lists[0].props.refreshControl.props
}
