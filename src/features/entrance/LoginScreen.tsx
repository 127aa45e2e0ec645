/*
 * Draws the login form and hands what is typed in it to the store's login action. The store's
 * `adding` flag steers several parts at once: how the name field starts, whether the last stored
 * name is read, who handles the phone's back button and whether "Cancel" is offered. The button
 * and the password field's submit key both run `login`, so the empty-field check and the
 * single-flight guard hold for either. Progress and the session-ended notice come from the store,
 * while the typed text lives in the component.
 */
import { useFocusEffect } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useCallback, useEffect, useRef, useState } from 'react'
import { BackHandler, Image, View, type TextInputInstance } from 'react-native'

import { LinkButton, SubmitButton } from './EntranceButtons'
import { EntranceField, PasswordField } from './EntranceField'
import { EntranceForm } from './EntranceForm'
import { hasValidInput } from './entranceRules'
import { SESSION_ENDED_TEXT } from './entranceTexts'
import vendrel from './images/vendrel.png'
import type { EntranceRoutes } from './routes'
import { SchoolBackground } from './SchoolBackground'
import { deviceStorage } from '../../platform/deviceStorage'
import { $cancelAdding, $login, AUTH_KEYS } from '../../store/Auth'
import { useAppDispatch, useAppSelector, useProcessing } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { NoticeLine } from '../../ui/NoticeLine'
import { useSingleFlight } from '../../ui/useSingleFlight'

type Props = StackScreenProps<EntranceRoutes, '/login'>

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch()
  const processing = useProcessing(AUTH_KEYS.login)
  // Comparing with `true` turns a missing flag into false, so the notice stays away when the state
  // never set it.
  const sessionEnded = useAppSelector((state) => state.Auth.sessionEnded === true)
  // Opened from the side menu to add a student: the one shown stays signed in meanwhile.
  const adding = useAppSelector((state) => state.Auth.adding)
  const loginToFill = useAppSelector((state) => state.Auth.loginToFill)
  // A student signing in again after their sign-in ended starts with their login name.
  const [username, setUsername] = useState(() => (adding && loginToFill) || '')
  const [password, setPassword] = useState('')
  const passwordField = useRef<TextInputInstance>(null)
  const styles = useStyles()
  const once = useSingleFlight()

  // The last login name is the shown student's own: a student being added types theirs.
  useEffect(() => {
    if (adding) return
    // The read ends after the first render, so the field is drawn first and filled later. A
    // missing or empty stored name leaves it as it is, and so does a failed read.
    deviceStorage
      .readLastLogin()
      .then((stored) => stored && setUsername(stored))
      .catch(() => undefined)
  }, [adding])

  // While adding, the phone's back button returns to the student shown, as "Cancel" does.
  useFocusEffect(
    useCallback(() => {
      // With no handler added, the back button keeps its usual behaviour on this screen.
      if (!adding) return undefined
      const cancel = () => {
        dispatch($cancelAdding())
        // Returning true tells React Native that the press was handled; otherwise the default back
        // action would run as well.
        return true
      }
      const handler = BackHandler.addEventListener('hardwareBackPress', cancel)
      // Runs when the screen loses focus or `adding` changes, so the handler can't catch back
      // presses meant for another screen.
      return () => handler.remove()
    }, [adding, dispatch]),
  )

  const login = () => {
    if (!hasValidInput(username, password)) return
    once(() => {
      // Not awaited, and a failed write is ignored, so storage trouble can't hold up the login. It
      // starts before the request, so the name is kept even when the login is refused.
      deviceStorage.writeLastLogin(username).catch(() => undefined)
      // The promise is returned so that `once` can tell when the request is over.
      return dispatch($login(username, password))
    })
  }

  return (
    <SchoolBackground>
      <EntranceForm>
        {sessionEnded && (
          <NoticeLine
            icon="time-outline"
            text={SESSION_ENDED_TEXT}
            role="alert"
            style={styles.notice}
          />
        )}
        <EntranceField
          placeholder="Username"
          value={username}
          onChangeText={setUsername}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          translucent
        />
        <PasswordField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          onSubmitEditing={login}
          translucent
        />
        <SubmitButton label="Log in" onPress={login} loading={processing} />
        <LinkButton
          label="Forgot Password"
          onPress={() => navigation.navigate('/password-reset', undefined, { pop: true })}
        />
        {adding && <LinkButton label="Cancel" onPress={() => dispatch($cancelAdding())} />}
        <View style={styles.provider}>
          <Image
            source={vendrel}
            resizeMode="contain"
            style={styles.vendrel}
            accessibilityRole="image"
            accessibilityLabel="vendrel"
          />
        </View>
      </EntranceForm>
    </SchoolBackground>
  )
}

const useStyles = themedStyles((color) => ({
  notice: { marginHorizontal: 24, marginBottom: 6 },
  provider: { alignItems: 'center', marginTop: 12 },
  // The provider's mark is drawn in dark ink: in the dark look it sits on a light plate.
  vendrel: { width: 120, height: 32, borderRadius: 6, backgroundColor: color.markPlate },
}))
