/*
 * Checks the browser push client, which passes nothing on and keeps what it is given in a
 * module-level record that `pushRecord` returns. Nothing resets that record between tests, so each
 * one sets up the fields it asserts, and logging switched on in one stays on for the next.
 */
import type { PushHandlers } from './push'
import { pushClient, pushRecord } from './push.web'

function fakeHandlers(): PushHandlers {
  return {
    onReceived: jest.fn(),
    onOpened: jest.fn(),
    onIds: jest.fn(),
    onInAppMessageClicked: jest.fn(),
  }
}

beforeEach(() => {
  // The notice from `initialize` goes through `console.log` and the traces through
  // `console.debug`, hence two spies.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('the browser push layer', () => {
  it('records what it is given, with no push service to pass it to', () => {
    const handlers = fakeHandlers()
    pushClient.initialize('3f2a7c1e-0b4d-4e8a-9c6f-2d1b5a7e9c30')
    pushClient.setLogging(true)
    pushClient.setForegroundDisplay()
    pushClient.subscribe(handlers)
    pushClient.sendTags({ lrn: '136514240002', userid: '1002' })

    expect(pushRecord()).toEqual({
      appId: '3f2a7c1e-0b4d-4e8a-9c6f-2d1b5a7e9c30',
      logging: true,
      foregroundDisplay: true,
      subscribed: true,
      tags: { lrn: '136514240002', userid: '1002' },
      handlers,
    })
    expect(console.log).toHaveBeenCalledWith(
      expect.any(String),
      'No push service in the browser: notifications are not delivered here.',
    )
  })

  it('reports at once that the browser has no push identifiers', () => {
    const handlers = fakeHandlers()
    pushClient.initialize('app')
    // The report is made inside this call, so nothing is awaited, and it carries the id already
    // recorded by `initialize`.
    pushClient.subscribe(handlers)
    expect(handlers.onIds).toHaveBeenCalledWith({ appId: 'app', pushToken: null, platform: 'web' })
  })

  it('drops the handlers on unsubscribe and keeps the last tags', () => {
    pushClient.subscribe(fakeHandlers())
    pushClient.sendTags({ section: 'Narra' })
    pushClient.unsubscribe()
    // A partial match, since the id and logging left by earlier tests may still be in the record.
    expect(pushRecord()).toMatchObject({
      subscribed: false,
      handlers: undefined,
      tags: { section: 'Narra' },
    })
  })

  it('takes removed tags off what it holds', () => {
    // Sending replaces the whole set instead of merging, so tags from earlier tests cannot show up
    // in the result.
    pushClient.sendTags({ section: 'Narra', level: 'Grade 10', lrn: '136514240002' })
    pushClient.removeTags(['section', 'lrn'])
    expect(pushRecord().tags).toEqual({ level: 'Grade 10' })
  })

  it('logs that tags were sent and their keys, never their values', () => {
    const tags = {
      lrn: '136514240002',
      section: 'Narra',
      level: 'Grade 10',
      schoolid: '136514',
      userid: '1002',
    }
    // Traces are dropped while logging is off, so this keeps the test valid when run alone.
    pushClient.setLogging(true)
    pushClient.sendTags(tags)
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'tags sent', Object.keys(tags))
    // Every argument of every debug call is searched, so a value leaking through another trace
    // would be caught too.
    const logged = JSON.stringify(jest.mocked(console.debug).mock.calls)
    for (const value of Object.values(tags)) expect(logged).not.toContain(value)
  })
})
