import { useEffect, useRef, useState } from 'react'
import { ScrollView, View, type TextInputInstance } from 'react-native'
import { Button, Text, TextInput } from 'react-native-paper'

import { passwordProblem } from './passwordRules'
import { updatePassword } from './updatePassword'
import { errorMessage, RequestError } from '../../api/toolkit'
import type { HomeScreenProps } from '../../navigation/homeNavigation'
import { showAlert } from '../../platform/dialogs'
import { SignedOutMeanwhile } from '../../store/api'
import { passwordChanged } from '../../store/dashboardMarks'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { LogoHeader } from '../../ui/LogoHeader'
import { toast } from '../../ui/notices'
import { useAskedRecord } from '../../ui/useRecord'
import { useSingleFlight } from '../../ui/useSingleFlight'
import { confirmLogout } from '../dashboard/confirmLogout'

/** How long the success toast shows before the dashboard comes back. */
export const RETURN_DELAY_MS = 2000

/** The new password of a first sign-in; also left by signing out. */
export function ChangePasswordScreen({ navigation }: HomeScreenProps<'/changepassword'>) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.Auth.user)
  const dashboard = useAskedRecord('dashboard', undefined)
  const [newpassword, setNewpassword] = useState('')
  const [confirmpassword, setConfirmpassword] = useState('')
  const [loading, setLoading] = useState(false)
  const confirmField = useRef<TextInputInstance>(null)
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const once = useSingleFlight()

  useEffect(() => () => clearTimeout(returnTimer.current), [])

  // A fresh record that no longer says first sign-in (the password was changed on
  // another device) ends the change this page was forced for: back to the dashboard.
  const firstsignin = useAppSelector((state) => state.Dashboard?.firstsignin ?? false)
  const forced = useRef(firstsignin)
  useEffect(() => {
    const ended = forced.current && !firstsignin
    forced.current = firstsignin
    if (ended && returnTimer.current === undefined) navigation.popTo('/')
  }, [firstsignin, navigation])

  const send = async (userid: number) => {
    setLoading(true)
    try {
      await updatePassword(userid, newpassword)
      toast('success', 'Pasword was successfully updated.')
      returnTimer.current = setTimeout(() => navigation.popTo('/'), RETURN_DELAY_MS)
      // The stored record may still say first sign-in: the school's answer is fresher,
      // and the record is fetched again before going back.
      dispatch(passwordChanged())
      void dashboard.ask({})
    } catch (error) {
      // A reply for a user who has signed out since shows nothing.
      if (error instanceof SignedOutMeanwhile) return
      // A reply with an error status is a failure like any other; no reply gets the dialog.
      if (error instanceof RequestError && error.status !== undefined) {
        toast('failure', error.message)
      } else {
        showAlert('Error', errorMessage(error))
      }
    } finally {
      setLoading(false)
    }
  }

  const changepassword = () => {
    const problem = passwordProblem(newpassword, confirmpassword)
    if (problem !== undefined) {
      toast('failure', problem)
      return
    }
    if (user) once(() => send(user.id))
  }

  // The page scrolls only where it is taller than the window (a short or zoomed one), so
  // that the buttons stay within reach.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
    >
      <LogoHeader style={styles.logo} />
      <View style={styles.form}>
        <Text variant="titleLarge" style={styles.title} role="heading">
          Please change your password{' '}
        </Text>
        <Text variant="bodyMedium" style={styles.subtitle}>
          Please choose a new password to finish signing in{' '}
        </Text>
        <TextInput
          mode="outlined"
          placeholder="New Password"
          accessibilityLabel="New Password"
          value={newpassword}
          onChangeText={setNewpassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmField.current?.focus()}
          style={styles.field}
        />
        <TextInput
          ref={confirmField}
          mode="outlined"
          placeholder="Confirm Password"
          accessibilityLabel="Confirm Password"
          value={confirmpassword}
          onChangeText={setConfirmpassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={changepassword}
          style={styles.field}
        />
        <Button
          mode="contained"
          onPress={changepassword}
          loading={loading}
          buttonColor={color.success}
          textColor={color.text}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel="Change Password"
        >
          Change Password
        </Button>
        <Button
          mode="text"
          onPress={() => confirmLogout(dispatch)}
          textColor={color.danger}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Logout"
        >
          Logout
        </Button>
      </View>
    </ScrollView>
  )
}

// A red dark enough to read on the page's light ground.
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  grow: { flexGrow: 1 },
  logo: { flex: 1, minHeight: 120, maxHeight: 240 },
  // Room enough for the button's label and the placeholders on a narrow or zoomed window.
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: 'bold', color: color.text },
  subtitle: { textAlign: 'center', color: color.textSecondary, marginTop: 4, marginBottom: 12 },
  field: { marginVertical: 6, backgroundColor: color.surface },
  button: { marginTop: 10, alignSelf: 'stretch' },
  buttonContent: { paddingVertical: 4 },
}))
