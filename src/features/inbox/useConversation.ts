import { useCallback, useEffect, useRef, useState } from 'react'

import { sendBody } from './inboxRules'
import type { ForListing, RecordError } from '../../api/records'
import type { MessageEntry } from '../../api/schemas'
import { showAlert } from '../../platform/dialogs'
import { useAppDispatch, useAppSelector } from '../../store/hooks'
import { recordQueries } from '../../store/recordQueries'

const NO_MESSAGES: MessageEntry[] = []

// Each listing is its own cache entry, so that one asked while another is out is sent.
let listings = 0

/**
 * The inbox's own state and requests. Refreshes and sends may overlap: only the answer
 * to the list request started last is applied, and the indicator stays on until it and
 * any send have ended. A send ignores further presses until it has been answered.
 */
export function useConversation(student: number | undefined) {
  const dispatch = useAppDispatch()
  // Undefined until the box has held something: typed, or emptied by a send.
  const [text, setText] = useState<string | undefined>(undefined)
  // The first refresh starts as the screen is created, so the indicator starts on.
  const [listing, setListing] = useState(student !== undefined)
  const [sending, setSending] = useState(false)
  // The listing drawn: the latest when its answer came, and it brought a list.
  const [drawn, setDrawn] = useState<ForListing | undefined>(undefined)
  const messages =
    useAppSelector(({ records: cache }) =>
      drawn && cache
        ? recordQueries().conversation.select(drawn)({ records: cache }).data
        : undefined,
    ) ?? NO_MESSAGES
  const alive = useRef(true)
  const latestList = useRef(0)
  const drawnList = useRef<number | undefined>(undefined)
  const sendInFlight = useRef(false)
  // The cache keeps a listing while it is held: the one drawn and those still out.
  const held = useRef(new Map<number, () => void>())

  const release = useCallback((listing: number | undefined) => {
    if (listing === undefined) return
    held.current.get(listing)?.()
    held.current.delete(listing)
  }, [])

  const alert = useCallback((message: string) => {
    if (alive.current) showAlert('Error', message)
  }, [])

  // A reply for a user who has signed out since shows nothing.
  const report = useCallback(
    (error: RecordError) => {
      if (!error.dropped) alert(error.message)
    },
    [alert],
  )

  const load = useCallback(async () => {
    if (student === undefined) return
    const args = { student, listing: ++listings }
    latestList.current = args.listing
    const request = dispatch(recordQueries().conversation.initiate(args))
    held.current.set(args.listing, request.unsubscribe)
    await request.then(({ data, error }) => {
      if (args.listing !== latestList.current) return release(args.listing)
      // A reply without a list keeps the list drawn so far.
      if (data === undefined) {
        release(args.listing)
        report(error as RecordError)
      } else {
        release(drawnList.current)
        drawnList.current = args.listing
        setDrawn(args)
      }
      setListing(false)
    })
  }, [dispatch, release, report, student])

  const _onRefresh = useCallback(() => {
    setListing(true)
    return load()
  }, [load])

  useEffect(() => {
    alive.current = true
    void load()
    const listingsHeld = held.current
    return () => {
      alive.current = false
      for (const unsubscribe of listingsHeld.values()) unsubscribe()
      listingsHeld.clear()
    }
  }, [load])

  const sendmessage = useCallback(async () => {
    if (student === undefined || sendInFlight.current) return
    sendInFlight.current = true
    setSending(true)
    const sent = text
    setText('')
    const result = await dispatch(
      recordQueries().sendMessage.initiate(
        { student, body: sendBody(student, sent) },
        { track: false },
      ),
    )
    if (!('error' in result)) void _onRefresh()
    else if (!(result.error as RecordError).dropped) {
      // The text goes back, unless something new has been typed since.
      setText((current) => (current === '' ? sent : current))
      report(result.error as RecordError)
    }
    sendInFlight.current = false
    setSending(false)
  }, [_onRefresh, dispatch, report, student, text])

  return {
    messages,
    text: text ?? '',
    refreshing: listing || sending,
    changeText: setText,
    _onRefresh,
    sendmessage,
  }
}
