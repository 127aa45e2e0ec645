/*
 * Builds policies from host settings and parses the text back into a map from directive name to
 * source list, so that each directive can be compared exactly, order of sources included.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy'

/**
 * Undoes the joining of the policy: `connect-src a b; base-uri c` becomes `connect-src` with [a,
 * b] and `base-uri` with [c].
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ')
      return [name, sources]
    }),
  )

describe('the Content-Security-Policy', () => {
  const shipped = directives(
    contentSecurityPolicy({
      api: 'api.school.example',
      site: 'www.school.example',
      provider: 'provider.example',
    }),
  )

  it.each([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    [
      'img-src',
      [
        "'self'",
        'https://api.school.example',
        'https://www.school.example',
        'https://provider.example',
        'data:',
      ],
    ],
    ['connect-src', ['https://api.school.example', 'https://www.school.example']],
    ['frame-src', ['https://www.school.example']],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ])('%s allows %j', (name, sources) => {
    expect(shipped[name]).toEqual(sources)
  })

  it('has no directive a meta tag cannot carry', () => {
    expect(Object.keys(shipped)).not.toEqual(
      expect.arrayContaining(['frame-ancestors', 'report-uri', 'sandbox']),
    )
  })

  it('names one server once when every host is the demo server', () => {
    const demo = directives(
      contentSecurityPolicy({
        api: '127.0.0.1:8420',
        site: '127.0.0.1:8420',
        provider: '127.0.0.1:8420',
      }),
    )
    // API and site give the same origin, so two sources shrink to one, and the five of `img-src`
    // to three. The loopback host gets `http`, where the named hosts above get `https`.
    expect(demo['connect-src']).toEqual(['http://127.0.0.1:8420'])
    expect(demo['img-src']).toEqual(["'self'", 'http://127.0.0.1:8420', 'data:'])
  })

  // A space separates sources in a directive, so this value would add a second source if it were
  // copied in. It has to throw instead.
  it('refuses a setting that is not a host', () => {
    expect(() =>
      contentSecurityPolicy({
        api: "api.example 'unsafe-eval'",
        site: 'a.example',
        provider: 'b.example',
      }),
    ).toThrow('host[:port]')
  })
})
