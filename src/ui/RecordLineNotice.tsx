import type { StyleProp, ViewStyle } from 'react-native'

import { NoticeLine } from './NoticeLine'
import type { RecordLine } from './offlineLine'

export interface RecordLineNoticeProps {
  line: RecordLine
  /** Fetches the record again: offered when the update failed while online. */
  onRetry: () => void
  style?: StyleProp<ViewStyle>
}

/**
 * The line above a record kept after a failed fetch. Offline, the screen asks again by
 * itself once the connection is back; online, the line offers to try again, and is
 * announced at once, since the user's own refresh has just failed.
 */
export function RecordLineNotice({ line, onRetry, style }: RecordLineNoticeProps) {
  return line.kind === 'offline' ? (
    <NoticeLine icon="cloud-offline-outline" text={line.text} role="status" style={style} />
  ) : (
    <NoticeLine
      icon="alert-circle-outline"
      text={line.text}
      role="alert"
      style={style}
      action={{ label: 'Try again', onPress: onRetry }}
    />
  )
}
