/*
 * Reads eas.json from disk and holds its build profiles to a split: the development profile
 * carries a full set of client settings aimed at the demo server, while the other two leave them
 * to the school. `SETTINGS` drives these checks, so a setting added there must also be added to
 * the development profile.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_HOST } from '../src/shell/hosts'

interface Profile {
  env?: Record<string, string>
}

const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>
}

/** Every setting the client reads at build time that a school must give. */
const SETTINGS = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_SITE_HOST',
  'EXPO_PUBLIC_PROVIDER_HOST',
  'EXPO_PUBLIC_PUSH_APP_ID',
]

describe('the phone build profiles', () => {
  it('are development, preview and production', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production'])
  })

  it('give the development build every setting', () => {
    expect(Object.keys(eas.build.development.env ?? {}).sort()).toEqual([...SETTINGS].sort())
  })

  it.each(['preview', 'production'])(
    'leave the %s build’s settings to the school, holding no placeholder',
    (name) => {
      const env = eas.build[name].env ?? {}
      // `in` looks at the key, so a setting that is present fails whatever its value.
      expect(SETTINGS.filter((setting) => setting in env)).toEqual([])
    },
  )

  it('run the release check before a store build', () => {
    // Compares the whole `env`, so an extra variable in this profile fails too.
    expect(eas.build.production.env).toEqual({ RELEASE_CHECK: 'required' })
  })

  it('point development builds at the demo school server', () => {
    const hosts = SETTINGS.filter((name) => name.endsWith('_HOST'))
    expect(hosts.map((name) => eas.build.development.env?.[name])).toEqual(
      hosts.map(() => DEMO_HOST),
    )
  })
})
