/*
 * Draws the enrolled subjects of an already loaded profile record as a scrolling list, one row per
 * subject with its name, its code and units, and its teacher. The list background and the small
 * text take the styles shared through listParts, while the row and name styles are its own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { useListStyles } from './listParts'
import { subjectCodeLine } from './profileRecord'
import type { ProfileRecord } from '../../api/schemas'
import { STYLE } from '../../theme/style'
import { themedStyles } from '../../theme/themedStyles'

/** The enrolled subjects, in the order of the record. */
export function SubjectsTab({ record }: { record: ProfileRecord }) {
  const styles = useStyles()
  const listStyles = useListStyles()
  // Rows are keyed by position, so two subjects with the same name or code still get distinct
  // keys.
  return (
    <FlatList
      // Lets keyboard users scroll a list that has nothing else to focus.
      focusable
      style={listStyles.list}
      data={record.subjects}
      keyExtractor={(_, index) => String(index)}
      ListEmptyComponent={<Text style={listStyles.empty}>[No Subjects List Yet]</Text>}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={[STYLE.profile_listsize, styles.name]}>{item.subjectname}</Text>
          <Text style={listStyles.small}>{subjectCodeLine(item)}</Text>
          <Text style={listStyles.small}>{item.teacher}</Text>
        </View>
      )}
    />
  )
}

const useStyles = themedStyles((color) => ({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  name: { color: color.text },
}))
