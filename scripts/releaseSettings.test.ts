/*
 * Runs releaseProblems on whole environments: one that must give an empty list, then a table of
 * faulty ones with the exact messages expected. Every faulty row but the last spreads READY and
 * overrides settings, so its messages come from that override alone.
 */
import { releaseProblems } from './releaseSettings'

/**
 * Must pass every check itself: if one of these values stopped passing, its message would turn up
 * in the rows that spread it as well.
 */
const READY = {
  EXPO_PUBLIC_API_HOST: 'api.orvendale.edu.ph',
  EXPO_PUBLIC_SITE_HOST: 'www.orvendale.edu.ph',
  EXPO_PUBLIC_PROVIDER_HOST: 'portal.vendrel.ph',
  EXPO_PUBLIC_PUSH_APP_ID: '3f2a7c1e-0b4d-4e8a-9c6f-2d1b5a7e9c30',
}

describe('the release check', () => {
  it('passes the school’s own settings', () => {
    expect(releaseProblems(READY)).toEqual([])
  })

  // Each row holds a title, an environment and the expected list. With {} an unset host is
  // reported once, as not set: placeholderHosts swaps it for 'set', which matches neither pattern.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'no application id',
      { ...READY, EXPO_PUBLIC_PUSH_APP_ID: undefined },
      ['EXPO_PUBLIC_PUSH_APP_ID is not set'],
    ],
    [
      'the demo application id',
      { ...READY, EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000' },
      ['EXPO_PUBLIC_PUSH_APP_ID is the demo value'],
    ],
    [
      'an application id that is no UUID',
      { ...READY, EXPO_PUBLIC_PUSH_APP_ID: 'orvendale-push' },
      ['EXPO_PUBLIC_PUSH_APP_ID is not a UUID'],
    ],
    [
      'the placeholder hosts of the old profile',
      {
        ...READY,
        EXPO_PUBLIC_API_HOST: 'api.school.example',
        EXPO_PUBLIC_SITE_HOST: 'www.school.example',
        EXPO_PUBLIC_PROVIDER_HOST: 'provider.example',
      },
      [
        'EXPO_PUBLIC_API_HOST is a placeholder (api.school.example)',
        'EXPO_PUBLIC_SITE_HOST is a placeholder (www.school.example)',
        'EXPO_PUBLIC_PROVIDER_HOST is a placeholder (provider.example)',
      ],
    ],
    [
      'the demo server',
      { ...READY, EXPO_PUBLIC_API_HOST: '127.0.0.1:8420' },
      ['EXPO_PUBLIC_API_HOST is a placeholder (127.0.0.1:8420)'],
    ],
    [
      'example.com',
      { ...READY, EXPO_PUBLIC_SITE_HOST: 'www.example.com' },
      ['EXPO_PUBLIC_SITE_HOST is a placeholder (www.example.com)'],
    ],
    [
      'nothing at all',
      {},
      [
        'EXPO_PUBLIC_PUSH_APP_ID is not set',
        'EXPO_PUBLIC_API_HOST is not set',
        'EXPO_PUBLIC_SITE_HOST is not set',
        'EXPO_PUBLIC_PROVIDER_HOST is not set',
      ],
    ],
  ])('fails with %s, naming what is missing', (_, env, problems) => {
    // toEqual compares order too: the application id comes first, then unset hosts, then
    // placeholders.
    expect(releaseProblems(env)).toEqual(problems)
  })
})
