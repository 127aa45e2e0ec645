import { FlatList, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { statementRows } from './statementRows'
import { StatementRowView } from './StatementRowView'
import { useHandOver } from '../../navigation/handOver'
import type { ScreenProps } from '../../navigation/routes'
import { TARGET_SIZE } from '../../platform/targetSize'
import { useLook } from '../../theme/ThemeProvider'
import { RecordFrame } from '../../ui/RecordFrame'
import { useRecord } from '../../ui/useRecord'

const TITLE = 'Statement of Account'

/** The statement of account: fees, payments, balance and dues, exactly as the school gives them. */
export function StatementScreen({ navigation }: ScreenProps<'/accountview'>) {
  const { color } = useLook()
  const handOver = useHandOver()

  // Asked when the screen is created, with the loading screen over it (so no pull
  // indicator is needed); later only a pull asks. A failed request leaves the last one.
  const screen = useRecord('statement', { first: {} })

  return (
    <RecordFrame screen={screen} title={TITLE} navigation={navigation} tab="accounts" refreshable>
      {(record, refreshControl) => (
        <FlatList
          style={styles.list}
          data={statementRows(record)}
          keyExtractor={(row) => row.key}
          // A statement has a score of rows at most: all are drawn at once.
          initialNumToRender={24}
          renderItem={({ item }) => <StatementRowView row={item} />}
          refreshControl={refreshControl}
          ListFooterComponent={
            <View style={styles.actions}>
              <Button
                mode="contained"
                buttonColor={color.primaryButton}
                contentStyle={TARGET_SIZE}
                onPress={() => {
                  handOver('/accounthistory', record)
                  navigation.navigate('/accounthistory')
                }}
                accessibilityRole="button"
                accessibilityLabel="View Transactions"
              >
                View Transactions
              </Button>
            </View>
          }
        />
      )}
    </RecordFrame>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  actions: { alignItems: 'center', paddingVertical: 20 },
})
