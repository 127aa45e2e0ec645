/*
 * Checks what the push handlers write to the log and which links they pass on. The handlers are
 * built with a log that collects lines and a link receiver whose follower collects paths, so both
 * effects can be read as arrays. The tap tests then resolve a collected path through the phone
 * linking rules to see which screen it leads to.
 */
import { createPushHandlers, described } from './pushHandlers'
import { focusedName, phoneMainLinking } from '../navigation/linking'
import { createPhoneLinks } from '../navigation/phoneLinks'

/**
 * Makes a new links object on each call instead of using the shared default, so a link from one
 * test cannot turn up in another. The follower is registered before any notification is handed in.
 */
function handlers() {
  const lines: string[] = []
  const links = createPhoneLinks()
  const opened: string[] = []
  links.follow((path) => opened.push(path))
  const on = createPushHandlers({ info: (line: string) => lines.push(line) }, links.receive)
  return { lines, opened, handlers: on }
}

describe('the push handlers', () => {
  it('log a received notification', () => {
    const { lines, handlers: on } = handlers()
    on.onReceived({ title: 'Class suspended' })
    expect(lines).toEqual(['Notification received: {"title":"Class suspended"}'])
  })

  it('log an opened notification in four lines', () => {
    const { lines, handlers: on } = handlers()
    on.onOpened({ message: 'No classes today', data: { id: 4 }, isActive: false, openResult: 'r' })
    expect(lines).toEqual([
      'Message: No classes today',
      'Data: {"id":4}',
      'isActive: false',
      'openResult: r',
    ])
  })

  describe('a tap on a notification', () => {
    // Only the path rules are needed here, so `follow` subscribes to nothing and returns an empty
    // unsubscribe.
    const linking = phoneMainLinking({ follow: () => () => undefined })
    const screenOf = (path: string) =>
      focusedName(
        linking.getStateFromPath!(path, linking.config) as Parameters<typeof focusedName>[0],
      )

    // A link with the client's own scheme but no matching screen still opens, at "/"; a bare
    // unknown path, in the next table, opens nothing.
    it.each([
      ['an orvendale:// link', { url: 'orvendale://accountview' }, '/accountview'],
      ['a path the client knows', { url: '/schoolnewspage/7', id: 4 }, '/schoolnewspage'],
      ['an orvendale:// link to no screen', { url: 'orvendale://attendanceteacher' }, '/'],
      [
        'a link to the grade details, whose record only the client hands over',
        { url: 'orvendale://studentgradesdetails?term=1&activities=%7B%221%22%3A%7B%7D%7D' },
        '/studentgrades',
      ],
    ])('with %s opens its screen', (_, data, screen) => {
      const { lines, opened, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      expect(opened).toHaveLength(1)
      expect(screenOf(opened[0])).toBe(screen)
      expect(lines).toHaveLength(4)
    })

    // The last three rows stop in `notificationLink`, which returns undefined unless `url` is
    // text. The first three are texts, so they do reach `links.receive`, which must not pass them
    // on to the follower.
    it.each([
      ['a path the client does not know', { url: '/no-such-page' }],
      ['a web address elsewhere', { url: 'https://evil.example/accountview' }],
      ['another scheme', { url: 'intent://accountview#Intent;end' }],
      ['a url that is no text', { url: 7 }],
      ['no link', { id: 4 }],
      ['no data', undefined],
    ])('with %s leads to no particular page', (_, data) => {
      const { opened, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      expect(opened).toEqual([])
    })
  })

  it.each([
    ['onIds', 'Device info: {"pushToken":null}'],
    ['onInAppMessageClicked', 'In-app message clicked: {"pushToken":null}'],
  ] as const)('%s writes its line', (name, line) => {
    const { lines, handlers: on } = handlers()
    on[name]({ pushToken: null })
    expect(lines).toEqual([line])
  })
})

describe('described', () => {
  const circular: Record<string, unknown> = {}
  // An object that contains itself makes `JSON.stringify` throw, which takes `described` into its
  // catch branch and gives "[object Object]".
  circular.self = circular
  it.each([
    ['text', 'text'],
    [undefined, 'undefined'],
    [3, '3'],
    [circular, '[object Object]'],
  ])('%p → %s', (value, text) => {
    expect(described(value)).toBe(text)
  })
})
