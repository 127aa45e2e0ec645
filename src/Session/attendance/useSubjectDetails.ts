import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppDispatch, useAppSelector, useFailure, useProcessing } from '../../store/hooks'
import type { Sent, SubjectAttendanceDetails } from '../../store/records'
import { $fetchAttendanceSubjectDetails } from '../../store/Session'

const OPERATION = 'Session.fetchAttendanceSubjectDetails'

/**
 * The stored details, for one subject name. A new name asks once; the same name again asks
 * nothing. Details are handed out only for the name whose request last succeeded, so a
 * failed request never shows another subject's days under this name.
 */
export function useSubjectDetails(subjectname: string) {
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const details = useAppSelector((state) => state.Session.attendancesubjectdetails)
  const processing = useProcessing(OPERATION)
  const failure = useFailure(OPERATION)
  const requested = useRef<string | undefined>(undefined)
  const [detailsFor, setDetailsFor] = useState<string | undefined>(undefined)

  const request = useCallback(
    async (name: string) => {
      if (userid === undefined) return
      requested.current = name
      const success = await dispatch($fetchAttendanceSubjectDetails(userid, name))
      if (success) setDetailsFor(name)
    },
    [dispatch, userid],
  )

  useEffect(() => {
    if (subjectname !== requested.current) void request(subjectname)
  }, [request, subjectname])

  const retry = useCallback(() => void request(subjectname), [request, subjectname])

  const record: Sent<SubjectAttendanceDetails> | null = detailsFor === subjectname ? details : null
  return { record, processing, failure, retry }
}
