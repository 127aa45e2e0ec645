import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { $fetchAttendanceSubjectDetails } from '../../store/Session'

/**
 * The stored details, for one subject name. A new name asks once; the same name again asks
 * nothing. Details are handed out only for the name whose request last succeeded, so a
 * failed request never shows another subject's days under this name.
 */
export function useSubjectDetails(subjectname: string) {
  const dispatch = useAppDispatch()
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const details = useAppSelector((state) => state.Session.attendancesubjectdetails)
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

  const retry = useCallback(() => request(subjectname), [request, subjectname])

  const record = detailsFor === subjectname ? details : null
  return { record, retry }
}
