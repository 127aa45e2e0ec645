/*
 * Asks for an email address and passes it to recoverPassword, then shows the outcome in an alert.
 * Unlike a login, the request doesn't go through the store, so the spinner and the error handling
 * are kept here. The page stays open with the address still filled in, and the user leaves it by
 * the "Log in" button.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import { useState } from 'react'
import { View } from 'react-native'
import { Button } from 'react-native-paper'

import { EntranceField } from './EntranceField'
import { hasValidInput } from './entranceRules'
import { entranceStyles } from './entranceStyles'
import { recoverPassword } from './recoverPassword'
import type { EntranceRoutes } from './routes'
import { SchoolBackground } from './SchoolBackground'
import { LogoHeader } from '../app/LogoHeader'
import { useLook } from '../app/ThemeProvider'
import { useSingleFlight } from '../app/useSingleFlight'
import { showAlert } from '../platform/dialogs'
import { TARGET_SIZE } from '../platform/targetSize'
import { WRAP_LABEL } from '../platform/textWrap'
import { createLogger, errorMessage } from '../store/toolkit'

const log = createLogger('PasswordResetScreen')

type Props = StackScreenProps<EntranceRoutes, '/password-reset'>

export function PasswordResetScreen({ navigation }: Props) {
  const { color, settings } = useLook()
  const [email, setEmail] = useState('')
  // Drives the button's spinner only; it doesn't disable the button. Repeated presses go through
  // once instead.
  const [loading, setLoading] = useState(false)
  const once = useSingleFlight()

  // Shared by the keyboard's send key and the button, so both pass the same input check.
  const initiatePasswordReset = () => {
    if (!hasValidInput(email)) return
    once(() => {
      setLoading(true)
      // Both outcomes are handled in one then, so a rejected request ends in an alert and not in a
      // rejection passed on to once. The second handler covers recoverPassword alone, not an error
      // thrown by the first.
      return recoverPassword(email).then(
        (text) => {
          // Each handler clears the spinner before its alert, so the button is not left loading
          // behind the dialog.
          setLoading(false)
          showAlert('', text)
        },
        (error: unknown) => {
          setLoading(false)
          log.debug('password recovery request failed', String(error))
          // The log line takes the error as a plain string, while the user sees the text
          // errorMessage makes of it.
          showAlert('Error', errorMessage(error))
        },
      )
    })
  }

  return (
    <SchoolBackground>
      <View style={entranceStyles.content}>
        <LogoHeader style={entranceStyles.logo} />
        <EntranceField
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={initiatePasswordReset}
          translucent
        />
        <Button
          mode="contained"
          buttonColor={color.error}
          onPress={initiatePasswordReset}
          loading={loading}
          style={entranceStyles.button}
          contentStyle={entranceStyles.buttonContent}
          labelStyle={WRAP_LABEL}
          accessibilityRole="button"
          accessibilityLabel="Reset my password"
        >
          Reset my password
        </Button>
        <View style={entranceStyles.row}>
          <Button
            mode="text"
            style={entranceStyles.rowButton}
            contentStyle={TARGET_SIZE}
            textColor={settings.textColor}
            onPress={() => navigation.navigate('/login', undefined, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel="Log in"
          >
            Log in
          </Button>
        </View>
      </View>
    </SchoolBackground>
  )
}
