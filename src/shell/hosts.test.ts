/*
 * Pins down which host settings a build accepts and what becomes of them. The first group feeds
 * single settings to originOf, covering the choice of http or https and the refusals. The second
 * feeds whole environments to hostSettingsFrom, which takes all three hosts or none and runs each
 * one through originOf before returning them.
 */
import { DEMO_HOST, hostSettingsFrom, originOf } from './hosts'

describe('host settings', () => {
  it.each([
    ['api.school.example', 'https://api.school.example'],
    ['api.school.example:8443', 'https://api.school.example:8443'],
    ['localhost:8420', 'http://localhost:8420'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['127.evil.example', 'https://127.evil.example'],
    ['LocalHost:1', 'http://LocalHost:1'],
    ['127.255.0.9:65535', 'http://127.255.0.9:65535'],
    ['[0:0:0:0:0:0:0:1]', 'http://[0:0:0:0:0:0:0:1]'],
    ['10.0.0.7:8080', 'https://10.0.0.7:8080'],
    ['[2001:db8::7]:443', 'https://[2001:db8::7]:443'],
    ['[::ffff:192.0.2.1]', 'https://[::ffff:192.0.2.1]'],
    ['[::]', 'https://[::]'],
    ['xn--school-9ya.example', 'https://xn--school-9ya.example'],
    ['a-1.b2', 'https://a-1.b2'],
  ])('%s gives %s', (setting, origin) => {
    expect(originOf(setting)).toBe(origin)
  })

  it.each([
    'https://api.example',
    'api.example/path',
    'api example',
    '',
    // ports out of range, blank or written oddly
    'localhost:99999',
    'localhost:65536',
    'localhost:0',
    'localhost:',
    'localhost:08420',
    'api.example:80:80',
    // names with empty, hyphen-edged, over-long or numeric-ending labels
    '.',
    '..',
    '-',
    'api..example',
    '.api.example',
    'api.example.',
    '-api.example',
    'api-.example',
    'api_1.example',
    `${'a'.repeat(64)}.example`,
    `${'a.'.repeat(127)}example`,
    'api.example.123',
    // addresses that are not
    '127.999.999.999',
    '256.0.0.1',
    '127.0.0',
    '127.0.0.1.1',
    '127.00.0.1',
    '[::1',
    '::1',
    '[]',
    '[::1::]',
    '[1:2:3:4:5:6:7:8:9]',
    '[1:2:3:4:5:6:7]',
    '[1:2:3:4::5:6:7:8]',
    '[12345::1]',
    '[::1]x',
  ])('refuses a setting that is not host[:port]: "%s"', (setting) => {
    expect(() => originOf(setting)).toThrow('host[:port]')
  })
})

describe('the hosts of a build', () => {
  const SCHOOL = {
    EXPO_PUBLIC_API_HOST: 'api.school.example',
    EXPO_PUBLIC_SITE_HOST: 'www.school.example',
    EXPO_PUBLIC_PROVIDER_HOST: 'provider.example',
  }

  // The second row mixes a space, an empty text and an absent provider: all three count as unset,
  // so this is "none" and not a partial set.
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

  // Both lists follow the order of HOST_VARIABLES, and the verb follows the length of each list,
  // so the rows cover "is" and "are" on either side.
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
    // toThrow with a text checks for a part of the message, so the fixed opening and the part
    // naming the variables are checked apart.
    expect(() => hostSettingsFrom(env)).toThrow(`Set every host setting or none`)
    expect(() => hostSettingsFrom(env)).toThrow(message)
  })

  it('fail on a setting that is not a host', () => {
    // Every host is set here, so the check for missing ones passes and the error comes from
    // originOf.
    expect(() =>
      hostSettingsFrom({ ...SCHOOL, EXPO_PUBLIC_PROVIDER_HOST: 'https://provider.example' }),
    ).toThrow('host[:port]')
  })
})
