/*
 * Checks the build profiles in eas.json, which is parsed once as the module loads, so that the
 * profile names, the settings each one gives and the hosts of the development profile cannot drift
 * unnoticed.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_HOST } from '../src/app/hosts'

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

  it.each(Object.entries(eas.build))('%s names every setting', (_, profile) => {
    // Sorted copies make order irrelevant, while an extra setting fails just as a missing one
    // does; a profile without `env` counts as empty.
    expect(Object.keys(profile.env ?? {}).sort()).toEqual([...SETTINGS].sort())
  })

  it('point development builds at the demo school server', () => {
    const hosts = SETTINGS.filter((name) => name.endsWith('_HOST'))
    expect(hosts.map((name) => eas.build.development.env?.[name])).toEqual(
      hosts.map(() => DEMO_HOST),
    )
  })
})
