import { createPushHandlers, described } from './pushHandlers'
import { focusedName, phoneMainLinking } from '../../navigation/linking'
import { createPhoneLinks } from '../../navigation/phoneLinks'

/** Students 1002 (shown) and 1004 kept on the device. */
function keptStudents(events: string[]) {
  let shown = 1002
  return {
    shown: () => shown,
    isKept: (id: number) => id === 1002 || id === 1004,
    switchTo: async (id: number) => {
      // Puts the switch off to a later microtask. A handler that opened the link without waiting
      // would then record "open" before "switch", and the order check would fail.
      await Promise.resolve()
      shown = id
      events.push(`switch ${id}`)
    },
  }
}

function handlers(detailed = true) {
  const lines: string[] = []
  const links = createPhoneLinks()
  const opened: string[] = []
  const events: string[] = []
  links.follow((path) => {
    opened.push(path)
    events.push(`open ${path}`)
  })
  const on = createPushHandlers({
    log: { info: (line: string) => lines.push(line) },
    openLink: links.receive,
    students: keptStudents(events),
    detailed,
  })
  return { lines, opened, events, handlers: on }
}

/**
 * onOpened returns before its follow-up is done and hands out no promise to await. A zero timeout
 * runs after the pending microtasks, so a switch and the link after it have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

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
    // Used only to turn a path into navigation state, so its source of links never reports one.
    const linking = phoneMainLinking({ follow: () => () => undefined })
    const screenOf = (path: string) =>
      focusedName(
        linking.getStateFromPath!(path, linking.config) as Parameters<typeof focusedName>[0],
      )

    it.each([
      ['an orvendale:// link', { url: 'orvendale://accountview' }, '/accountview'],
      ['a path the client knows', { url: '/schoolnewspage/7', id: 4 }, '/schoolnewspage'],
      ['an orvendale:// link to no screen', { url: 'orvendale://attendanceteacher' }, '/'],
      [
        'a link to the grade details, whose record only the client hands over',
        { url: 'orvendale://studentgradesdetails?term=1&activities=%7B%221%22%3A%7B%7D%7D' },
        '/studentgrades',
      ],
    ])('with %s opens its screen', async (_, data, screen) => {
      const { lines, opened, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      await flush()
      expect(opened).toHaveLength(1)
      expect(screenOf(opened[0])).toBe(screen)
      // The four lines describe the notification itself; a fifth would mean the tap was refused or
      // the switch failed.
      expect(lines).toHaveLength(4)
    })

    // The last three rows have no text in url, so notificationLink gives undefined; with no
    // student named either, the outcome is 'none'.
    it.each([
      ['a path the client does not know', { url: '/no-such-page' }],
      ['a web address elsewhere', { url: 'https://evil.example/accountview' }],
      ['another scheme', { url: 'intent://accountview#Intent;end' }],
      ['a url that is no text', { url: 7 }],
      ['no link', { id: 4 }],
      ['no data', undefined],
    ])('with %s leads to no particular page', async (_, data) => {
      const { opened, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      await flush()
      expect(opened).toEqual([])
    })

    // The id may come as digits or as a number: '1004' and 1004 both read as 1004, which differs
    // from the shown 1002 and so causes a switch. '1002' is already shown, so only the link is
    // followed.
    it.each([
      [
        'a link',
        { userid: '1004', url: 'orvendale://accountview' },
        ['switch 1004', 'open /accountview'],
      ],
      ['a numeric id and no link', { userid: 1004 }, ['switch 1004']],
      ['the student shown', { userid: '1002', url: '/schoolnews' }, ['open /schoolnews']],
    ])('naming a kept student with %s shows that student first', async (_, data, events) => {
      const { events: seen, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      await flush()
      expect(seen).toEqual(events)
    })

    // A userid that is present but unreadable refuses the whole tap instead of counting as absent:
    // '10O4' has a letter O among its digits. In the third row 1004 is kept, yet nobody is
    // switched, because the link is checked before anything is done.
    it.each([
      [
        'a student not kept',
        { userid: '1003', url: '/accountview' },
        'names no student kept on this device',
      ],
      [
        'an id that is no number',
        { userid: '10O4', url: '/accountview' },
        'names no student kept on this device',
      ],
      [
        'a link the table refuses',
        { userid: '1004', url: 'https://evil.example/' },
        'carries a link the client does not open',
      ],
      ['a refused link alone', { url: '/no-such-page' }, 'carries a link the client does not open'],
    ])('naming %s does nothing but log', async (_, data, reason) => {
      const { lines, events, handlers: on } = handlers()
      on.onOpened({ message: 'New grades', data, isActive: true, openResult: 'r' })
      await flush()
      expect(events).toEqual([])
      // The detailed log writes its four lines first, so the reason is the last one.
      expect(lines.at(-1)).toBe(`Notification tap ignored: it ${reason}`)
    })
  })

  describe('in a release build', () => {
    const secret = {
      body: 'Grades of Ana Santos are out',
      data: { userid: '1002', lrn: '136514240002', section: 'Narra' },
    }

    it('log what happened, never a body, data, tag value or identifier', async () => {
      const { lines, handlers: on } = handlers(false)
      on.onReceived(secret)
      // The data names 1002, who is already shown, and carries no url, so the tap adds no line of
      // its own.
      on.onOpened({ message: secret.body, data: secret.data, isActive: false, openResult: secret })
      on.onIds({ subscriptionId: 'sub-1', pushToken: 'apns-tok…' })
      on.onInAppMessageClicked({ message: { messageId: 'm-7' }, result: { url: '/x' } })
      await flush()
      // Compares the whole log, one line for each handler called, so any extra line or leaked
      // value fails the test.
      expect(lines).toEqual([
        'Notification received',
        'Notification opened, isActive: false',
        'Device info known',
        'In-app message clicked',
      ])
    })
  })

  // The const assertion keeps the first column as literal handler names, which lets on[name]
  // type-check.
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
  // JSON.stringify throws on an object that contains itself, which takes described into its catch
  // and gives '[object Object]'. For undefined it returns undefined without throwing, so that row
  // covers the other fallback to String.
  const circular: Record<string, unknown> = {}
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
