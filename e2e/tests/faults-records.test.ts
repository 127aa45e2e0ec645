/**
 * A broken school server on the student profile and the statement of account: the
 * retry piece for each break, the record once a slow reply arrives, and a kept record
 * that says it could not be updated. Each test signs in and reaches its screen itself,
 * so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { clearFaults, REGULAR, setFault } from '../support/app'
import { BREAKS, faultScreens, SLOW_WAIT } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const { dashboard, visible, text, loading, withoutRecord, answered, receivedTime, staleLine } =
  faultScreens(app)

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

  test('statement of account: a failed Refresh says so above the statement kept; "Try again" updates', async () => {
    const total = String(records.statement.totalamountdue)
    await dashboard()
    const first = answered('/api/tuitionsummary')
    await visible('button', 'STATEMENT').click()
    await first
    await text(total).waitFor()
    const line = staleLine(await receivedTime(REGULAR.id, 'statement'))
    for (const { name, fault } of BREAKS) {
      await setFault({ path: '/api/tuitionsummary', ...fault })
      const failed = answered('/api/tuitionsummary')
      await visible('button', 'Refresh').click()
      await failed
      await line.waitFor()
      await text(total).waitFor()
      const [lineBox, totalBox] = await Promise.all([
        line.boundingBox(),
        text('Total Amount').boundingBox(),
      ])
      assert.ok(lineBox && totalBox && lineBox.y + lineBox.height <= totalBox.y, 'above the record')
      assert.equal(await app.page.getByText(/^You're offline/).count(), 0, name)
    }
    await app.shot('faults-statement-not-updated')

    await clearFaults()
    const updated = answered('/api/tuitionsummary')
    await line.getByRole('button', { name: 'Try again' }).click()
    await updated
    await line.waitFor({ state: 'hidden' })
    await text(total).waitFor()
    app.noPageErrors()
  })
})
