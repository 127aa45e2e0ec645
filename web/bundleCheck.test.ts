/*
 * Writes a small made-up export into a temporary directory, runs the bundle check on it and
 * compares the exact list of problems. The script text comes from one template that holds the demo
 * host as a fixed fallback and the three configured hosts as quoted literals, so changing its
 * arguments gives a build made for other settings. Each test gets a fresh directory, which stays
 * without a bundle until the test writes one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { bundleProblems } from './bundleCheck'

// How an export inlines the settings, cut from a real build for these hosts.
const excerpt = (api: string, site: string, provider = 'provider.example') =>
  `const t='127.0.0.1:8420',o=/^(localhost|127(\\.\\d{1,3}){3}|\\[::1\\])(:\\d+)?$/i;` +
  `const o=(0,n.originOf)("${api}"),c=(0,n.originOf)("${site}"),f=(0,n.originOf)("${provider}"),O=\`\${o}/api\`;`

const SHIPPED = {
  api: 'api.school.example',
  site: 'www.school.example',
  provider: 'provider.example',
}

let dist: string

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'bundle-check-'))
})
afterEach(() => rmSync(dist, { recursive: true, force: true }))

/**
 * The file name is fixed, so a second call within one test replaces the first bundle instead of
 * adding another.
 */
function exportWith(code: string): void {
  const dir = join(dist, '_expo', 'static', 'js', 'web')
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, 'index-0123abcd.js'), code)
  // The map names the API host as a whole quoted literal. The check reads only names ending in
  // `.js`; if it read this file too, the loopback case below would lose its API line.
  writeFileSync(join(dir, 'index-0123abcd.js.map'), `{"sources":["${SHIPPED.api}"]}`)
}

describe('the bundle check', () => {
  it('passes a build made for the configured hosts', () => {
    exportWith(excerpt(SHIPPED.api, SHIPPED.site))
    expect(bundleProblems(dist, SHIPPED)).toEqual([])
  })

  // Problems are expected in the order API, site, provider. In the last row the configured names
  // are only parts of longer literals: `.test` follows one and `old-` precedes the other, so
  // neither has a quote on both sides.
  it.each([
    [
      'a build for another machine’s loopback server',
      excerpt('127.0.0.1:40123', '127.0.0.1:40123', '127.0.0.1:40123'),
      [
        'the bundle does not name the API host api.school.example',
        'the bundle does not name the site host www.school.example',
        'the bundle does not name the provider host provider.example',
      ],
    ],
    [
      'a build for another site',
      excerpt(SHIPPED.api, 'www.other.example'),
      ['the bundle does not name the site host www.school.example'],
    ],
    [
      'a build that takes its pictures from the demo server',
      excerpt(SHIPPED.api, SHIPPED.site, '127.0.0.1:8420'),
      ['the bundle does not name the provider host provider.example'],
    ],
    [
      'a build whose hosts only contain the configured names',
      excerpt('api.school.example.test', 'old-www.school.example'),
      [
        'the bundle does not name the API host api.school.example',
        'the bundle does not name the site host www.school.example',
      ],
    ],
  ])('fails %s', (_, code, problems) => {
    exportWith(code)
    expect(bundleProblems(dist, SHIPPED)).toEqual(problems)
  })

  it('tells the demo server as a setting from the fallback every bundle holds', () => {
    const demo = { api: '127.0.0.1:8420', site: '127.0.0.1:8420', provider: '127.0.0.1:8420' }
    // The demo host now stands four times, once as fallback and three times as a setting, which is
    // above the single occurrence the check discounts.
    exportWith(excerpt('127.0.0.1:8420', '127.0.0.1:8420', '127.0.0.1:8420'))
    expect(bundleProblems(dist, demo)).toEqual([])
    // Here only the fallback is left. One occurrence is not more than one, so all three settings
    // are reported.
    exportWith(excerpt(SHIPPED.api, SHIPPED.site))
    expect(bundleProblems(dist, demo)).toEqual([
      'the bundle does not name the API host 127.0.0.1:8420',
      'the bundle does not name the site host 127.0.0.1:8420',
      'the bundle does not name the provider host 127.0.0.1:8420',
    ])
  })

  // Nothing is exported, so the script directory does not exist; the failed read must become one
  // problem line, not an exception.
  it('fails when there is no bundle at all', () => {
    expect(bundleProblems(dist, SHIPPED)).toEqual([
      expect.stringMatching(/^no web bundle in .*_expo\/static\/js\/web$/),
    ])
  })
})
