/*
 * Checks that `pushTags` gives string tags for a full and a partial user record, and that its keys
 * are the ones `PUSH_TAG_KEYS` lists for removal.
 */
import { PUSH_TAG_KEYS, pushTags } from './pushTags'
import { DEMO_ACCOUNTS } from '../../../demo/fixtures/accounts'
import { readUser, type User } from '../../api/schemas'

describe('pushTags', () => {
  it('takes the five tags from the user record', () => {
    expect(pushTags(DEMO_ACCOUNTS[1].user as User)).toEqual({
      lrn: '136514240002',
      section: 'Narra',
      level: 'Grade 10',
      schoolid: '136514',
      userid: '1002',
    })
  })

  it('sends a member the record lacks as an empty tag', () => {
    // `readUser` must fill absent members with empty strings: `String(undefined)` would send the
    // tag "undefined".
    const partial = readUser({ id: 7, name: 'A', picture: '', email: 'a' })!
    expect(pushTags(partial)).toEqual({
      lrn: 'a',
      section: '',
      level: '',
      schoolid: '',
      userid: '7',
    })
  })
})

it('names every key it sends among the keys a sign-out takes off', () => {
  expect(Object.keys(pushTags(DEMO_ACCOUNTS[1].user as User)).sort()).toEqual(
    [...PUSH_TAG_KEYS].sort(),
  )
})
