export interface FakeReply {
  status?: number
  body?: unknown
  /** Sent as is instead of JSON of `body`. */
  text?: string
  /** The status and headers come, and then the body never ends. */
  stalled?: boolean
}

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: unknown
}

/** A reply whose body never finishes arriving. */
function stalledReply(status: number): Response {
  const never = () => new Promise<never>(() => undefined)
  return {
    status,
    statusText: '',
    ok: status >= 200 && status <= 299,
    headers: new Headers(),
    text: never,
    json: never,
  } as unknown as Response
}

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply> | Error

/**
 * Puts a fake `fetch` in place for the test: it records each request and answers with
 * what `respond` gives for it (an Error makes the request fail with no reply).
 */
export function fakeFetch(respond: Responder) {
  const sent: SentRequest[] = []
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    }
    sent.push(request)
    const reply = await respond(request)
    if (reply instanceof Error) throw reply
    if (reply.stalled) return stalledReply(reply.status ?? 200)
    const text = reply.text ?? JSON.stringify(reply.body ?? {})
    return new Response(text, { status: reply.status ?? 200 })
  })
  global.fetch = fetchMock as unknown as typeof fetch
  return { sent, fetchMock }
}
