/*
 * Draws the student's statement from the store's payment record and asks for that record when the
 * screen mounts. The fetch is dispatched to the store, and what shows is read back through
 * selectors: recordView turns the record, the running fetch and the failure text into one view,
 * which picks the loading screen, nothing, a retry page or the list. statementRows makes the
 * list's rows, and the button below them hands the same record on to /accounthistory, so that
 * screen needs no fetch of its own.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useCallback, useEffect, useState } from 'react'
import { FlatList, RefreshControl, View } from 'react-native'
import { Button } from 'react-native-paper'

import { statementRows } from './statementRows'
import { StatementRowView } from './StatementRowView'
import { LoadingScreen } from '../../app/LoadingScreen'
import { themedStyles } from '../../app/themedStyles'
import { useLook } from '../../app/ThemeProvider'
import { FooterTabs } from '../../navigation/FooterTabs'
import { RecordUnavailable } from '../../navigation/RecordUnavailable'
import { recordView } from '../../navigation/recordView'
import { refreshAction } from '../../navigation/refreshAction'
import type { DrawerRoutes, MainRoutes } from '../../navigation/routes'
import { TitleBar } from '../../navigation/TitleBar'
import { TARGET_SIZE } from '../../platform/targetSize'
import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import { $fetchPayment } from '../../store/Session'

type Props = CompositeScreenProps<
  DrawerScreenProps<DrawerRoutes, '/accountview'>,
  StackScreenProps<MainRoutes>
>

/**
 * useFailure and useProcessing both take this one name, so the message and the busy state describe
 * the same fetch.
 */
const OPERATION = 'Session.fetchPayment'
const TITLE = 'Statement of Account'

/** The statement of account: fees, payments, balance and dues, exactly as the school gives them. */
export function StatementScreen({ navigation }: Props) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const payment = useAppSelector((state) => state.Session.payment)
  const badge = useAppSelector((state) => state.Session.newsunreadcount)
  const failure = useFailure(OPERATION)
  const view = recordView(payment, useProcessing(OPERATION), failure)
  const [refreshing, setRefreshing] = useState(false)

  // The fetch never fails towards the screen: a failed one leaves the last statement.
  const load = useCallback(async () => {
    // Without a user id nothing is dispatched and load resolves at once; when an id arrives, load
    // becomes a new function and the effect below runs it.
    if (userid !== undefined) await dispatch($fetchPayment(userid))
  }, [dispatch, userid])

  // Shared by the pull, the title bar action and the retry button. The finally clears the
  // indicator even when load rejects; otherwise it would keep spinning.
  const _onRefresh = useCallback(async () => {
    setRefreshing(true)
    try {
      await load()
    } finally {
      setRefreshing(false)
    }
  }, [load])

  // When the screen is created, with the loading screen over it (so no pull indicator
  // is needed); later fetches come only from a pull.
  useEffect(() => {
    load()
  }, [load])

  // Built ahead of the returns because both the failure page and the list end with it. Hooks have
  // to stay above those returns, since React needs the same hooks in the same order on each
  // render.
  const footer = <FooterTabs navigation={navigation} activemenu="accounts" forbadge={badge} />
  if (view === 'loading') return <LoadingScreen />
  if (view === 'blank') return null
  if (view === 'failed') {
    return (
      <RecordUnavailable
        title={TITLE}
        message={failure ?? ''}
        onRetry={_onRefresh}
        footer={footer}
      />
    )
  }

  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={refreshAction(_onRefresh)} />
      <FlatList
        style={styles.list}
        data={statementRows(payment)}
        keyExtractor={(row) => row.key}
        // A statement has a score of rows at most: all are drawn at once.
        initialNumToRender={24}
        renderItem={({ item }) => <StatementRowView row={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        ListFooterComponent={
          <View style={styles.actions}>
            <Button
              mode="contained"
              buttonColor={color.primaryButton}
              contentStyle={TARGET_SIZE}
              onPress={() => navigation.navigate('/accounthistory', { paymenthistory: payment })}
              accessibilityRole="button"
              accessibilityLabel="View Transactions"
            >
              View Transactions
            </Button>
          </View>
        }
      />
      {footer}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  list: { flex: 1 },
  actions: { alignItems: 'center', paddingVertical: 20 },
}))
