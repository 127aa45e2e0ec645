/*
 * Draws the login form and hands its two fields to the store. The button and the password field's
 * send key share one handler, which checks the input, keeps the name on the device and dispatches
 * $login. The button's spinner follows the store's processing state for the login key, and nothing
 * here navigates after a login or shows its failure.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import { useEffect, useRef, useState } from 'react'
import { Image, View, type TextInputInstance } from 'react-native'
import { Button } from 'react-native-paper'

import { EntranceField } from './EntranceField'
import { hasValidInput } from './entranceRules'
import { entranceStyles } from './entranceStyles'
import type { EntranceRoutes } from './routes'
import { SchoolBackground } from './SchoolBackground'
import { LogoHeader } from '../app/LogoHeader'
import { themedStyles } from '../app/themedStyles'
import { useLook } from '../app/ThemeProvider'
import { useSingleFlight } from '../app/useSingleFlight'
import { deviceStorage } from '../platform/deviceStorage'
import { TARGET_SIZE } from '../platform/targetSize'
import { $login, AUTH_KEYS } from '../store/Auth'
import { useAppDispatch, useProcessing } from '../store/hooks'
import vendrel from './images/vendrel.png'

type Props = StackScreenProps<EntranceRoutes, '/login'>

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch()
  const processing = useProcessing(AUTH_KEYS.login)
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  // Lets the username's "next" key move on to the password. That field uses submitBehavior
  // "submit", so it doesn't blur first and the keyboard stays up between the two.
  const passwordField = useRef<TextInputInstance>(null)
  const { settings } = useLook()
  const styles = useStyles()
  const once = useSingleFlight()

  // Runs once, on mount. The field starts blank and is filled when the read ends; an empty or
  // missing name is skipped, and a failed read is swallowed, so the form works without it.
  useEffect(() => {
    deviceStorage
      .readLastLogin()
      .then((stored) => stored && setUsername(stored))
      .catch(() => undefined)
  }, [])

  const login = () => {
    // Stops before once, so rejected input neither replaces the stored name nor reaches the store.
    if (!hasValidInput(username, password)) return
    once(() => {
      // Not awaited, and its failure is ignored, so a device that can't store the name can still
      // log in. It runs before the outcome is known, so a refused login leaves the name stored
      // too.
      deviceStorage.writeLastLogin(username).catch(() => undefined)
      return dispatch($login(username, password))
    })
  }

  // In the navigate call below, pop: true goes back to a reset page already on the stack instead
  // of pushing a second one.
  return (
    <SchoolBackground>
      <View style={entranceStyles.content}>
        <LogoHeader style={entranceStyles.logo} />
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
        <EntranceField
          ref={passwordField}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={login}
          translucent
        />
        <Button
          mode="contained"
          onPress={login}
          loading={processing}
          style={entranceStyles.button}
          contentStyle={entranceStyles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel="Log in"
        >
          Log in
        </Button>
        <Button
          mode="text"
          onPress={() => navigation.navigate('/password-reset', undefined, { pop: true })}
          style={entranceStyles.button}
          contentStyle={TARGET_SIZE}
          textColor={settings.textColor}
          accessibilityRole="button"
          accessibilityLabel="Forgot Password"
        >
          Forgot Password
        </Button>
        <View style={styles.provider}>
          <Image
            source={vendrel}
            resizeMode="contain"
            style={styles.vendrel}
            accessibilityRole="image"
            accessibilityLabel="vendrel"
          />
        </View>
      </View>
    </SchoolBackground>
  )
}

const useStyles = themedStyles((color) => ({
  provider: { alignItems: 'center', marginTop: 12 },
  // The provider's mark is drawn in dark ink: in the dark look it sits on a light plate.
  vendrel: { width: 120, height: 32, borderRadius: 6, backgroundColor: color.markPlate },
}))
