import { Text } from 'react-native'

import { themedStyles } from '../../theme/themedStyles'

/** What an attendance list says where it has no rows, so that it never reads as blank. */
export function EmptyListText({ text }: { text: string }) {
  const styles = useStyles()
  return <Text style={styles.empty}>{text}</Text>
}

const useStyles = themedStyles((color) => ({
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
}))
