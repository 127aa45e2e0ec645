/*
 * Draws at most one toast at a time, and holds only a copy of what platform/toasts hands it. The
 * subscription puts the current toast, or undefined, into state; its type then picks the colours
 * and the icon. Dismissal runs the other way: the timeout and the button call `dismissToast`, and
 * the Snackbar hides once the subscription delivers undefined.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { Snackbar } from 'react-native-paper'

import { Icon } from './icons'
import { dismissToast, subscribeToasts, type Toast, type ToastType } from '../platform/toasts'
import { useLook } from '../theme/ThemeProvider'

type ToastTone = 'success' | 'danger' | 'warning' | 'plain'

/**
 * Keyed by every ToastType, so a new type does not compile until it has a row. `ground` and `ink`
 * name tones of the theme, not colours, so the table serves whichever look is drawn.
 */
const LOOK: Record<ToastType, { ground: ToastTone; ink: 'ink' | 'plainInk'; icon: string }> = {
  success: { ground: 'success', ink: 'ink', icon: 'checkmark-circle' },
  danger: { ground: 'danger', ink: 'ink', icon: 'alert-circle' },
  warning: { ground: 'warning', ink: 'ink', icon: 'warning' },
  plain: { ground: 'plain', ink: 'plainInk', icon: 'information-circle' },
}

/** Shows the toast on view at the bottom of the screen, with an "Ok" button. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | undefined>()
  // What `subscribeToasts` returns becomes the effect's cleanup on unmount.
  useEffect(() => subscribeToasts(setToast), [])

  const { toast: tones } = useLook().color
  // The Snackbar is rendered even with no toast, so "plain" keeps the lookups below defined.
  const look = LOOK[toast?.type ?? 'plain']
  const ground = tones[look.ground]
  const ink = tones[look.ink]
  // "box-none" lets touches beside the toast reach the screen under it. The live region stays
  // mounted between toasts, so new text arrives as a change within it.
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
        style={{ backgroundColor: ground }}
        action={{
          label: 'Ok',
          textColor: ink,
          accessibilityLabel: 'Ok',
          // Paper calls `onDismiss` after the action's own handler, so one press may dismiss the
          // same id twice.
          onPress: () => toast && dismissToast(toast.id),
        }}
      >
        <View style={styles.content}>
          <Icon name={look.icon} size={20} color={ink} />
          <Text style={[styles.text, { color: ink }]}>{toast?.text}</Text>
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
