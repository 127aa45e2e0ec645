/*
 * Shows the list kept by `endedSignIns` as a stack of notices, copied into component state through
 * a subscription. Both buttons of a notice remove it by calling `forgetEndedSignIns`, which
 * publishes the shorter list back to this component. A change in the kept students clears notices
 * the same way.
 */
import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import {
  endedSignInText,
  forgetEndedSignIns,
  subscribeEndedSignIns,
  type EndedSignIn,
} from './endedSignIns'
import { TARGET_SIZE } from '../../platform/targetSize'
import { $addStudent } from '../../store/Auth'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

function Notice({ ended }: { ended: EndedSignIn }) {
  const styles = useStyles()
  const { color } = useLook()
  const dispatch = useAppDispatch()
  const signIn = () => {
    // The notice goes at once, whatever comes of the sign-in; `ended` is still held by this
    // closure, so its login name can be passed on.
    forgetEndedSignIns([ended.id])
    dispatch($addStudent(ended.login))
  }
  return (
    <View style={styles.notice} role="alert">
      <Icon name="time-outline" size={20} color={color.textSecondary} />
      <Text variant="bodyMedium" style={styles.text}>
        {endedSignInText(ended)}
      </Text>
      <Button
        mode="text"
        onPress={signIn}
        contentStyle={TARGET_SIZE}
        textColor={color.action}
        accessibilityRole="button"
        accessibilityLabel={`Sign in ${ended.name}`}
      >
        Sign in
      </Button>
      <Button
        mode="text"
        onPress={() => forgetEndedSignIns([ended.id])}
        contentStyle={TARGET_SIZE}
        textColor={color.action}
        accessibilityRole="button"
        accessibilityLabel={`Dismiss: ${endedSignInText(ended)}`}
      >
        Dismiss
      </Button>
    </View>
  )
}

/**
 * Above the signed-in screens, one notice for each kept student whose sign-in the school
 * has ended, with "Sign in" to bring them back; a student kept again needs none.
 */
export function EndedSignInNotices() {
  const styles = useStyles()
  const [ended, setEnded] = useState<readonly EndedSignIn[]>([])
  const students = useAppSelector((state) => state.Auth.students)
  // Subscribing calls `setEnded` immediately with the current list, so endings noted before this
  // mounted show too. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeEndedSignIns(setEnded), [])
  // Runs on mount and whenever the students array changes. Nothing is published unless one of
  // these ids has a notice, so most changes cause no extra render.
  useEffect(() => forgetEndedSignIns(students.map(({ id }) => id)), [students])
  // Must stay below the hooks, which have to run in the same order on every render.
  if (ended.length === 0) return null
  return (
    <View style={styles.list}>
      {ended.map((each) => (
        <Notice key={each.id} ended={each} />
      ))}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  list: { gap: 6, padding: 6, backgroundColor: color.background },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 14,
    paddingVertical: 2,
    backgroundColor: color.surface,
    borderColor: color.edge,
    borderWidth: 1,
    borderRadius: 6,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160, color: color.text, marginLeft: 6 },
}))
