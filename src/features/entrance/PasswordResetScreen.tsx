/*
 * Asks for an e-mail address, has `recoverPassword` post it and shows the outcome in a dialog. The
 * button and the keyboard's send key share one handler, which ignores an empty field and a press
 * made while a request is in flight. Unlike the login screen, it tracks progress in its own state,
 * so both outcomes have to reset `loading`.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import { useState } from 'react'

import { LinkRow, SubmitButton } from './EntranceButtons'
import { EntranceField } from './EntranceField'
import { EntranceForm } from './EntranceForm'
import { hasValidInput } from './entranceRules'
import { recoverPassword } from './recoverPassword'
import type { EntranceRoutes } from './routes'
import { SchoolBackground } from './SchoolBackground'
import { createLogger, errorMessage } from '../../api/toolkit'
import { showAlert } from '../../platform/dialogs'
import { useLook } from '../../theme/ThemeProvider'
import { useSingleFlight } from '../../ui/useSingleFlight'

const log = createLogger('PasswordResetScreen')

type Props = StackScreenProps<EntranceRoutes, '/password-reset'>

export function PasswordResetScreen({ navigation }: Props) {
  const { color } = useLook()
  const [email, setEmail] = useState('')
  const [loading, setLoading] = useState(false)
  const once = useSingleFlight()

  const initiatePasswordReset = () => {
    if (!hasValidInput(email)) return
    once(() => {
      setLoading(true)
      // Success and failure are the two arguments of one `then`, so an exception thrown while
      // showing the reply would not also bring up the "Error" dialog. The typed address is left
      // alone in both cases.
      return recoverPassword(email).then(
        (text) => {
          setLoading(false)
          showAlert('', text)
        },
        (error: unknown) => {
          setLoading(false)
          // The log gets the raw error; the user gets the text `errorMessage` makes of it.
          log.debug('password recovery request failed', String(error))
          showAlert('Error', errorMessage(error))
        },
      )
    })
  }

  return (
    <SchoolBackground>
      <EntranceForm>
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
        <SubmitButton
          label="Reset my password"
          buttonColor={color.error}
          onPress={initiatePasswordReset}
          loading={loading}
        />
        <LinkRow
          links={[
            {
              label: 'Log in',
              // With `pop`, a login screen already in the stack is returned to and this one is
              // dropped, rather than a second login screen being put on top.
              onPress: () => navigation.navigate('/login', undefined, { pop: true }),
            },
          ]}
        />
      </EntranceForm>
    </SchoolBackground>
  )
}
