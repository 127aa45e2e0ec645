import { useActionSheet } from '@expo/react-native-action-sheet'
import { useCallback, useMemo } from 'react'

import {
  gotopage,
  positionAt,
  SHEET_TITLE,
  type AttendanceOption,
  type PageOpener,
} from './attendanceOptions'
import { READABLE_COLUMN } from '../../platform/readableColumn'
import { followSheet } from '../../platform/sheetFocus'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import type { TitleBarAction } from '../../ui/TitleBar'

const CANCEL = 'Cancel'

/**
 * The title bar's "ATTENDANCE OPTIONS" button. The sheet ends with a Cancel row, so that
 * it can be closed where tapping beside it does not (iOS); cancelling opens nothing.
 */
export function useAttendanceOptions(
  navigation: PageOpener,
  options: readonly AttendanceOption[],
): TitleBarAction {
  const { showActionSheetWithOptions } = useActionSheet()
  const { color } = useLook()

  const sheet = useMemo(
    () => ({
      title: SHEET_TITLE,
      options: [...options.map((option) => option.text), CANCEL],
      cancelButtonIndex: options.length,
      icons: [...options, { icon: 'close' }].map(({ icon }) => (
        <Icon key={icon} name={icon} size={24} color={color.textSecondary} />
      )),
      tintIcons: false,
      // The sheet keeps to the app's column in a wide browser window, as the screens do.
      containerStyle: { ...READABLE_COLUMN, backgroundColor: color.sheet.ground },
      textStyle: { color: color.sheet.ink },
      titleTextStyle: { color: color.sheet.title },
    }),
    [options, color],
  )

  const open = useCallback(() => {
    const closed = followSheet(sheet.options)
    showActionSheetWithOptions(sheet, (index) => {
      closed()
      gotopage(navigation, positionAt(options, index))
    })
  }, [navigation, options, sheet, showActionSheetWithOptions])

  return { icon: 'reorder', label: 'Attendance options', onPress: open }
}
