/** The benchmark's output: one table, then one line per figure. */
import type { Summary } from './stats'

export interface Figure {
  /** What was measured, e.g. "writer 100 KB". */
  name: string
  unit: string
  value: Summary
  floorName: string
  floor: Summary
  /** Value over floor, from paired samples where they were paired; none for a count. */
  ratio?: Summary
  /** The target in words, or undefined where the figure is for information. */
  target?: string
  pass?: boolean
  /** Anything the figure needs beside the numbers (the excess over a delay, a spread note). */
  note?: string
}

export interface Listing {
  title: string
  rows: string[][]
}

function digits(value: number): string {
  if (!Number.isFinite(value) || Number.isInteger(value)) return String(value)
  const size = Math.abs(value)
  if (size >= 100) return value.toFixed(0)
  if (size >= 10) return value.toFixed(1)
  if (size >= 1) return value.toFixed(2)
  return value.toFixed(3)
}

/** "12.3 (11.9–12.8)": the median and the interquartile range, or min–max for few samples. */
export function spread(summary: Summary): string {
  if (summary.count <= 1) return digits(summary.median)
  const [low, high] = summary.count < 5 ? [summary.min, summary.max] : [summary.p25, summary.p75]
  return `${digits(summary.median)} (${digits(low)}–${digits(high)})`
}

function verdict(figure: Figure): string {
  if (figure.pass === undefined) return 'info'
  return figure.pass ? 'PASS' : 'MISS'
}

function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  )
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column])).join('  ')
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ].join('\n')
}

export function printReport(figures: readonly Figure[], listings: readonly Listing[]): void {
  for (const listing of listings) {
    console.log(`\n${listing.title}`)
    console.log(table(listing.rows[0], listing.rows.slice(1)))
  }
  console.log('\nMedians with the interquartile range in brackets (min–max under 5 samples).\n')
  console.log(
    table(
      ['figure', 'value', 'unit', 'floor', 'floor value', 'ratio', 'target', 'result'],
      figures.map((figure) => [
        figure.name,
        spread(figure.value),
        figure.unit,
        figure.floorName,
        spread(figure.floor),
        figure.ratio ? spread(figure.ratio) : '-',
        figure.target ?? '-',
        verdict(figure),
      ]),
    ),
  )
  console.log('')
  for (const figure of figures) {
    const target = figure.target ? `; target ${figure.target}` : ''
    const note = figure.note ? `; ${figure.note}` : ''
    const measured = `${spread(figure.value)} ${figure.unit}`
    const head = figure.ratio
      ? `${spread(figure.ratio)} × floor (${measured} vs ${figure.floorName} ${spread(figure.floor)})`
      : `${measured} (${figure.floorName})`
    console.log(`${figure.name}: ${head}${note}${target} → ${verdict(figure)}`)
  }
}
