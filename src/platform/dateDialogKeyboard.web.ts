import { useEffect } from 'react'

import type { UseDateDialogKeyboard } from './dateDialogKeyboard'
import { displayed } from './keyboard.web'

/** The date kit names each day's button by its date: year, month from 0, day. */
const DAY_PREFIX = 'react-native-paper-dates-day-'
const dayId = (day: Date) => `${DAY_PREFIX}${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`

/** The moves the arrow keys make, in days. */
const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }

/** The days of the month on view, in calendar order: the kit draws the months beside it too. */
function daysOnView(): HTMLElement[] {
  const width = window.innerWidth
  return Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${DAY_PREFIX}"]`))
    .filter(displayed)
    .filter((day) => {
      const { left, right } = day.getBoundingClientRect()
      return right > 0 && left < width
    })
}

/** The kit hides the year list by making it transparent to the pointer, which it inherits. */
function hideYearList(): void {
  const years = document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')
  for (const year of years) {
    if (!/^\d{4}$/.test(year.getAttribute('aria-label') ?? '')) continue
    let list: HTMLElement = year
    while (list.parentElement && getComputedStyle(list.parentElement).pointerEvents === 'none') {
      list = list.parentElement
    }
    list.inert = getComputedStyle(year).pointerEvents === 'none'
  }
}

export const useDateDialogKeyboard = ((open, day) => {
  const first = dayId(day)
  useEffect(() => {
    if (!open) return undefined
    let stop = first

    const arrange = () => {
      hideYearList()
      const days = daysOnView()
      if (days.length === 0) return
      if (!days.some((each) => each.dataset.testid === stop)) stop = days[0].dataset.testid ?? ''
      for (const each of days) each.tabIndex = each.dataset.testid === stop ? 0 : -1
    }

    const onKey = (event: KeyboardEvent) => {
      const step = STEPS[event.key]
      const from = document.activeElement as HTMLElement | null
      if (step === undefined || !from?.dataset.testid?.startsWith(DAY_PREFIX)) return
      const days = daysOnView()
      const to = days[days.indexOf(from) + step]
      event.preventDefault()
      if (!to) return
      stop = to.dataset.testid ?? stop
      arrange()
      to.focus({ preventScroll: true })
    }

    // The kit draws the dialog a frame later, and the days anew for each month shown.
    // Showing the year list changes only its style.
    const watcher = new MutationObserver(arrange)
    watcher.observe(document.body, {
      childList: true,
      subtree: true,
      attributeFilter: ['class', 'style'],
    })
    arrange()
    document.addEventListener('keydown', onKey, true)
    return () => {
      watcher.disconnect()
      document.removeEventListener('keydown', onKey, true)
    }
  }, [open, first])
}) satisfies UseDateDialogKeyboard
