import type { ReactNode } from 'react'
import { View } from 'react-native'

import { TitleBar, type TitleBarAction } from './TitleBar'
import { TryAgainPanel } from './TryAgainPanel'
import { themedStyles } from '../theme/themedStyles'

export interface RecordUnavailableProps {
  title: string
  message: string
  onRetry: () => void
  left?: TitleBarAction
  right?: TitleBarAction
  /** What the screen keeps below its title bar, such as a picker to choose again. */
  header?: ReactNode
  /** The screen's footer, where it has one. */
  footer?: ReactNode
}

/** What a record screen shows when its record could not be fetched: why, and a way to retry. */
export function RecordUnavailable({
  title,
  message,
  onRetry,
  left,
  right,
  header,
  footer,
}: RecordUnavailableProps) {
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <TitleBar title={title} left={left} right={right} />
      {header}
      <TryAgainPanel message={message} onRetry={onRetry} />
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
}))
