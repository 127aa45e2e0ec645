/*
 * Keeps the section, the day and one status per student id in local state, the statuses starting
 * from the roster. A press travels from a row's switch up to the change handler, which updates the
 * status map, and the map flows back down through the list to the row. The section and the day
 * affect only their own fields: the list shows the same students whatever is chosen.
 */
import { Picker } from '@react-native-picker/picker'
import { useCallback, useDeferredValue, useState } from 'react'
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native'

import { TEACHER_OPTIONS } from './attendanceOptions'
import { DateField } from './DateField'
import { teacherDateText } from './dateText'
import { initButtonStates, NO_SECTION, sectionShown, withAttendance } from './rollCall'
import { RollCallRow } from './RollCallRow'
import { SECTIONS, STUDENTS, type RollCode, type RosterStudent } from './roster'
import { useAttendanceOptions } from './useAttendanceOptions'
import { FooterTabs } from '../../navigation/FooterTabs'
import type { ScreenProps } from '../../navigation/routes'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { TitleBar } from '../../ui/TitleBar'

/**
 * The blank at the end is part of the title as drawn, and a test checks for it.
 */
const TITLE = 'Attendance for Teachers '
/** About one screen of rows first, then small batches, so that no batch blocks the page long. */
const INITIAL_ROWS = 8
/**
 * With 8 rows drawn first, the other 42 of the fifty students fill at least nine batches.
 */
const BATCH_ROWS = 5

/** A roll-call form on a demonstration roster: nothing is fetched, sent or stored. */
export function TeacherAttendanceScreen({ navigation }: ScreenProps<'/attendanceteacher'>) {
  const styles = useStyles()
  const { color } = useLook()
  const options = useAttendanceOptions(navigation, TEACHER_OPTIONS)
  const [section, onValueChange] = useState('')
  const [date, onDateSelect] = useState<Date | undefined>(undefined)
  // Given as a function, so the map is built on the first render only. Later changes use the
  // updater form, which receives the latest map; the handler therefore needs no dependencies, and
  // two quick presses both count.
  const [buttonstates, setButtonStates] = useState(() => initButtonStates(STUDENTS))
  // The title and the footer come at once; the form follows in a render React may pause,
  // so that opening the screen does not hold the page up in one long stretch.
  const formShown = useDeferredValue(true, false)

  // Stable, so that a press redraws only the pressed student's row.
  const onAttendanceChange = useCallback(
    (studentid: string, code: RollCode) =>
      setButtonStates((states) => withAttendance(states, studentid, code)),
    [],
  )

  // A student without an entry in the map shows the roster's own status. This function is new at
  // each render, but the rows compare their props, so an unchanged row is still skipped.
  const renderItem: ListRenderItem<RosterStudent> = ({ item, index }) => (
    <RollCallRow
      student={item}
      position={index + 1}
      status={buttonstates[item.studentid] ?? item.attendance}
      onAttendanceChange={onAttendanceChange}
    />
  )

  // Until a day is picked, the current time is read at each render, so a screen left open past
  // midnight shows the new day at its next redraw.
  const day = date ?? new Date()

  // STUDENTS stays the same array when a status changes, so extraData tells the list that its rows
  // depend on the map as well. Before the form appears, an empty view with the list's style keeps
  // the footer at the bottom.
  return (
    <View style={styles.page}>
      <TitleBar title={TITLE} right={options} />
      {formShown ? (
        <>
          <View style={styles.bar}>
            <Icon name="ios-contacts" size={22} color={color.textSecondary} />
            <Picker
              style={styles.picker}
              selectedValue={sectionShown(section, SECTIONS)}
              onValueChange={(value) => onValueChange(String(value))}
              accessibilityLabel="Section"
            >
              <Picker.Item value={NO_SECTION} label="Please select..." />
              {SECTIONS.map(({ sectionid, sectionname }) => (
                <Picker.Item key={sectionid} value={sectionid} label={sectionname} />
              ))}
            </Picker>
          </View>
          <DateField day={day} text={teacherDateText(day)} onPick={onDateSelect} />
          <FlatList
            style={styles.list}
            data={STUDENTS}
            keyExtractor={(student) => student.studentid}
            extraData={buttonstates}
            renderItem={renderItem}
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={BATCH_ROWS}
          />
        </>
      ) : (
        <View style={styles.list} />
      )}
      <FooterTabs navigation={navigation} activemenu="reports" />
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  picker: { flex: 1, minHeight: 36, color: color.text, backgroundColor: color.surface },
  list: { flex: 1 },
}))
