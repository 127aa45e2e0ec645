import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { Button, Dialog as PaperDialog, Portal, Text } from 'react-native-paper'

import { closeDialog, subscribeDialogs, type Dialog } from './dialogs'
import { useLook } from '../app/ThemeProvider'

/** Draws the dialog at the head of the queue; dismissing it counts as its cancel button. */
export function DialogHost() {
  const [dialog, setDialog] = useState<Dialog | undefined>()
  const { color } = useLook()
  useEffect(() => subscribeDialogs(setDialog), [])
  if (!dialog) return null

  const cancel = dialog.buttons.find((button) => button.style === 'cancel')
  const dismissable = cancel !== undefined || dialog.buttons.length === 1
  return (
    <Portal>
      <PaperDialog
        visible
        dismissable={dismissable}
        onDismiss={() => closeDialog(dialog.id, cancel ?? dialog.buttons[0])}
      >
        <View role="alertdialog" aria-modal aria-label={dialog.title || dialog.text || 'Message'}>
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
                accessibilityRole="button"
                accessibilityLabel={button.text}
                textColor={button.style === 'destructive' ? color.danger : undefined}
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
