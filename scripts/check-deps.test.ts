/*
 * Checks duplicateNativeModules on small hand-made trees, without running npm. The nodes carry no
 * path, so the table alone decides what counts as native.
 */
import { duplicateNativeModules } from './check-deps'

const table = { 'expo-font': '~57.0.4' }

describe('duplicateNativeModules', () => {
  it('names a module of the SDK table installed at two versions', () => {
    const tree = {
      dependencies: {
        'expo-font': { version: '57.0.4' },
        '@expo/vector-icons': {
          version: '15.1.1',
          dependencies: { 'expo-font': { version: '59.0.1' } },
        },
      },
    }
    expect(duplicateNativeModules(tree, table)).toEqual([
      { name: 'expo-font', versions: ['57.0.4', '59.0.1'] },
    ])
  })

  // Neither case may be reported: equal versions merge into one entry, and semver, though present
  // at two versions, is not in the table.
  it.each([
    [
      'one version seen twice',
      {
        a: { version: '1.0.0', dependencies: { 'expo-font': { version: '57.0.4' } } },
        'expo-font': { version: '57.0.4' },
      },
    ],
    [
      'a script-only package at two versions',
      { semver: { version: '7.6.0', dependencies: { semver: { version: '6.3.1' } } } },
    ],
  ])('passes %s', (_case, dependencies) => {
    expect(duplicateNativeModules({ dependencies }, table)).toEqual([])
  })
})
