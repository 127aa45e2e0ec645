/*
 * Lists a profile's subjects, each row showing the name, then the code with its units, then the
 * teacher. The reading of the record is left to the helpers in profileRecord, and the look is
 * shared with the other lists through listStyles.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native'

import { listStyles } from './listParts'
import { subjectCodeLine, subjectsOf, type ProfileRecord } from './profileRecord'
import { STYLE } from '../../app/style'
import { COLOR } from '../../app/theme'
import { readNumberOrText } from '../../store/readers'

/** The enrolled subjects, in the order of the record. */
export function SubjectsTab({ record }: { record: ProfileRecord }) {
  // Rows are keyed by position, so two subjects with the same code, or with none, still get
  // different keys.
  return (
    <FlatList
      // Lets keyboard users scroll a list that has nothing else to focus.
      focusable
      style={listStyles.list}
      data={subjectsOf(record)}
      keyExtractor={(_, index) => String(index)}
      ListEmptyComponent={<Text style={listStyles.empty}>[No Subjects List Yet]</Text>}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={[STYLE.profile_listsize, styles.name]}>
            {readNumberOrText(item.subjectname)}
          </Text>
          <Text style={listStyles.small}>{subjectCodeLine(item)}</Text>
          <Text style={listStyles.small}>{readNumberOrText(item.teacher)}</Text>
        </View>
      )}
    />
  )
}

/**
 * Only what differs from the shared list styles; the thin line under each row separates it from
 * the next.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.off,
  },
  name: { color: COLOR.text },
})
