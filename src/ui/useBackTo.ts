import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'
import { BackHandler } from 'react-native'

/**
 * While the screen is focused, the device back button runs `goBack` and counts as
 * handled; the handler is removed when the screen loses focus. Browsers have no
 * back button of this kind, and there the hook does nothing.
 */
export function useBackTo(goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack()
        return true
      })
      return () => subscription.remove()
    }, [goBack]),
  )
}
