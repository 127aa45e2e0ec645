import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native'

import type { MainRoutes } from './routes'
import type { EntranceRoutes } from '../features/entrance/routes'
import { scheme } from '../shell/identity'

type State = NonNullable<ReturnType<typeof stateFromPath>>
type StateOptions = Parameters<typeof stateFromPath>[1]
type PathState = Parameters<typeof pathFromState>[0]
type PathOptions = Parameters<typeof pathFromState>[1]

/** What these rules read of a navigation state, whole or partial. */
interface Tree {
  index?: number
  routes: readonly Branch[]
}
interface Branch {
  name: string
  params?: object
  path?: string
  state?: Tree
}

/** The drawer routes a student's menus reach; the teacher roll call is not one of them. */
const DRAWER_PATHS = {
  '/home': {
    path: '',
    // The password change lies above the dashboard, as when the dashboard opens it.
    initialRouteName: '/',
    screens: { '/': '', '/changepassword': 'changepassword' },
  },
  '/profile': 'profile',
  '/about': 'about',
  '/studentprofile': 'studentprofile',
  '/attendanceindex': 'attendanceindex',
  '/attendancegate': 'attendancegate',
  '/attendancesubject': 'attendancesubject',
  '/attendancesubjectdetails': 'attendancesubjectdetails',
  '/studentgrades': 'studentgrades',
  '/studentgradesdetails': 'studentgradesdetails',
  '/accountview': 'accountview',
  '/accounthistory': 'accounthistory',
  '/schoolnews': 'schoolnews',
  '/schoolnewspage': 'schoolnewspage/:id?',
  '/inbox': 'inbox',
} as const

const MAIN_CONFIG: NonNullable<LinkingOptions<MainRoutes>['config']> = {
  screens: { '/main': { path: '', screens: DRAWER_PATHS } },
}

const ENTRANCE_CONFIG: NonNullable<LinkingOptions<EntranceRoutes>['config']> = {
  screens: {
    '/welcome': 'welcome',
    '/login': 'login',
    '/signup': 'signup',
    '/password-reset': 'password-reset',
  },
}

/**
 * What an address may name besides its screen: a choice on the screen (a day, a month, a
 * tab) or what the screen is about (a subject, a news item). Anything else it carries is
 * dropped, so that no record and nothing a screen does not read comes from an address.
 */
const ADDRESS_PARAMS: Readonly<Partial<Record<string, readonly string[]>>> = {
  '/attendanceindex': ['date'],
  '/attendancegate': ['month', 'year'],
  '/studentprofile': ['tab'],
  '/attendancesubjectdetails': ['subjectcode', 'subjectname', 'subjectid'],
  '/schoolnewspage': ['id'],
}

function namedParams({ params, state, path, ...route }: Branch): Branch {
  const names = ADDRESS_PARAMS[route.name] ?? []
  const given = Object.entries(params ?? {})
  const named = given.filter(([key]) => names.includes(key))
  return {
    ...route,
    ...(named.length > 0 && { params: Object.fromEntries(named) }),
    ...(state && { state: onlyNamedParams(state) }),
    // The address as given, unless it named more than the screen: then the table's own.
    ...(path !== undefined && named.length === given.length && { path }),
  }
}

function onlyNamedParams<T extends Tree>(state: T): T {
  return { ...state, routes: state.routes.map(namedParams) }
}

/**
 * Screens that draw only what another screen hands them inside the client: an address
 * (or a link) of one opens the screen that hands it over instead.
 */
const OPENED_INSTEAD: Readonly<Partial<Record<string, string>>> = {
  '/studentgradesdetails': '/studentgrades',
}

/** The name of the route on view, at the bottom of the nested navigators. */
export function focusedName(state: Tree | undefined): string | undefined {
  let current = state
  let name: string | undefined
  while (current) {
    const route: Branch | undefined = current.routes[current.index ?? current.routes.length - 1]
    name = route?.name
    current = route?.state
  }
  return name
}

const HAS_ADDRESS = new Set<string>([
  ...Object.keys(DRAWER_PATHS).filter((name) => name !== '/home'),
  '/',
  '/changepassword',
])

/**
 * The dashboard is created beneath any other screen an address opens, hidden, as it
 * would have been shown first after sign-in: its fetch and its rule that a first
 * sign-in changes the password run whatever address was asked for.
 */
export const DASHBOARD_BENEATH = 'dashboard-beneath'

function withDashboardBeneath(state: State): State {
  const main = state.routes[0]
  const drawer = main?.state as State | undefined
  if (!main || !drawer || drawer.routes.some((route) => route.name === '/home')) return state
  const beneath = {
    ...drawer,
    routes: [{ name: '/home', key: DASHBOARD_BENEATH }, ...drawer.routes],
    index: drawer.routes.length,
    preloadedRouteKeys: [DASHBOARD_BENEATH],
  }
  return { ...state, routes: [{ ...main, state: beneath as State }, ...state.routes.slice(1)] }
}

/**
 * The signed-in screen an address names. A path that names none (the teacher roll call,
 * the modal page, anything mistyped) gives nothing, and the client shows the dashboard.
 */
export function mainStateFromPath(
  path: string,
  options: StateOptions = MAIN_CONFIG,
): State | undefined {
  const parsed = stateFromPath(path, options)
  const name = focusedName(parsed)
  if (!parsed || !HAS_ADDRESS.has(name ?? '')) return undefined
  const instead = OPENED_INSTEAD[name ?? '']
  if (instead !== undefined) return mainStateFromPath(instead, options)
  return withDashboardBeneath(onlyNamedParams(parsed))
}

/** The address of the screen on view; a screen without one is shown at the dashboard's. */
export function mainPathFromState(state: PathState, options: PathOptions = MAIN_CONFIG): string {
  const tree = state as Tree
  if (!HAS_ADDRESS.has(focusedName(tree) ?? '')) return '/'
  return pathFromState(state, options)
}

/** The signed-in client's addresses. */
export const MAIN_LINKING: LinkingOptions<MainRoutes> = {
  prefixes: [],
  config: MAIN_CONFIG,
  getStateFromPath: mainStateFromPath,
  getPathFromState: mainPathFromState,
}

/** A signed-in address opens the login screen (the gate keeps it for after sign-in). */
export const ENTRANCE_LINKING: LinkingOptions<EntranceRoutes> = {
  prefixes: [],
  config: ENTRANCE_CONFIG,
}

/** Links into the client from other apps, the phone's browser and notifications. */
export const LINK_PREFIX = `${scheme}://`

/**
 * The path a link into the client opens: that of an `orvendale://` link, whatever it
 * names (the signed-in screens open the dashboard for a path they do not know), or a
 * path of a signed-in screen as the browser's address would show it. Anything else (a
 * web address, another scheme, a path no screen has) opens nothing.
 */
export function linkPath(link: string): string | undefined {
  if (link.toLowerCase().startsWith(LINK_PREFIX)) {
    return `/${link.slice(LINK_PREFIX.length).replace(/^\/+/, '')}`
  }
  if (link.startsWith('/') && !link.startsWith('//') && mainStateFromPath(link)) return link
  return undefined
}

/** A path as the link that opens it. */
export function linkTo(path: string): string {
  return `${LINK_PREFIX}${path.replace(/^\/+/, '')}`
}

function withoutDashboardBeneath(state: State): State {
  const main = state.routes[0]
  const drawer = main?.state as State | undefined
  if (!main || !drawer?.routes.some((route) => route.key === DASHBOARD_BENEATH)) return state
  const routes = drawer.routes.filter((route) => route.key !== DASHBOARD_BENEATH)
  const bare = { routes, index: routes.length - 1 }
  return { ...state, routes: [{ ...main, state: bare as State }, ...state.routes.slice(1)] }
}

/** How the signed-in screens on a phone hear of the links that arrive while they are on view. */
export interface PhoneLinks {
  /** Hands each link's path to `listener` as it arrives; returns the unsubscription. */
  follow(listener: (path: string) => void): () => void
}

/**
 * The signed-in client's links on a phone: the browser's table, read the same way. A
 * link that arrives while the client runs shows its screen and keeps the others as they
 * are (the dashboard leads a first sign-in to its password change from any of them). A
 * link the table does not know shows the dashboard.
 */
export function phoneMainLinking(links: PhoneLinks): LinkingOptions<MainRoutes> {
  const getStateFromPath = (path: string, options?: StateOptions) =>
    mainStateFromPath(path, options) ?? mainStateFromPath('/', options)
  return {
    prefixes: [LINK_PREFIX],
    config: MAIN_CONFIG,
    // The link the client opened at is the container's initial state.
    getInitialURL: () => undefined,
    subscribe: (listener) => links.follow((path) => listener(linkTo(path))),
    getStateFromPath,
    getActionFromState: (state, options) =>
      actionFromState(withoutDashboardBeneath(state as State), options),
  }
}

/** Where the entrance screens see a phone's links: the one waiting, and those after it. */
export interface WaitingLinks {
  /** The path of the link that waits for a sign-in, if any. */
  waiting(): string | undefined
  /** Hands each link's path to `listener` as it arrives, leaving it waiting. */
  watch(listener: (path: string) => void): () => void
}

/**
 * The entrance screens' links on a phone: a link to one of them opens it; any other
 * leaves the login screen on view and waits for the sign-in.
 */
export function phoneEntranceLinking(links: WaitingLinks): LinkingOptions<EntranceRoutes> {
  return {
    prefixes: [LINK_PREFIX],
    config: ENTRANCE_CONFIG,
    getInitialURL: () => {
      const path = links.waiting()
      return path === undefined ? undefined : linkTo(path)
    },
    subscribe: (listener) => links.watch((path) => listener(linkTo(path))),
  }
}
