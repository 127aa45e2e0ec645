/*
 * Collects a name, an e-mail address and a password and dispatches them together as the store's
 * sign-up action. The keyboard's "next" key leads from field to field through the refs, and
 * submitting the last field does the same as pressing the button. Progress is read from the store
 * under the sign-up key. The fields are local state that nothing here clears, so a refused sign-up
 * leaves them ready to correct.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import { useRef, useState } from 'react'
import { ScrollView, type TextInputInstance } from 'react-native'

import { LinkRow, SubmitButton } from './EntranceButtons'
import { EntranceField, PasswordField } from './EntranceField'
import { EntranceForm } from './EntranceForm'
import { hasValidInput } from './entranceRules'
import { entranceStyles } from './entranceStyles'
import type { EntranceRoutes } from './routes'
import { $signup, AUTH_KEYS } from '../../store/Auth'
import { useAppDispatch, useProcessing } from '../../store/hooks'
import { useSingleFlight } from '../../ui/useSingleFlight'

type Props = StackScreenProps<EntranceRoutes, '/signup'>

export function SignupScreen({ navigation }: Props) {
  const dispatch = useAppDispatch()
  const processing = useProcessing(AUTH_KEYS.signup)
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const emailField = useRef<TextInputInstance>(null)
  const passwordField = useRef<TextInputInstance>(null)
  const once = useSingleFlight()

  const signup = () => {
    // One empty field is enough to stop here, without a message; a field holding just spaces
    // counts as filled.
    if (!hasValidInput(name, email, password)) return
    // Returns the dispatch's result to `once`, which needs it to know when the next press may send
    // again.
    once(() => dispatch($signup({ name, email, password })))
  }

  // Scrolls where the form is taller than the window (a short or zoomed one).
  return (
    <ScrollView contentContainerStyle={entranceStyles.grow} keyboardShouldPersistTaps="handled">
      <EntranceForm>
        <EntranceField
          placeholder="Name"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <EntranceField
          ref={emailField}
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={signup}
        />
        <SubmitButton label="Sign up" onPress={signup} loading={processing} />
        <LinkRow
          links={[
            {
              label: 'Log in',
              // Goes back to the login screen when it lies below: `/login`, `/signup` becomes
              // `/login` alone.
              onPress: () => navigation.navigate('/login', undefined, { pop: true }),
            },
            {
              label: 'Recover',
              // When no reset screen is in the stack yet, this adds one on top, and sign-up stays
              // below it.
              onPress: () => navigation.navigate('/password-reset', undefined, { pop: true }),
            },
          ]}
        />
      </EntranceForm>
    </ScrollView>
  )
}
