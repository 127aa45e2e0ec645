/*
 * Draws the head of the toast queue. The component keeps a copy of that head in state; dismissing
 * goes back to the queue, which publishes the next toast or undefined, and that redraws the
 * snackbar. The state is set through the subscription alone, so queue and screen stay in step.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { Snackbar } from 'react-native-paper'

import { Icon } from './icons'
import { COLOR } from './theme'
import { dismissToast, subscribeToasts, type Toast, type ToastType } from './toasts'

const LOOK: Record<ToastType, { ground: string; ink: string; icon: string }> = {
  success: { ground: COLOR.success, ink: COLOR.text, icon: 'checkmark-circle' },
  danger: { ground: COLOR.error, ink: COLOR.text, icon: 'alert-circle' },
  warning: { ground: COLOR.warning, ink: COLOR.text, icon: 'warning' },
  plain: { ground: COLOR.primary, ink: COLOR.textInverse, icon: 'information-circle' },
}

/** Shows the toast on view at the bottom of the screen, with an "Ok" button. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | undefined>()
  // subscribeToasts calls the listener at once with the current head, so a toast queued before
  // this mounted is still shown. The function it returns ends the subscription on unmount.
  useEffect(() => subscribeToasts(setToast), [])

  const look = LOOK[toast?.type ?? 'plain']
  return (
    <View
      style={styles.region}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
    >
      <Snackbar
        // A new toast gets a Snackbar of its own, in place of the last one at once.
        key={toast?.id}
        visible={toast !== undefined}
        onDismiss={() => toast && dismissToast(toast.id)}
        duration={6000}
        style={{ backgroundColor: look.ground }}
        action={{
          label: 'Ok',
          textColor: look.ink,
          accessibilityLabel: 'Ok',
          // The id makes a second call harmless: if onDismiss also runs after the press, the head
          // has changed by then and dismissToast returns without dropping the next toast.
          onPress: () => toast && dismissToast(toast.id),
        }}
      >
        <View style={styles.content}>
          <Icon name={look.icon} size={20} color={look.ink} />
          <Text style={[styles.text, { color: look.ink }]}>{toast?.text}</Text>
        </View>
      </Snackbar>
    </View>
  )
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1, fontSize: 15 },
})
