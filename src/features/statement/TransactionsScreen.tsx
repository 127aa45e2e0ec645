import { FlatList, StyleSheet, Text, View } from 'react-native'

import { transactionsOf } from './statementRows'
import { FooterTabs } from '../../navigation/FooterTabs'
import { useHandedOver } from '../../navigation/handOver'
import type { ScreenProps } from '../../navigation/routes'
import { useUnreadNews } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useBackArrow } from '../../ui/backArrow'
import { TitleBar } from '../../ui/TitleBar'
import { useBackTo } from '../../ui/useBackTo'
import { useAskedRecord } from '../../ui/useRecord'

/**
 * The payments of the statement handed over by the last press of "View Transactions";
 * opened any other way (a reload, a link), those of the newest statement the device holds.
 */
export function TransactionsScreen({ navigation }: ScreenProps<'/accounthistory'>) {
  const styles = useStyles()
  const badge = useUnreadNews()
  const handed = useHandedOver('/accounthistory')
  // Read only: this screen never asks for a statement of its own.
  const { record: stored } = useAskedRecord('statement', {})
  const transactions = transactionsOf(handed ?? stored)

  const back = useBackArrow(navigation, '/accountview')
  useBackTo(back)

  return (
    <View style={styles.page}>
      <TitleBar title="Transactions" left={{ icon: 'arrow-back', label: 'Back', onPress: back }} />
      <FlatList
        // Lets keyboard users scroll a list that has nothing else to focus.
        focusable
        style={styles.list}
        data={transactions}
        keyExtractor={(item) => item.key}
        ListEmptyComponent={<Text style={styles.empty}>[No Transactions Found]</Text>}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.paymentfor}>{item.paymentfor}</Text>
              <Text style={styles.small}>{item.receipt}</Text>
              <Text style={styles.small}>{item.date}</Text>
            </View>
            <Text style={styles.amount} numberOfLines={1}>
              {item.amount}
            </Text>
          </View>
        )}
      />
      <FooterTabs navigation={navigation} activemenu="accounts" forbadge={badge} />
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  list: { flex: 1, backgroundColor: color.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  grow: { flex: 1, paddingRight: 12 },
  paymentfor: { fontSize: 15, color: color.text },
  small: { fontSize: 13, color: color.textMuted },
  amount: { fontSize: 15, fontWeight: 'bold', color: color.statement.fee, maxWidth: '45%' },
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
}))
