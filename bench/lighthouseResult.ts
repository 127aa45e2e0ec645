/** The figures the benchmark takes from one Lighthouse result. */

/** The part of a Lighthouse result (its JSON "lhr") that is read here. */
export interface LighthouseReport {
  runtimeError?: { code: string; message: string }
  runWarnings: string[]
  categories: { performance?: { score: number | null } }
  audits: Record<string, { scoreDisplayMode: string; numericValue?: number; errorMessage?: string }>
}

/** The metric audits read, by the name the benchmark gives them. */
export const METRIC_AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  speedIndex: 'speed-index',
  cls: 'cumulative-layout-shift',
} as const

export type Metric = keyof typeof METRIC_AUDITS

export type LighthouseRun = Record<Metric, number> & {
  /** The performance score as Lighthouse shows it, 0 to 100. */
  score: number
  /** Audits that failed to run (their scores are lost, the metrics may still stand). */
  failedAudits: string[]
  warnings: string[]
}

/** The run's figures; throws when the run failed or a metric is missing. */
export function lighthouseRun(report: LighthouseReport): LighthouseRun {
  if (report.runtimeError) {
    throw new Error(`Lighthouse failed: ${report.runtimeError.code} ${report.runtimeError.message}`)
  }
  const failedAudits = Object.entries(report.audits)
    .filter(([, audit]) => audit.scoreDisplayMode === 'error')
    .map(([id, audit]) => (audit.errorMessage ? `${id} (${audit.errorMessage})` : id))
  const metric = (name: Metric): number => {
    const value = report.audits[METRIC_AUDITS[name]]?.numericValue
    if (value === undefined) {
      throw new Error(`Lighthouse gave no ${METRIC_AUDITS[name]}: ${failedAudits.join('; ')}`)
    }
    return value
  }
  const metrics = {
    fcp: metric('fcp'),
    lcp: metric('lcp'),
    tbt: metric('tbt'),
    speedIndex: metric('speedIndex'),
    cls: metric('cls'),
  }
  const score = report.categories.performance?.score
  if (score === null || score === undefined) {
    throw new Error(`Lighthouse gave no performance score: ${failedAudits.join('; ')}`)
  }
  return { ...metrics, score: Math.round(score * 100), failedAudits, warnings: report.runWarnings }
}
