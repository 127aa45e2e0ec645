/*
 * Drives the roll-call screen by presses, key events and picker changes, on a network where any
 * request would fail. Radios are found by label and position, and their checked state is read from
 * the accessibility props. The number of rows redrawn comes from a mocked switch that still
 * renders the real one. The calendar dialog is mocked to draw nothing, so a day is picked by
 * calling its confirm handler.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native'

import { teacherDateText } from './dateText'
import { RollSwitch } from './RollSwitch'
import { STUDENTS } from './roster'
import { TeacherAttendanceScreen } from './TeacherAttendanceScreen'
import { fakeFetch } from '../../testing/fakeFetch'
import { datePicker, renderAttendance, settled } from '../../testing/renderAttendance'

/**
 * The screen's title ends in a blank, which this matcher keeps. The default one trims it, which is
 * why later tests can find the title without the blank.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }

jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: jest.fn(() => null),
  en: {},
  registerTranslation: jest.fn(),
}))

// Counts the switches drawn, to tell how many rows a press redraws.
jest.mock('./RollSwitch', () => {
  // A plain import would give the mock itself. With the real switch drawn inside, roles and
  // presses work as usual while each draw counts as one call.
  const actual = jest.requireActual('./RollSwitch')
  const Real = actual.RollSwitch
  return { ...actual, RollSwitch: jest.fn((props) => <Real {...props} />) }
})

// The sheet and the list batches wait fixed times: fake timers let them finish at once.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * A failed request might pass unnoticed on screen, so the list of sent requests is returned as
 * well and can be checked to be empty.
 */
async function showRollCall() {
  const network = fakeFetch(() => new Error('no request expected'))
  const view = await renderAttendance('/attendanceteacher', TeacherAttendanceScreen)
  return { ...network, ...view }
}

/**
 * For 'Late' and 1 the pattern starts with 'Late, 1. '. The dot and blank after the number keep it
 * from matching students 10 to 19.
 */
const option = (label: string, position: number) =>
  screen.getByRole('radio', { name: new RegExp(`^${label}, ${position}\\. `) })

const checked = (label: string, position: number) =>
  option(label, position).props.accessibilityState?.checked

it('numbers the fifty students by position, not by id, and asks the server nothing', async () => {
  const { sent } = await showRollCall()
  expect(await screen.findByText('Attendance for Teachers ', exact)).toBeTruthy()
  expect(screen.getByText(`1. ${STUDENTS[0].name}`)).toBeTruthy()
  expect(screen.getByText(`5. ${STUDENTS[4].name}`)).toBeTruthy()
  expect(screen.queryByText(new RegExp(STUDENTS[0].studentid))).toBeNull()
  // Rows are mounted in batches, so the fifty are counted in the list's data and not among the
  // rows on screen.
  const [list] = screen.container.queryAll((node) => node.type === 'RCTScrollView')
  expect(list.props.data).toHaveLength(50)
  expect(sent).toHaveLength(0)
})

it('starts the third absent, the fourth late and the others present', async () => {
  await showRollCall()
  await screen.findByText('Attendance for Teachers')
  // Gives the first checked label for each of the five positions; a row with nothing checked would
  // yield undefined and fail the comparison.
  expect([1, 2, 3, 4, 5].map((position) => ROLL.find((label) => checked(label, position)))).toEqual(
    ['Present', 'Present', 'Absent', 'Late', 'Present'],
  )
})

/**
 * Stands below a test that uses it, which works because test bodies run after the whole module has
 * been evaluated. The order must be that of the switch's options, since the radios are compared
 * with it.
 */
const ROLL = ['Present', 'Absent', 'Late']

it('changes only the pressed student, redrawing only that row', async () => {
  await showRollCall()
  await screen.findByText('Attendance for Teachers')
  // Forgets the draws made while the screen opened, so that the count below belongs to the press
  // alone.
  jest.mocked(RollSwitch).mockClear()
  await fireEvent.press(option('Late', 2))
  expect(checked('Late', 2)).toBe(true)
  expect(checked('Present', 2)).toBe(false)
  expect(checked('Present', 1)).toBe(true)
  expect(jest.mocked(RollSwitch)).toHaveBeenCalledTimes(1)
  jest.mocked(RollSwitch).mockClear()
  // Pressing the status a student already has must change nothing, so not even that row is drawn
  // again.
  await fireEvent.press(option('Late', 2))
  expect(checked('Late', 2)).toBe(true)
  expect(jest.mocked(RollSwitch)).not.toHaveBeenCalled()
  await settled()
})

it("groups each student's options as radios named by the student, the space bar choosing too", async () => {
  await showRollCall()
  const who = `2. ${STUDENTS[1].name}`
  // A group is no accessibility element of its own on phones, so it is found by its name.
  const group = await screen.findByLabelText(who)
  expect(group).toHaveProp('accessibilityRole', 'radiogroup')
  const radios = within(group).getAllByRole('radio')
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
    ROLL.map((label) => `${label}, ${who}`),
  )
  expect(within(group).getByRole('radio', { checked: true })).toBe(option('Present', 2))
  // One spy serves both key events: Enter must leave it alone and the space bar must call it,
  // hence the single call expected at the end.
  const preventDefault = jest.fn()
  await fireEvent(option('Late', 2), 'keyDown', { key: 'Enter', preventDefault })
  expect(checked('Late', 2)).toBe(false)
  await fireEvent(option('Absent', 2), 'keyDown', { key: ' ', preventDefault })
  expect(checked('Absent', 2)).toBe(true)
  // The space bar would scroll the page as well.
  expect(preventDefault).toHaveBeenCalledTimes(1)
  await settled()
})

it('shows today with its weekday until a day is picked, then the picked day', async () => {
  await showRollCall()
  expect(await screen.findByText(teacherDateText(new Date()))).toBeTruthy()
  // Months count from 0 here, so 2 is March and the text starts with 03.
  await act(() => datePicker().onConfirm({ date: new Date(2026, 2, 7) }))
  expect(screen.getByText('03/07/2026 Sat')).toBeTruthy()
  // Sections and days leave the roster as it is.
  expect(screen.getByText(`1. ${STUDENTS[0].name}`)).toBeTruthy()
})

it('offers "Please select..." and the ten sections, showing the chosen one', async () => {
  await showRollCall()
  const picker = await screen.findByLabelText('Section')
  const labels = picker.props.items.map((item: { label: string }) => item.label)
  expect(labels).toEqual([
    'Please select...',
    ...Array.from({ length: 10 }, (_, i) => `Section ${i + 1}`),
  ])
  // The prompt holds index 0, so the third section is at index 3, and choosing the value '0'
  // returns to the prompt.
  expect(picker.props.selectedIndex).toBe(0)
  await fireEvent(picker, 'valueChange', 's3')
  expect(screen.getByLabelText('Section').props.selectedIndex).toBe(3)
  await fireEvent(screen.getByLabelText('Section'), 'valueChange', '0')
  expect(screen.getByLabelText('Section').props.selectedIndex).toBe(0)
  await settled()
})

it('lists its own three entries in the options sheet, the third leading back here', async () => {
  await showRollCall()
  await fireEvent.press(await screen.findByRole('button', { name: 'Attendance options' }))
  await settled()
  for (const entry of ['Attendance By Date', 'Attendance By Subject', 'Attendance for Teachers']) {
    expect(screen.getByRole('button', { name: entry })).toBeTruthy()
  }
  expect(screen.queryByRole('button', { name: 'Gate Attendance' })).toBeNull()
  await fireEvent.press(screen.getByRole('button', { name: 'Attendance By Date' }))
  expect(await screen.findByText('Route:/attendanceindex')).toBeTruthy()
})

it('shows no news badge in its footer', async () => {
  // The tab is looked up by the exact name 'News', so a count added to that name would make the
  // test fail.
  await renderAttendance('/attendanceteacher', TeacherAttendanceScreen, {
    newsunreadcount: 4,
  })
  expect(await screen.findByRole('tab', { name: 'News' })).toBeTruthy()
})
