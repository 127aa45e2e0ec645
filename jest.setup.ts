import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock'

// Jest resolves through Reanimated's own resolver (`resolver` in package.json's jest section):
// it gives the web halves of Reanimated's and Worklets' shared files, which load without the
// native module that the phone halves call at import.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))
require('react-native-gesture-handler/jestSetup')

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage)

// The phone's colour scheme comes from src/testing/colorScheme.ts, which tests can change.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: require('./src/testing/colorScheme').useTestColorScheme,
}))

// The secure store keeps its values in memory under test.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  }
})

// The push service's library needs its native module; tests get a double of it.
jest.mock('react-native-onesignal', () =>
  require('./src/testing/oneSignalDouble').oneSignalDouble(),
)

// The phone's network state comes from src/testing/networkDouble.ts, which tests can change.
jest.mock('expo-network', () => require('./src/testing/networkDouble').expoNetworkDouble)

// Operation names and toasts are logged at debug level; keep test output readable.
console.debug = () => undefined

// The drawer still reaches for InteractionManager; React Native warns about it once per run.
const warn = console.warn
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return
  warn(...args)
}
