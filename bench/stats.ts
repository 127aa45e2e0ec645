/** Medians and spreads of repeated measurements: shared machines are noisy, one run says little. */

export interface Summary {
  median: number
  p25: number
  p75: number
  min: number
  max: number
  count: number
}

/** Linear interpolation between the two nearest ranks of sorted values. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN
  const position = (sorted.length - 1) * q
  const below = Math.floor(position)
  const above = Math.ceil(position)
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below)
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b)
  return {
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    count: sorted.length,
  }
}

/** A fixed value, for floors that are not measured (a budget, a delay). */
export function constant(value: number): Summary {
  return summarize([value])
}

/** Ratios of paired samples (taken side by side, so drift of the machine cancels out). */
export function pairedRatios(values: readonly number[], floors: readonly number[]): number[] {
  if (values.length !== floors.length) throw new Error('paired samples differ in number')
  return values.map((value, index) => value / floors[index])
}
