/*
 * Tests the step from a build's settings to the origins the client talks to: a single setting
 * becomes an origin, and the three settings together are taken, replaced by the demo server or
 * refused. The functions are pure, so the cases pass plain objects and leave process.env alone.
 */
import { DEMO_HOST, hostSettingsFrom, originOf } from './hosts'

describe('host settings', () => {
  // Only loopback hosts get http. The last name merely begins with 127, and must still get https.
  it.each([
    ['api.school.example', 'https://api.school.example'],
    ['api.school.example:8443', 'https://api.school.example:8443'],
    ['localhost:8420', 'http://localhost:8420'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['127.evil.example', 'https://127.evil.example'],
  ])('%s gives %s', (setting, origin) => {
    expect(originOf(setting)).toBe(origin)
  })

  it.each(['https://api.example', 'api.example/path', 'api example', ''])(
    'refuses a setting that is not host[:port]: "%s"',
    (setting) => {
      expect(() => originOf(setting)).toThrow('host[:port]')
    },
  )
})

describe('the hosts of a build', () => {
  const SCHOOL = {
    EXPO_PUBLIC_API_HOST: 'api.school.example',
    EXPO_PUBLIC_SITE_HOST: 'www.school.example',
    EXPO_PUBLIC_PROVIDER_HOST: 'provider.example',
  }

  // A blank string counts as unset, and so does a key left out.
  it.each([
    ['none is set', {}],
    ['every one is blank', { EXPO_PUBLIC_API_HOST: ' ', EXPO_PUBLIC_SITE_HOST: '' }],
  ])('are all the demo school server when %s', (_, env) => {
    expect(hostSettingsFrom(env)).toEqual({ api: DEMO_HOST, site: DEMO_HOST, provider: DEMO_HOST })
  })

  it('are the settings, trimmed, when every one is set', () => {
    expect(hostSettingsFrom({ ...SCHOOL, EXPO_PUBLIC_API_HOST: ' api.school.example\n' })).toEqual({
      api: 'api.school.example',
      site: 'www.school.example',
      provider: 'provider.example',
    })
  })

  // The messages also pin the grammar: one name takes "is", while two are joined by "and" and take
  // "are".
  it.each([
    [
      'only the API host',
      { EXPO_PUBLIC_API_HOST: 'api.school.example' },
      'EXPO_PUBLIC_SITE_HOST and EXPO_PUBLIC_PROVIDER_HOST are missing, while EXPO_PUBLIC_API_HOST is set.',
    ],
    [
      'all but the provider host',
      { ...SCHOOL, EXPO_PUBLIC_PROVIDER_HOST: undefined },
      'EXPO_PUBLIC_PROVIDER_HOST is missing, while EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_SITE_HOST are set.',
    ],
    [
      'a blank site host',
      { ...SCHOOL, EXPO_PUBLIC_SITE_HOST: '  ' },
      'EXPO_PUBLIC_SITE_HOST is missing, while EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_PROVIDER_HOST are set.',
    ],
  ])('fail with %s set, naming what is missing', (_, env, message) => {
    expect(() => hostSettingsFrom(env)).toThrow(`Set every host setting or none`)
    expect(() => hostSettingsFrom(env)).toThrow(message)
  })

  it('fail on a setting that is not a host', () => {
    // All three hosts are set, so this gets past the check for missing ones and fails on the
    // scheme in the provider's setting.
    expect(() =>
      hostSettingsFrom({ ...SCHOOL, EXPO_PUBLIC_PROVIDER_HOST: 'https://provider.example' }),
    ).toThrow('host[:port]')
  })
})
