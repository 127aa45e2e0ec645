import { DASHBOARD_BENEATH, focusedName, mainPathFromState, mainStateFromPath } from './linking'
import { documentTitle, ROUTE_TITLES } from './routeTitles'

type Parsed = NonNullable<ReturnType<typeof mainStateFromPath>>

function drawerOf(state: Parsed | undefined) {
  return state?.routes[0]?.state as
    | { routes: { name: string; key?: string; params?: object }[]; preloadedRouteKeys?: string[] }
    | undefined
}

describe('addresses of the signed-in screens', () => {
  it.each([
    ['/', '/', undefined],
    ['/changepassword', '/changepassword', undefined],
    ['/accountview', '/accountview', undefined],
    ['/schoolnewspage/7', '/schoolnewspage', { id: '7' }],
    [
      '/attendancesubjectdetails?subjectcode=MATH7&subjectname=Arts%20%26%20Design&subjectid=3',
      '/attendancesubjectdetails',
      { subjectcode: 'MATH7', subjectname: 'Arts & Design', subjectid: '3' },
    ],
  ])('%s opens %s with what its parameters say', (path, screen, params) => {
    const state = mainStateFromPath(path)
    expect(focusedName(state)).toBe(screen)
    const route = drawerOf(state)?.routes.find((each) => each.name === screen)
    if (params) expect(route?.params).toEqual(params)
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
    expect(drawer?.preloadedRouteKeys).toEqual([DASHBOARD_BENEATH])
  })

  it('puts the password change above the dashboard', () => {
    const home = drawerOf(mainStateFromPath('/changepassword'))?.routes[0] as {
      state?: { routes: { name: string }[] }
    }
    expect(home.state?.routes.map((route) => route.name)).toEqual(['/', '/changepassword'])
  })

  it('carries grade activities as JSON, and reads anything else as none', () => {
    const activities = { '1': { Quiz: [{ activityname: 'Quiz 1', score: 9 }] } }
    const path = `/studentgradesdetails?term=1&activities=${encodeURIComponent(JSON.stringify(activities))}`
    const route = drawerOf(mainStateFromPath(path))?.routes[1]
    expect(route?.params).toEqual({ term: '1', activities })
    expect(mainPathFromState(mainStateFromPath(path)!)).toBe(path)

    const broken = drawerOf(mainStateFromPath('/studentgradesdetails?term=1&activities=%7Bnot'))
    expect(broken?.routes[1]?.params).toEqual({ term: '1', activities: undefined })
  })

  it('keeps the statement record off the address, and reads it back from the device', () => {
    const statement = { balance: 100, payment_history: [{ or_num: 987 }] }
    const opened = mainStateFromPath('/accounthistory', undefined, () => statement)
    expect(drawerOf(opened)?.routes[1]?.params).toEqual({ paymenthistory: statement })
    expect(mainPathFromState(opened!)).toBe('/accounthistory')
  })

  it('keeps the unused logo off the password change address', () => {
    const state = {
      routes: [
        {
          name: '/main',
          state: {
            routes: [
              {
                name: '/home',
                state: {
                  index: 1,
                  routes: [{ name: '/' }, { name: '/changepassword', params: { logo: 'x.png' } }],
                },
              },
            ],
          },
        },
      ],
    }
    expect(mainPathFromState(state)).toBe('/changepassword')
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
    expect(documentTitle(route)).toBe(title)
  })

  it('names every screen but the modal page', () => {
    const unnamed = Object.entries(ROUTE_TITLES).filter(([, title]) => !title)
    expect(unnamed.map(([route]) => route)).toEqual(['/modal'])
  })
})
