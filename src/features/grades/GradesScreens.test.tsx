/*
 * Renders both grades screens through the shared test harness with a signed-in state. The web page
 * is replaced by a text that reveals its title and address, and the back-button hook by a mock
 * whose argument the tests can call. Details are put in a hand-over store before rendering, just
 * as a navigation would leave them, and the checks look at the drawn text and the route reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { GradeDetailsScreen } from './GradeDetailsScreen'
import { GradesScreen } from './GradesScreen'
import { createHandOverStore, type GradeDetails } from '../../navigation/handOver'
import { GRADES_SOURCE } from '../../shell/config'
import { renderScreen } from '../../testing/renderScreen'
import { useBackTo } from '../../ui/useBackTo'

// The hook itself is the navigation's; here it matters which way the screen sends the key.
jest.mock('../../ui/useBackTo', () => ({ useBackTo: jest.fn() }))

// Jest moves this call above the imports, so the factory has to fetch `Text` itself. Title and
// address are joined into one string that a test can compare whole.
jest.mock('../../platform/WebPage', () => {
  const { Text } = jest.requireActual('react-native')
  return {
    WebPage: ({ address, title }: { address: string; title: string }) => (
      <Text testID="web-page">{`${title} ${address}`}</Text>
    ),
  }
})

/**
 * The id ends up in the page's address and the count in the footer's news label.
 */
const signedIn = {
  Auth: { authenticated: true, user: { id: 42 } },
  newsunreadcount: 3,
}

describe('GradesScreen', () => {
  it('loads the grades page of the signed-in user under its title bar, above the footer', async () => {
    await renderScreen('/studentgrades', GradesScreen, { state: signedIn })
    // The title and the footer's tab.
    expect(await screen.findAllByText('Grades')).toHaveLength(2)
    // With id 42 the address ends in `?userid=42`. This joined text is not exactly "Grades", which
    // is why the count above stays at two.
    expect(screen.getByTestId('web-page').props.children).toBe(`Grades ${GRADES_SOURCE}?userid=42`)
    expect(screen.getByRole('tab', { name: 'Grades' }).props.accessibilityState).toMatchObject({
      selected: true,
    })
    expect(screen.getByLabelText('News, 3 unread')).toBeTruthy()
  })
})

describe('GradeDetailsScreen', () => {
  // Term 1 has two filled categories and an empty one, term 2 is there but has no categories, and
  // any other term has no member. The number 1 has to find the string key '1'.
  const params: GradeDetails = {
    subjectname: 'English 10',
    average: '89.50',
    term: 1,
    activities: {
      '1': {
        quizzes: [{ activityname: 'Quiz 1', activitydate: '09/04/2026', score: 7 }],
        exams: [{ activityname: 'First Quarter Exam', activitydate: '09/25/2026', score: 43 }],
        projects: [],
      },
      '2': {},
    },
  }

  // Called with undefined it leaves the store empty, as when the screen is reached without a
  // hand-over.
  const open = async (given: GradeDetails | undefined) => {
    const handOvers = createHandOverStore()
    if (given) handOvers.give('/studentgradesdetails', given)
    return await renderScreen('/studentgradesdetails', GradeDetailsScreen, {
      handOvers,
      state: signedIn,
    })
  }

  it('draws the summary and the categories in order, values as given', async () => {
    await open(params)
    expect(await screen.findByText('English 10')).toBeTruthy()
    expect(screen.getByText('89.50')).toBeTruthy()
    expect(screen.getByText('Q1')).toBeTruthy()
    // The pattern is anchored at both ends, so it matches whole texts, and the matches come in the
    // order they are drawn. That checks the order of headings and rows together.
    const texts = screen
      .getAllByText(/^(QUIZZES|EXAMS|PROJECTS|Quiz 1|First Quarter Exam|7|43)$/)
      .map((node) => node.props.children)
    // The scores are strings here though they were given as numbers, and "PROJECTS" keeps its
    // heading without a row.
    expect(texts).toEqual([
      'QUIZZES',
      'Quiz 1',
      '7',
      'EXAMS',
      'First Quarter Exam',
      '43',
      'PROJECTS',
    ])
    expect(screen.getByText('09/04/2026').props.numberOfLines).toBe(1)
    expect(screen.queryByText('[No records found]')).toBeNull()
  })

  // Four ways to end up without sections; the last has no values at all, so the summary must cope
  // with undefined too.
  it.each([
    ['a term with no categories', { ...params, term: 2 }],
    ['a term with no member', { ...params, term: 4 }],
    ['no term', { ...params, term: undefined }],
    ['nothing handed over', undefined],
  ])('draws "[No records found]" for %s', async (_, given) => {
    await open(given)
    expect(await screen.findByText('[No records found]')).toBeTruthy()
    // The frame around the empty list must still be there, or the user would have no way on.
    expect(screen.getByText('Grades Details')).toBeTruthy()
    expect(screen.getByRole('tab', { name: 'Grades' })).toBeTruthy()
  })

  it('draws what is handed over next, while it lives', async () => {
    const { handOvers } = await open(params)
    await screen.findByText('English 10')
    // Given while the screen is mounted, so it has to redraw by itself, without a new navigation.
    await act(() => handOvers.give('/studentgradesdetails', { ...params, subjectname: 'Science' }))
    expect(await screen.findByText('Science')).toBeTruthy()
    expect(screen.queryByText('English 10')).toBeNull()
  })

  it('goes back to the grades from the arrow', async () => {
    await open(params)
    await fireEvent.press(await screen.findByLabelText('Back'))
    // The closing anchor matters: `/studentgrades` is also the beginning of this screen's own
    // route, `/studentgradesdetails`.
    expect(await screen.findByText(/^Route:\/studentgrades$/)).toBeTruthy()
  })

  it('sends the device back button to the grades while shown', async () => {
    await open(params)
    await screen.findByText('English 10')
    // Takes the function passed in the latest render. If the hook had never been called, nothing
    // would run and the route check below would fail.
    const goBack = jest.mocked(useBackTo).mock.calls.at(-1)?.[0]
    await act(() => goBack?.())
    expect(await screen.findByText(/^Route:\/studentgrades$/)).toBeTruthy()
  })
})
