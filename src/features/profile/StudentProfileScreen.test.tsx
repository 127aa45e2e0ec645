/*
 * Draws the student profile screen over a prepared store and a faked fetch, and checks its tabs,
 * its header and what it shows without usable data. By default `open` stores a record and answers
 * the fetch with the same one, so the data doesn't change when the reply arrives. Most tests first
 * wait for a text that depends on the record, and only then press tabs or read the rest. Tests
 * about a missing user or a delayed reply set up the store and the fetch themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { StudentProfileScreen } from './StudentProfileScreen'
import { REGULAR_ID, DEMO_ACCOUNTS } from '../../../demo/fixtures/accounts'
import { STUDENT_RECORDS } from '../../../demo/fixtures/records'
import { BASE_URL, DEFAULT_PICTURE_URL } from '../../shell/config'
import { fakeFetch } from '../../testing/fakeFetch'
import { renderScreen } from '../../testing/renderScreen'

/**
 * Replaces the default normalizer, which trims texts and collapses blanks: with that one, ' - ' on
 * the screen would become '-' and not match.
 */
const asItStands = (text: string) => text
const user = DEMO_ACCOUNTS.find((account) => account.id === REGULAR_ID)!.user
const rafael = STUDENT_RECORDS[REGULAR_ID].profile

/** Draws the screen with `record` stored and the fetch answering with `reply`. */
async function open(
  record: unknown,
  reply: { status?: number; body?: unknown } = { body: { message: record } },
  params?: { tab?: string },
) {
  // The same reply goes to every request, whatever its address. Passing undefined as `reply`
  // selects the default, which wraps `record` in `message`.
  const network = fakeFetch(() => reply)
  // A null record leaves `records` empty, as before a first fetch; an empty object still counts as
  // a stored record. The unread count of 2 is what the footer's 'News, 2 unread' is checked
  // against.
  const view = await renderScreen('/studentprofile', StudentProfileScreen, {
    params,
    state: {
      Auth: { authenticated: true, user },
      records: record ? [{ name: 'profile', record }] : [],
      newsunreadcount: 2,
    },
  })
  // `network` goes back to the test so that it can read the requests sent or change the reply
  // midway.
  return { ...view, network }
}

it('asks for the signed-in user profile once, when created', async () => {
  const { network } = await open(rafael)
  expect(await screen.findByText('Grade 10 - Narra')).toBeTruthy()
  // Compares the whole list, so a second request of any kind fails the test. The stored record
  // doesn't spare the screen this one fetch.
  expect(network.sent.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/profile\?userid=1002$/),
  ])
})

it('draws the header band, the personal data and the footer', async () => {
  await open(rafael)
  expect(await screen.findByText('Grade 10 - Narra')).toBeTruthy()
  expect(screen.getByTestId('profile-picture').props.source).toEqual({
    uri: `${BASE_URL}PROFILEPIC/student2.jpg`,
  })
  for (const text of ['ACCOUNT INFORMATION', 'EMERGENCY CONTACT', 'LRN #', '136514240002']) {
    expect(screen.getByText(text)).toBeTruthy()
  }
  expect(screen.getByText('Antonio Villanueva (Father)')).toBeTruthy()
  expect(screen.getByText('0998 401 2276')).toBeTruthy()
  // Names match by case: 'Profile' is the footer's tab, 'PROFILE' the one inside the screen.
  expect(screen.getByRole('tab', { name: 'Profile' }).props.accessibilityState).toMatchObject({
    selected: true,
  })
  expect(screen.getByLabelText('News, 2 unread')).toBeTruthy()
})

// 'grades' names none of the screen's tabs and ends on PROFILE, just as an address without
// parameters does.
it.each([
  [{ tab: 'subjects' }, 'SUBJECTS'],
  [{ tab: 'progress' }, 'PROGRESS'],
  [{ tab: 'grades' }, 'PROFILE'],
  [undefined, 'PROFILE'],
])('opened at an address naming %j, opens on the %s tab', async (params, tab) => {
  await open(rafael, undefined, params)
  expect(await screen.findByText('Grade 10 - Narra')).toBeTruthy()
  expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toMatchObject({
    selected: true,
  })
})

it('shows the subjects, then the progress groups with their courses open', async () => {
  await open(rafael)
  await fireEvent.press(await screen.findByRole('tab', { name: 'SUBJECTS' }))
  expect(await screen.findByText('English 10')).toBeTruthy()

  // The quarters are inner tabs, one for each progress group, and exist only once PROGRESS is
  // open.
  await fireEvent.press(screen.getByRole('tab', { name: 'PROGRESS' }))
  expect(await screen.findByRole('tab', { name: 'First Quarter' })).toBeTruthy()
  expect(screen.getByRole('tab', { name: 'Second Quarter' })).toBeTruthy()
  // Each open course prints this heading, so a query for a single match would fail when several
  // are drawn.
  expect(screen.getAllByText('Course Progress').length).toBeGreaterThan(0)
  expect(screen.getByText('Deadline: 10/23/2026')).toBeTruthy()
  expect(screen.getByText('Date Completed: 08/28/2026')).toBeTruthy()
  expect(screen.getByText('100%')).toBeTruthy()

  // Sections start open, so the first press closes this one. Only its own activities may go:
  // 'Loops Workshop', in another course, has to stay. The second press brings them back.
  await fireEvent.press(screen.getByRole('button', { name: 'Arts & Design: Colour and Form' }))
  await waitFor(() => expect(screen.queryByText('Colour Wheel Study')).not.toBeOnTheScreen())
  expect(screen.getByText('Loops Workshop')).toBeTruthy()
  await fireEvent.press(screen.getByRole('button', { name: 'Arts & Design: Colour and Form' }))
  expect(await screen.findByText('Colour Wheel Study')).toBeTruthy()
})

it('marks activities by their completion date', async () => {
  // Only '-' means not completed. An empty date counts as completed, with no date to print. The
  // record holds nothing but `progress`, and the number 7 has to appear as the text '7'.
  await open({
    progress: {
      Term: [
        {
          course_name: 'Course',
          progress: 7,
          activities: [
            { activityname: 'Not done', datecompleted: '-', enddate: '01/15/2027' },
            { activityname: 'Blank date', datecompleted: '', enddate: '01/15/2027' },
          ],
        },
      ],
    },
  })
  await fireEvent.press(await screen.findByRole('tab', { name: 'PROGRESS' }))
  expect(await screen.findByText('Deadline: 01/15/2027')).toBeTruthy()
  // The default normalizer trims, so this matches with or without a blank after the colon.
  expect(screen.getByText('Date Completed:')).toBeTruthy()
  expect(screen.getByText('7')).toBeTruthy()
  expect(screen.getByLabelText('Not completed')).toBeTruthy()
  expect(screen.getByLabelText('Completed')).toBeTruthy()
})

// Three ways of having no data: members missing, members empty, and members of another type, such
// as a number for `profile` or an array for `progress`. All must end in the same empty page.
it.each([
  ['an empty record', {}],
  ['empty members', { gradelevel: '', section: '', subjects: [], progress: {}, picture: '' }],
  [
    'members of the wrong kind',
    { profile: 3, subjects: 'none', progress: [1], emergencycontact: null },
  ],
])('draws %s with empty values, never failing', async (_, record) => {
  await open(record)
  // The class line is grade level and section joined by ' - ', as in 'Grade 10 - Narra'; with both
  // empty only the separator is left.
  expect(await screen.findByText(' - ', { normalizer: asItStands })).toBeTruthy()
  expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: DEFAULT_PICTURE_URL })
  expect(screen.getByText('Province')).toBeTruthy()
  await fireEvent.press(screen.getByRole('tab', { name: 'SUBJECTS' }))
  expect(await screen.findByText('[No Subjects List Yet]')).toBeTruthy()
  await fireEvent.press(screen.getByRole('tab', { name: 'PROGRESS' }))
  expect(await screen.findByTestId('empty-tab-bar')).toBeTruthy()
  expect(screen.queryByText('Course Progress')).toBeNull()
})

// Without a user there is no id to ask with, so the fetch stays unused although it could answer.
it('draws nothing at all while it has no profile and nothing to fetch it for', async () => {
  const network = fakeFetch(() => ({ body: { message: rafael } }))
  await renderScreen('/studentprofile', StudentProfileScreen, {
    state: { Auth: { authenticated: true, user: null }, records: [] },
  })
  // Waits for the loading screen to be gone first, since the tabs are also absent while it shows.
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen())
  expect(screen.queryByText('PROFILE')).toBeNull()
  expect(screen.queryByRole('tab', { name: 'Profile' })).toBeNull()
  expect(network.sent).toEqual([])
})

it('offers to try again when the first fetch fails, with the footer', async () => {
  // With no stored record, the failed fetch leaves nothing to draw but the retry button and the
  // footer.
  const { network } = await open(null, { status: 500, body: { message: 'Server error' } })
  const retry = await screen.findByRole('button', { name: 'Try again' })
  expect(screen.getByRole('tab', { name: 'Profile' })).toBeTruthy()
  // Changed only after the button has appeared, so the first request is sure to have failed and
  // the retry gets the good reply.
  network.fetchMock.mockImplementation(
    async () => new Response(JSON.stringify({ message: rafael }), { status: 200 }),
  )
  await fireEvent.press(retry)
  expect(await screen.findByText('Grade 10 - Narra')).toBeTruthy()
  // One failed request and one retry: the screen doesn't repeat a failed fetch by itself.
  expect(network.fetchMock).toHaveBeenCalledTimes(2)
})

it('shows the loading screen while the profile is on its way', async () => {
  let answer: (reply: { body: unknown }) => void = () => undefined
  fakeFetch(() => new Promise((resolve) => (answer = resolve)))
  // The profile is already stored, yet the loading screen must stay until the fresh reply comes.
  await renderScreen('/studentprofile', StudentProfileScreen, {
    state: { Auth: { authenticated: true, user }, records: [{ name: 'profile', record: rafael }] },
  })
  expect(await screen.findByTestId('loading-screen')).toBeTruthy()
  expect(screen.queryByText('PROFILE')).toBeNull()
  // Called only after the loading screen was seen; until the fetch has run, `answer` is still the
  // empty function.
  answer({ body: { message: rafael } })
  expect(await screen.findByText('Grade 10 - Narra')).toBeTruthy()
})
