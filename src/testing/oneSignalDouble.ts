/**
 * Stands in for the push service's library under test (jest.setup.ts mocks it with this):
 * its calls record and do nothing, and its listeners are kept, so that a test can fire an
 * event with `__emit('notifications.click', event)` and count listeners with `__count`.
 */
export function oneSignalDouble() {
  const listeners: Record<string, ((value: unknown) => void)[]> = {}
  const events = (area: string) => ({
    addEventListener: jest.fn((name: string, listener: (value: unknown) => void) => {
      ;(listeners[`${area}.${name}`] ??= []).push(listener)
    }),
    removeEventListener: jest.fn((name: string, listener: (value: unknown) => void) => {
      const key = `${area}.${name}`
      listeners[key] = (listeners[key] ?? []).filter((each) => each !== listener)
    }),
  })
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Notifications: {
        ...events('notifications'),
        canRequestPermission: jest.fn(async () => true),
        requestPermission: jest.fn(async () => true),
      },
      InAppMessages: events('inApp'),
      User: {
        addTags: jest.fn(),
        removeTags: jest.fn(),
        pushSubscription: {
          ...events('subscription'),
          getIdAsync: jest.fn(async () => null),
          getTokenAsync: jest.fn(async () => null),
        },
      },
      __emit: (key: string, value: unknown) => listeners[key]?.forEach((each) => each(value)),
      __count: (key: string) => listeners[key]?.length ?? 0,
    },
  }
}
