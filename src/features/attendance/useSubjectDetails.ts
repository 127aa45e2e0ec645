import { useEffect, useState } from 'react'
import { shallowEqual } from 'react-redux'

import { lastSucceeded, type DetailsRequest } from './subjectRules'
import { useAppSelector } from '../../store/hooks'
import { recordQueries } from '../../store/recordQueries'
import type { RootState } from '../../store/types'
import { recordView, useRecord, useShownStudent, type RecordView } from '../../ui/useRecord'

// Until this subject's rows are in, the loading screen: the page is never blank.
function detailsView(
  record: unknown,
  processing: boolean,
  failure: string | undefined,
): RecordView {
  const view = recordView(record, processing, failure)
  return view === 'blank' ? 'loading' : view
}

/** Where the cache holds one subject's details: its latest request and the details it kept. */
function detailsEntry(
  state: RootState,
  student: number | undefined,
  subjectname: string,
): DetailsRequest & { data: unknown } {
  const cache = state.records
  const entry =
    student === undefined || !cache
      ? undefined
      : recordQueries().subjectAttendanceDetails.select({ student, subjectname })({
          records: cache,
        })
  return {
    succeeded: entry?.isSuccess ?? false,
    receivedAt: entry?.fulfilledTimeStamp,
    data: entry?.data,
  }
}

/**
 * One subject's details, by name. A new name asks once; the same name again asks nothing.
 * Details are drawn only for the name whose request last succeeded while the screen has
 * been open, so a failed request never shows another subject's days, nor days kept from
 * before, under this name.
 */
export function useSubjectDetails(subjectname: string) {
  const student = useShownStudent()
  const [openedAt] = useState(Date.now)
  const [succeeded, setSucceeded] = useState<string | undefined>(undefined)
  const entry = useAppSelector((state) => detailsEntry(state, student, subjectname), shallowEqual)

  const screen = useRecord('subjectAttendanceDetails', {
    first: { subjectname },
    // The record handed in is this name's own only when it is the one its entry keeps.
    fits: (record) => succeeded === subjectname && record === entry.data,
    view: detailsView,
  })
  const { ask, asked } = screen

  // Only the name asked last can succeed: an earlier name's late answer counts for nothing.
  const askedLast = asked?.subjectname === subjectname
  const next = askedLast ? lastSucceeded(succeeded, subjectname, entry, openedAt) : succeeded
  if (next !== succeeded) setSucceeded(next)

  useEffect(() => {
    if (!askedLast) void ask({ subjectname })
  }, [ask, askedLast, subjectname])

  return screen
}
