/*
 * Collects a name, an email and a password and dispatches them as $signup. The fields are chained
 * by the keyboard: "next" moves the focus down through the refs, and "send" on the password calls
 * the same handler as the button. Unlike the login and reset pages, this one has no background
 * picture, so it brings its own ScrollView and leaves its fields opaque. Two text buttons lead to
 * those other pages.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import { useRef, useState } from 'react'
import { ScrollView, View, type TextInputInstance } from 'react-native'
import { Button } from 'react-native-paper'

import { EntranceField } from './EntranceField'
import { hasValidInput } from './entranceRules'
import { entranceStyles } from './entranceStyles'
import type { EntranceRoutes } from './routes'
import { LogoHeader } from '../app/LogoHeader'
import { useLook } from '../app/ThemeProvider'
import { useSingleFlight } from '../app/useSingleFlight'
import { TARGET_SIZE } from '../platform/targetSize'
import { $signup, AUTH_KEYS } from '../store/Auth'
import { useAppDispatch, useProcessing } from '../store/hooks'

type Props = StackScreenProps<EntranceRoutes, '/signup'>

export function SignupScreen({ navigation }: Props) {
  const { settings } = useLook()
  const dispatch = useAppDispatch()
  // True while the store marks the signup key as in progress; the button's spinner reads it, so no
  // loading flag is set or cleared here.
  const processing = useProcessing(AUTH_KEYS.signup)
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // The name field needs no ref, since no other field hands the focus to it. The email and
  // password fields each receive it from the field above.
  const emailField = useRef<TextInputInstance>(null)
  const passwordField = useRef<TextInputInstance>(null)
  const once = useSingleFlight()

  const signup = () => {
    // All three values are checked together, before once, so incomplete input dispatches nothing.
    // The values are passed as typed, with no trimming here.
    if (!hasValidInput(name, email, password)) return
    // The arrow function returns what dispatch gives, so once receives the result of the signup
    // itself. In the ScrollView below, keyboardShouldPersistTaps "handled" lets a press on "Sign
    // up" reach the button while the keyboard is open; by default the first tap would only close
    // the keyboard.
    once(() => dispatch($signup({ name, email, password })))
  }

  // Scrolls where the form is taller than the window (a short or zoomed one).
  return (
    <ScrollView contentContainerStyle={entranceStyles.grow} keyboardShouldPersistTaps="handled">
      <View style={entranceStyles.content}>
        <LogoHeader style={entranceStyles.logo} />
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
        <EntranceField
          ref={passwordField}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={signup}
        />
        <Button
          mode="contained"
          onPress={signup}
          loading={processing}
          style={entranceStyles.button}
          contentStyle={entranceStyles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel="Sign up"
        >
          Sign up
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
          <Button
            mode="text"
            style={entranceStyles.rowButton}
            contentStyle={TARGET_SIZE}
            textColor={settings.textColor}
            onPress={() => navigation.navigate('/password-reset', undefined, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel="Recover"
          >
            Recover
          </Button>
        </View>
      </View>
    </ScrollView>
  )
}
