/*
 * Checks which question is asked before signing out. The name appears only when somebody is shown
 * and at least two students are kept, so the first two cases each lack one of those conditions and
 * get the general wording.
 */
import { logoutQuestion } from './confirmLogout'
import { DEMO_ACCOUNTS, REGULAR_ID, SIBLING_ID } from '../../../demo/fixtures/accounts'

const userOf = (id: number) => DEMO_ACCOUNTS.find((account) => account.id === id)!.user
const rafael = userOf(REGULAR_ID)
const bea = userOf(SIBLING_ID)

describe('logoutQuestion', () => {
  it.each([
    ['one student kept', bea, [bea], 'Are you sure you want to logout?'],
    ['no one shown', null, [rafael, bea], 'Are you sure you want to logout?'],
    ['two kept, one shown', bea, [rafael, bea], `Log out ${bea.name}?`],
    ['two kept, the other shown', rafael, [rafael, bea], `Log out ${rafael.name}?`],
  ])('%s', (_, shown, students, question) => {
    expect(logoutQuestion(shown, students)).toBe(question)
  })
})
