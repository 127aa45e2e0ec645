/**
 * A broken school server on the student profile and the statement of account: the
 * retry piece for each break, and the record once a slow reply arrives. Each test signs
 * in and reaches its screen itself, so any one of them can run alone.
 */
import { describe, test } from 'node:test'

import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { REGULAR } from '../support/app'
import { faultScreens, SLOW_WAIT } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const { dashboard, visible, text, loading, withoutRecord } = faultScreens(app)

describe('a signed-in student on a broken server', () => {
  const records = STUDENT_RECORDS[REGULAR.id]

  test('student profile', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/profile',
      title: 'Student Profile',
      open: () => visible('button', 'PROFILE').click(),
      waiting: () => loading().waitFor(),
      arrived: () =>
        text(`${records.profile.gradelevel} - ${records.profile.section}`).waitFor(SLOW_WAIT),
    })
  })

  test('statement of account', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/tuitionsummary',
      title: 'Statement of Account',
      open: () => visible('button', 'STATEMENT').click(),
      waiting: () => loading().waitFor(),
      arrived: () => text(String(records.statement.totalamountdue)).waitFor(SLOW_WAIT),
    })
  })
})
