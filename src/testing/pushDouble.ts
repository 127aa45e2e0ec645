import type { PushClient } from '../platform/push'

/**
 * Stands in for the push client under test: every member records its calls and does
 * nothing. Tests mock the push layer with it:
 * `jest.mock('../platform/push', () => ({ pushClient: require('./pushDouble').pushClientDouble() }))`
 */
export function pushClientDouble(): jest.Mocked<PushClient> {
  return {
    initialize: jest.fn(),
    setLogging: jest.fn(),
    setForegroundDisplay: jest.fn(),
    subscribe: jest.fn(),
    sendTags: jest.fn(),
    removeTags: jest.fn(),
    askPermission: jest.fn(async () => undefined),
    unsubscribe: jest.fn(),
  }
}
