/*
 * Shows the queued dialogs one at a time, drawn through a portal. The queue in dialogs.ts
 * publishes its head to the state here, and a button press or a dismissal goes back through
 * closeDialog, which drops that head, publishes the next and only then runs the button's onPress.
 */
import { useEffect, useRef, useState } from 'react'
import { View, type ViewInstance } from 'react-native'
import { Button, Dialog as PaperDialog, Portal, Text } from 'react-native-paper'

import { useDialogKeyboard } from './dialogKeyboard'
import { closeDialog, subscribeDialogs, type Dialog } from './dialogs'
import { usePlatformInks } from './platformInks'
import { TARGET_SIZE } from './targetSize'

/** Draws the dialog at the head of the queue; dismissing it counts as its cancel button. */
export function DialogHost() {
  const [dialog, setDialog] = useState<Dialog | undefined>()
  // Subscribing calls the listener at once with the current head, so a dialog queued before this
  // mounted still shows.
  useEffect(() => subscribeDialogs(setDialog), [])
  // The id as key mounts each dialog afresh; otherwise the keyboard effect, whose `open` stays
  // true, would not run again for the next one.
  return dialog ? <AlertDialog key={dialog.id} dialog={dialog} /> : null
}

function AlertDialog({ dialog }: { dialog: Dialog }) {
  const { destructive } = usePlatformInks()
  const box = useRef<ViewInstance>(null)
  const cancel = dialog.buttons.find((button) => button.style === 'cancel')
  // Two buttons without a cancel style force a choice, while a lone "OK" can be dismissed and then
  // counts as pressed.
  const dismissable = cancel !== undefined || dialog.buttons.length === 1
  const dismiss = () => closeDialog(dialog.id, cancel ?? dialog.buttons[0])
  useDialogKeyboard(box, true, dismissable ? dismiss : undefined)

  return (
    <Portal>
      <PaperDialog visible dismissable={dismissable} onDismiss={dismiss}>
        <View
          ref={box}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title || dialog.text || 'Message'}
        >
          {dialog.title !== '' && <PaperDialog.Title>{dialog.title}</PaperDialog.Title>}
          {dialog.text !== '' && (
            <PaperDialog.Content>
              <Text variant="bodyMedium" accessibilityLiveRegion="assertive">
                {dialog.text}
              </Text>
            </PaperDialog.Content>
          )}
          <PaperDialog.Actions>
            {dialog.buttons.map((button) => (
              <Button
                key={button.text}
                onPress={() => closeDialog(dialog.id, button)}
                contentStyle={TARGET_SIZE}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                textColor={button.style === 'destructive' ? destructive : undefined}
              >
                {button.text}
              </Button>
            ))}
          </PaperDialog.Actions>
        </View>
      </PaperDialog>
    </Portal>
  )
}
