import { useCallback, useEffect, useRef, useState } from 'react'

import { postMessage, requestMessages } from './inboxRequests'
import { readListReply, sendBody, type MessageEntry } from './inboxRules'
import { showAlert } from '../../platform/dialogs'
import { errorMessage } from '../../store/toolkit'

/**
 * The inbox's own state and requests. Nothing is serialised: refreshes and sends may
 * overlap, each list reply replaces the list when it arrives (the last to arrive wins),
 * and the indicator goes off when any one of them ends.
 */
export function useConversation(userid: number | undefined) {
  const [messages, setMessages] = useState<MessageEntry[]>([])
  // Undefined until the box has held something: typed, or emptied by a send.
  const [text, setText] = useState<string | undefined>(undefined)
  // The first refresh starts as the screen is created, so the indicator starts on.
  const [refreshing, setRefreshing] = useState(userid !== undefined)
  const alive = useRef(true)

  const alert = useCallback((message: string) => {
    if (alive.current) showAlert('Error', message)
  }, [])

  const stoprefresh = useCallback(() => setRefreshing(false), [])

  const passtostate = useCallback(
    (body: unknown) => {
      const reply = readListReply(body)
      // A reply without a list keeps the list drawn so far.
      if ('messages' in reply) setMessages(reply.messages)
      else alert(reply.error)
    },
    [alert],
  )

  const load = useCallback(async () => {
    if (userid === undefined) return
    await requestMessages(userid)
      .then(passtostate, (error: unknown) => alert(errorMessage(error)))
      .finally(stoprefresh)
  }, [alert, passtostate, stoprefresh, userid])

  const _onRefresh = useCallback(() => {
    setRefreshing(true)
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
    if (userid === undefined) return
    const sent = text
    const body = sendBody(userid, sent)
    setText('')
    setRefreshing(true)
    try {
      await postMessage(body)
      void _onRefresh()
    } catch (error) {
      // The text goes back, unless something new has been typed since.
      setText((current) => (current === '' ? sent : current))
      alert(errorMessage(error))
    } finally {
      stoprefresh()
    }
  }, [_onRefresh, alert, stoprefresh, text, userid])

  return { messages, text: text ?? '', refreshing, changeText: setText, _onRefresh, sendmessage }
}
