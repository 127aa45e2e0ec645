/*
 * Checks the wording of a notice and the list of ended sign-ins. That list is module state shared
 * by the tests, so `heard` follows it through a subscription and each test has to leave it empty.
 */
import {
  endedSignInText,
  forgetEndedSignIns,
  noteEndedSignIn,
  subscribeEndedSignIns,
  type EndedSignIn,
} from './endedSignIns'
import { DEMO_ACCOUNTS, REGULAR_ID, SIBLING_ID } from '../../../demo/fixtures/accounts'

const userOf = (id: number) => DEMO_ACCOUNTS.find((account) => account.id === id)!.user

describe('endedSignInText', () => {
  it.each([
    ['Rafael Anton Villanueva', '136514240002', "Rafael's sign-in has ended."],
    ['  Bea Lorraine ', '136514240004', "Bea's sign-in has ended."],
    ['', '136514240004', "136514240004's sign-in has ended."],
  ])('%j (%s)', (name, login, text) => {
    expect(endedSignInText({ name, login })).toBe(text)
  })
})

describe('the ended sign-ins', () => {
  let heard: readonly EndedSignIn[] = []
  let stop: () => void
  beforeEach(() => {
    stop = subscribeEndedSignIns((ended) => (heard = ended))
  })
  afterEach(() => {
    // Forgets before unsubscribing, so `heard` is emptied along with the list.
    forgetEndedSignIns([REGULAR_ID, SIBLING_ID])
    stop()
  })

  it('keeps one notice per student, with the login name to fill in, until forgotten', () => {
    noteEndedSignIn(userOf(REGULAR_ID))
    noteEndedSignIn(userOf(SIBLING_ID))
    // Noting a student again moves them to the end: the list goes from regular, sibling to
    // sibling, regular, still with two notices.
    noteEndedSignIn(userOf(REGULAR_ID))
    expect(heard.map(({ id, login }) => [id, login])).toEqual([
      [SIBLING_ID, '136514240004'],
      [REGULAR_ID, '136514240002'],
    ])
    forgetEndedSignIns([SIBLING_ID])
    expect(heard.map(({ id }) => id)).toEqual([REGULAR_ID])
  })
})
