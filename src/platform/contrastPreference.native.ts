import { useEffect, useState } from 'react'
import { AccessibilityInfo, Platform } from 'react-native'

import type { UseMoreContrast } from './contrastPreference'

/** The setting each phone has for it, and the event that tells of its changes. */
const SETTING =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      }

export const useMoreContrast = (() => {
  const [more, setMore] = useState(false)
  useEffect(() => {
    let live = true
    // A phone that cannot say keeps the usual look.
    SETTING.read().then(
      (enabled) => live && setMore(enabled),
      () => undefined,
    )
    const subscription = AccessibilityInfo.addEventListener(SETTING.event, (enabled) =>
      setMore(enabled),
    )
    return () => {
      live = false
      subscription.remove()
    }
  }, [])
  return more
}) satisfies UseMoreContrast
