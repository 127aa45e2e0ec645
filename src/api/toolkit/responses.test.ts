/*
 * Checks how a school reply becomes either a value or a RequestError. Failing replies go through
 * both decodeReply, which stays quiet, and ResponseHandler, which words a 401 differently and
 * emits on the shared bus. Replies are built in memory, so no request is made.
 */
import { events } from './events'
import {
  decodeReply,
  RequestError,
  ResponseHandler,
  UNREADABLE_MESSAGE as UNREADABLE,
} from './responses'

const reply = (status: number, text: string) => new Response(text, { status })
/**
 * Turns a rejection into a plain value. A decoding that unexpectedly succeeds gives undefined, so
 * the comparison with an error then fails.
 */
const failureOf = (decoding: Promise<unknown>) =>
  decoding.then(
    () => undefined,
    (error: unknown) => error,
  )

describe('decoding a reply', () => {
  it.each<[string, Response, unknown]>([
    ['a 2xx JSON body', reply(200, '{"message":[1]}'), { message: [1] }],
    ['a 2xx JSON null', reply(200, 'null'), null],
  ])('gives %s', async (_case, given, body) => {
    await expect(decodeReply(given)).resolves.toEqual(body)
  })

  it.each<[string, Response, string, string]>([
    ['a 2xx page', reply(200, '<html>'), UNREADABLE, UNREADABLE],
    ['an error with a reason', reply(500, '{"message":"Down."}'), 'Down.', 'Down.'],
    [
      'an error without one',
      reply(503, '<html>'),
      'The school server answered with an error (503).',
      'The school server answered with an error (503).',
    ],
    [
      'a 401',
      reply(401, '{}'),
      'The school server answered with an error (401).',
      'Your session has ended. Please log in again.',
    ],
  ])('fails on %s, with the status', async (_case, given, quiet, announced) => {
    // A body can be read only once, so the clone is decoded here and the original is left for
    // ResponseHandler below.
    const failure = await failureOf(decodeReply(given.clone()))
    expect(failure).toEqual(new RequestError(quiet))
    // Checked separately because toEqual compares errors by message and ignores the status.
    expect((failure as RequestError).status).toBe(given.status)
    expect(await failureOf(ResponseHandler(given))).toEqual(new RequestError(announced))
  })

  it('announces the failure with its reply only through ResponseHandler', async () => {
    const heard = jest.fn()
    const stop = events.on('failure', heard)
    await failureOf(decodeReply(reply(401, '{}')))
    expect(heard).not.toHaveBeenCalled()
    const given = reply(401, '{}')
    await failureOf(ResponseHandler(given))
    expect(heard).toHaveBeenCalledWith(expect.any(RequestError), given)
    // The bus outlives this test, so the listener is taken off again.
    stop()
  })

  it('takes the caller’s text for an error without a reason', async () => {
    const failure = await failureOf(decodeReply(reply(502, ''), (status) => `No (${status}).`))
    expect(failure).toEqual(new RequestError('No (502).'))
  })
})
