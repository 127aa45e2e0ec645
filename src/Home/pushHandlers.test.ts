import { createPushHandlers, described } from './pushHandlers'

function handlers() {
  const lines: string[] = []
  return { lines, handlers: createPushHandlers({ info: (line: string) => lines.push(line) }) }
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
