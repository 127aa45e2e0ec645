/*
 * Checks how a raw Lighthouse report becomes the benchmark's figures, and which error ends the
 * conversion when something is missing. Each test starts from a complete report with one failed
 * audit, replaces what it needs and passes it to lighthouseRun, which looks at the run's own error
 * first, then the metrics, then the score.
 */
import { lighthouseRun, type LighthouseReport } from './lighthouseResult'

/**
 * Changes replace whole top-level fields, so a test that alters one audit has to spread the others
 * back in.
 */
function report(changes: Partial<LighthouseReport> = {}): LighthouseReport {
  return {
    runWarnings: [],
    categories: { performance: { score: 0.834 } },
    audits: {
      'first-contentful-paint': { scoreDisplayMode: 'numeric', numericValue: 604.2 },
      'largest-contentful-paint': { scoreDisplayMode: 'numeric', numericValue: 1356 },
      'total-blocking-time': { scoreDisplayMode: 'numeric', numericValue: 623 },
      'speed-index': { scoreDisplayMode: 'numeric', numericValue: 3473 },
      'cumulative-layout-shift': { scoreDisplayMode: 'numeric', numericValue: 0 },
      'third-parties-insight': {
        scoreDisplayMode: 'error',
        errorMessage: 'find is not a function',
      },
      'unused-javascript': { scoreDisplayMode: 'metricSavings' },
    },
    ...changes,
  }
}

describe('a Lighthouse result', () => {
  it('gives the score as shown (0 to 100), the metrics and the audits that failed', () => {
    // The score 0.834 becomes 83.4 and rounds to 83. A layout shift of 0 is a valid figure, since
    // only undefined counts as missing.
    expect(lighthouseRun(report({ runWarnings: ['slow page'] }))).toEqual({
      score: 83,
      fcp: 604.2,
      lcp: 1356,
      tbt: 623,
      speedIndex: 3473,
      cls: 0,
      failedAudits: ['third-parties-insight (find is not a function)'],
      warnings: ['slow page'],
    })
  })

  it('fails with Lighthouse’s own reason when the run failed', () => {
    const failed = report({ runtimeError: { code: 'NO_FCP', message: 'The page did not paint' } })

    expect(() => lighthouseRun(failed)).toThrow('NO_FCP The page did not paint')
  })

  it('fails, naming what failed, when a metric or the score is missing', () => {
    const base = report()
    const noLcp = report({
      audits: {
        ...base.audits,
        'largest-contentful-paint': { scoreDisplayMode: 'error', errorMessage: 'NO_LCP' },
      },
      categories: { performance: { score: null } },
    })

    // The score is null here too, but the metrics are read before it, so the error names the
    // paint.
    expect(() => lighthouseRun(noLcp)).toThrow(/no largest-contentful-paint: .*NO_LCP/)
    expect(() => lighthouseRun(report({ categories: { performance: { score: null } } }))).toThrow(
      'no performance score',
    )
  })
})
