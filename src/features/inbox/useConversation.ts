import { useCallback, useEffect, useRef, useState } from 'react'

import { postMessage, requestMessages } from './inboxRequests'
import { readListReply, sendBody } from './inboxRules'
import type { MessageEntry } from '../../api/schemas'
import { errorMessage } from '../../api/toolkit'
import { showAlert } from '../../platform/dialogs'
import { SignedOutMeanwhile } from '../../store/api'

/**
 * The inbox's own state and requests. Refreshes and sends may overlap: only the answer
 * to the list request started last is applied, and the indicator stays on until it and
 * any send have ended. A send ignores further presses until it has been answered.
 */
export function useConversation(userid: number | undefined) {
  const [messages, setMessages] = useState<MessageEntry[]>([])
  // Undefined until the box has held something: typed, or emptied by a send.
  const [text, setText] = useState<string | undefined>(undefined)
  // The first refresh starts as the screen is created, so the indicator starts on.
  const [listing, setListing] = useState(userid !== undefined)
  const [sending, setSending] = useState(false)
  const alive = useRef(true)
  const latestList = useRef(0)
  const sendInFlight = useRef(false)

  const alert = useCallback((message: string) => {
    if (alive.current) showAlert('Error', message)
  }, [])

  // A reply for a user who has signed out since shows nothing.
  const report = useCallback(
    (error: unknown) => {
      if (!(error instanceof SignedOutMeanwhile)) alert(errorMessage(error))
    },
    [alert],
  )

  // Each list request takes a ticket; the indicator is on while the latest is out.
  const load = useCallback(async () => {
    if (userid === undefined) return
    const ticket = ++latestList.current
    const isLatest = () => ticket === latestList.current
    const show = (body: unknown) => {
      const reply = readListReply(body)
      // A reply without a list keeps the list drawn so far.
      if ('messages' in reply) setMessages(reply.messages)
      else alert(reply.error)
    }
    await requestMessages(userid)
      .then(
        (body) => isLatest() && show(body),
        (error: unknown) => isLatest() && report(error),
      )
      .finally(() => isLatest() && setListing(false))
  }, [alert, report, userid])

  const _onRefresh = useCallback(() => {
    setListing(true)
    return load()
  }, [load])

  useEffect(() => {
    alive.current = true
    void load()
    return () => {
      alive.current = false
    }
  }, [load])

  const sendmessage = useCallback(async () => {
    if (userid === undefined || sendInFlight.current) return
    sendInFlight.current = true
    setSending(true)
    const sent = text
    setText('')
    try {
      await postMessage(sendBody(userid, sent))
      void _onRefresh()
    } catch (error) {
      if (error instanceof SignedOutMeanwhile) return
      // The text goes back, unless something new has been typed since.
      setText((current) => (current === '' ? sent : current))
      report(error)
    } finally {
      sendInFlight.current = false
      setSending(false)
    }
  }, [_onRefresh, report, text, userid])

  return {
    messages,
    text: text ?? '',
    refreshing: listing || sending,
    changeText: setText,
    _onRefresh,
    sendmessage,
  }
}
