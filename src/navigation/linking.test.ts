/*
 * Checks how addresses and phone links turn into navigation state and back. Paths are parsed into
 * a state, and the tests then look at the focused screen, its parameters and what lies beneath it.
 * One table of cases runs through three ways in, the browser address, the link a phone opens at
 * and the link that arrives while the client runs, so that they cannot drift apart. The rest
 * covers tab titles, which links are accepted at all, the action an arriving link causes, and
 * links waiting while no one is signed in.
 */
import { getStateFromPath } from '@react-navigation/native'

import {
  DASHBOARD_BENEATH,
  ENTRANCE_LINKING,
  focusedName,
  LINK_PREFIX,
  linkPath,
  linkTo,
  MAIN_LINKING,
  mainPathFromState,
  mainStateFromPath,
  phoneEntranceLinking,
  phoneMainLinking,
} from './linking'
import { documentTitle, ROUTE_TITLES } from './routeTitles'

type Parsed = NonNullable<ReturnType<typeof mainStateFromPath>>

/**
 * The signed-in state is nested: the root's first route is `/main`, and the drawer's own state
 * hangs under it. An undefined state gives undefined here, which the callers read with `?.`.
 */
function drawerOf(state: Parsed | undefined) {
  return state?.routes[0]?.state as
    | { routes: { name: string; key?: string; params?: object }[]; preloadedRouteKeys?: string[] }
    | undefined
}

/** Addresses of screens, the screen each opens and the parameters it is given. */
const SCREEN_ADDRESSES: [string, string, object | undefined][] = [
  ['/', '/', undefined],
  ['/changepassword', '/changepassword', undefined],
  ['/accountview', '/accountview', undefined],
  ['/schoolnewspage/7', '/schoolnewspage', { id: '7' }],
  ['/attendanceindex?date=2026-03-07', '/attendanceindex', { date: '2026-03-07' }],
  ['/attendancegate?month=3&year=2026', '/attendancegate', { month: '3', year: '2026' }],
  ['/studentprofile?tab=subjects', '/studentprofile', { tab: 'subjects' }],
  ['/accounthistory', '/accounthistory', undefined],
  [
    '/attendancesubjectdetails?subjectcode=MATH7&subjectname=Arts%20%26%20Design&subjectid=3',
    '/attendancesubjectdetails',
    { subjectcode: 'MATH7', subjectname: 'Arts & Design', subjectid: '3' },
  ],
]

describe('addresses of the signed-in screens', () => {
  it.each(SCREEN_ADDRESSES)('%s opens %s with what its parameters say', (path, screen, params) => {
    // Each address makes the round trip from path to state and back to the very same string, so
    // parameter order and escaping count too: `Arts%20%26%20Design` is read as "Arts & Design" and
    // must be written escaped again. Parameters stay strings, as in `{ id: '7' }`.
    const state = mainStateFromPath(path)
    expect(focusedName(state)).toBe(screen)
    const route = drawerOf(state)?.routes.find((each) => each.name === screen)
    expect(route?.params).toEqual(params)
    expect(mainPathFromState(state!)).toBe(path)
  })

  it.each(['/attendanceteacher', '/modal', '/login', '/no-such-page', '/main'])(
    '%s names no screen, so the dashboard shows',
    (path) => {
      expect(mainStateFromPath(path)).toBeUndefined()
    },
  )

  it('creates the dashboard beneath another screen, so a first sign-in is still led to the change', () => {
    const drawer = drawerOf(mainStateFromPath('/inbox'))
    expect(drawer?.routes.map((route) => route.name)).toEqual(['/home', '/inbox'])
    // A drawer normally creates a screen when it is first focused. Listing the dashboard's key as
    // preloaded has it created while `/inbox` is the one on view.
    expect(drawer?.preloadedRouteKeys).toEqual([DASHBOARD_BENEATH])
  })

  it('puts the password change above the dashboard', () => {
    const home = drawerOf(mainStateFromPath('/changepassword'))?.routes[0] as {
      state?: { routes: { name: string }[] }
    }
    // `/changepassword` belongs to the home stack inside the drawer's `/home` route, so it is
    // looked for one level deeper than the drawer's screens.
    expect(home.state?.routes.map((route) => route.name)).toEqual(['/', '/changepassword'])
  })

  it('gives the grade details the address they are shown at, with nothing of their record', () => {
    const state = {
      routes: [
        {
          name: '/main',
          state: { index: 0, routes: [{ name: '/studentgradesdetails' }] },
        },
      ],
    }
    // The state carries no parameters, as the record is handed over in memory; the path therefore
    // has no query.
    expect(mainPathFromState(state)).toBe('/studentgradesdetails')
  })

  it('gives the roll call, which has no address, the dashboard address', () => {
    const state = {
      routes: [{ name: '/main', state: { index: 0, routes: [{ name: '/attendanceteacher' }] } }],
    }
    expect(mainPathFromState(state)).toBe('/')
  })
})

describe('the tab title', () => {
  it.each([
    ['/accountview', 'Statement of Account – ORVENDALE'],
    ['/login', 'Log in – ORVENDALE'],
    ['/', 'Home – ORVENDALE'],
    ['/modal', 'ORVENDALE'],
    [undefined, 'ORVENDALE'],
  ])('for %s reads %s', (route, title) => {
    // A route with an empty title and no route at all both fall back to the app's name alone,
    // without the dash.
    expect(documentTitle(route)).toBe(title)
  })

  it('names every screen but the modal page', () => {
    const unnamed = Object.entries(ROUTE_TITLES).filter(([, title]) => !title)
    expect(unnamed.map(([route]) => route)).toEqual(['/modal'])
  })
})

/** Activities no school gave, as a link might carry them. */
const FAKE = encodeURIComponent(
  JSON.stringify({ '1': { Fees: [{ activityname: 'Pay the remedial fee at pay.example.net' }] } }),
)

describe('one table for browser addresses and orvendale:// links', () => {
  // `follow` is given a subscription that never reports a link, and whose unsubscribe does
  // nothing: these tests call the parser themselves.
  const running = phoneMainLinking({ follow: () => () => undefined })

  /** What each way in opens for a path: the screen on view and its parameters. */
  const WAYS: [string, (path: string) => Parsed | undefined][] = [
    ['the browser address', (path) => mainStateFromPath(path)],
    [
      'an orvendale:// link the phone opens at',
      (path) => mainStateFromPath(linkPath(linkTo(path))!),
    ],
    [
      'an orvendale:// link while the client runs',
      // As the navigation container reads it: the prefix taken off, the rest parsed.
      (path) =>
        running.getStateFromPath!(linkTo(path).slice(LINK_PREFIX.length), running.config) as
          Parsed | undefined,
    ],
  ]

  // The 9 shared addresses and the 10 added below run through each of the 3 ways, 57 runs in all.
  // A change to what a screen accepts belongs here once, not once per way.
  const CASES: [string, string, object | undefined][] = [
    ...SCREEN_ADDRESSES,
    // A record named in a link is not taken: the transactions read the device's statement.
    ['/accounthistory?paymenthistory=%7B%22balance%22%3A0%7D', '/accounthistory', undefined],
    // The grade details draw only what the client hands them: a link opens the grades.
    [
      `/studentgradesdetails?subjectname=Maths&average=91&term=1&activities=${FAKE}`,
      '/studentgrades',
      undefined,
    ],
    ['/studentgradesdetails', '/studentgrades', undefined],
    // Members a screen does not name are dropped; those it names stay.
    ['/schoolnewspage/7?activities=x&average=99', '/schoolnewspage', { id: '7' }],
    [
      '/attendanceindex?date=2026-03-07&paymenthistory=x',
      '/attendanceindex',
      { date: '2026-03-07' },
    ],
    ['/changepassword?logo=https%3A%2F%2Fevil.example%2Fx.png', '/changepassword', undefined],
    ['/attendanceteacher', '/', undefined],
    ['/modal', '/', undefined],
    ['/login', '/', undefined],
    ['/no-such-page', '/', undefined],
  ]

  describe.each(WAYS)('%s', (_, open) => {
    it.each(CASES)('%s opens %s', (path, screen, params) => {
      const state = open(path)
      // No state at all is the dashboard: the navigator's first screen.
      expect(focusedName(state) ?? '/').toBe(screen)
      const drawer = drawerOf(state)
      const route = drawer?.routes.find((each) => each.name === screen)
      expect(route?.params).toEqual(params)
      if (screen === '/changepassword') {
        const home = drawer?.routes[0] as { state?: { routes: { params?: object }[] } }
        // The drawer lookup above finds no route named `/changepassword`, so its parameters are
        // read from the home stack, where it is second, above `/`. Missing and empty parameters
        // both pass; the `logo` of the case above must not get through.
        expect(home.state?.routes[1]?.params ?? {}).toEqual({})
      }
      // The dashboard lies beneath any other screen, so that a first sign-in still changes its password.
      if (!['/', '/changepassword'].includes(screen)) {
        // The key is checked as well as the name, since the preloading of the dashboard refers to
        // it by that key.
        expect(drawer?.routes[0]).toMatchObject({ name: '/home', key: DASHBOARD_BENEATH })
      }
    })
  })

  it.each([
    ['orvendale://accountview', '/accountview'],
    ['ORVENDALE:///accountview', '/accountview'],
    ['orvendale://schoolnewspage/7?x=1', '/schoolnewspage/7?x=1'],
    ['orvendale://no-such-page', '/no-such-page'],
    ['orvendale://', '/'],
    ['/accountview', '/accountview'],
    ['/no-such-page', undefined],
    ['//evil.example/accountview', undefined],
    ['https://evil.example/accountview', undefined],
    ['exp+orvendale://accountview', undefined],
    ['mailto:office@school.example', undefined],
    ['', undefined],
  ])('the link %s opens the path %s', (link, path) => {
    // The client's own scheme is accepted in either case and its path passed on even when no
    // screen has it; a bare path must be one the table knows. Other schemes, and paths starting
    // with two slashes, give undefined. The query `?x=1` survives here, as unknown members are
    // dropped only when the path is parsed into a state.
    expect(linkPath(link)).toBe(path)
  })
})

describe('a link that arrives while the signed-in client runs on a phone', () => {
  const arriving = (path: string) => {
    const options = phoneMainLinking({ follow: () => () => undefined })
    const state = options.getStateFromPath!(path, options.config)!
    // Repeats the two steps the navigation container takes for a link received while running: path
    // to state, then state to action. The paths come without a leading slash, as they do once the
    // prefix is cut off.
    return options.getActionFromState!(state, options.config)
  }

  it('shows its screen and leaves the others as they are', () => {
    expect(arriving('inbox')).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: '/main', params: { screen: '/inbox' } },
    })
  })

  it('shows the dashboard for a path the table does not know', () => {
    // The dashboard takes two levels of `params`: `/home` within the drawer, then `/` within the
    // home stack.
    expect(arriving('attendanceteacher')).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: '/main', params: { screen: '/home', params: { screen: '/' } } },
    })
  })

  it('shows the grades for a link to the grade details', () => {
    expect(arriving(`studentgradesdetails?term=1&activities=${FAKE}`)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: '/main', params: { screen: '/studentgrades' } },
    })
  })

  it("reads the browser's own table", () => {
    // `toBe` asks for the same object, so a copy with equal contents would fail: an address added
    // to the browser's table then holds for phones too.
    expect(phoneMainLinking({ follow: () => () => undefined }).config).toBe(MAIN_LINKING.config)
  })
})

describe('links on a phone while no one is signed in', () => {
  const entrance = (waiting?: string) =>
    phoneEntranceLinking({ waiting: () => waiting, watch: () => () => undefined })
  const opened = (waiting?: string) => {
    const options = entrance(waiting)
    // The library lets this be a promise as well; the cast relies on the entrance answering at
    // once.
    const url = options.getInitialURL?.() as string | undefined
    return url === undefined
      ? undefined
      : getStateFromPath(url.slice(LINK_PREFIX.length), options.config)
  }

  it.each([
    ['/accountview', undefined],
    ['/changepassword', undefined],
    ['/password-reset', '/password-reset'],
    [undefined, undefined],
  ])('a waiting %s opens %s, else the login screen', (waiting, screen) => {
    // A waiting address of a signed-in screen opens nothing here, and neither does an absent one;
    // with no state, the navigator shows its first screen.
    expect(focusedName(opened(waiting))).toBe(screen)
  })

  it("read the browser's own table", () => {
    expect(entrance().config).toBe(ENTRANCE_LINKING.config)
  })
})
