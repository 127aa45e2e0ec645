/**
 * A broken school server at the entrance: the sign-in, the first password change, the
 * dashboard's first fetch and a restart while the API is down. Each request meets a 500
 * reply, a reply that is not JSON, a dropped connection and a reply slower than 5 s; the
 * client keeps what the user typed, raises no page error, and recovers once the server
 * answers again. Each test signs in itself, so any one of them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import { SCHOOL, STUDENT_RECORDS } from '../../demo/fixtures/records'
import { OFFLINE_MESSAGE } from '../../src/api/toolkit/responses'
import { FIRST_SIGN_IN, REGULAR, setFault, signIn } from '../support/app'
import { BREAKS, faultScreens, SLOW_WAIT } from '../support/faults'
import { APP_URL, appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const {
  signedIn,
  dashboard,
  visible,
  text,
  loading,
  dismissAlert,
  retryPiece,
  withoutRecord,
  slowReply,
} = faultScreens(app)
const shot = (name: string) => app.shot(`faults-${name}`)

describe('a first sign-in', () => {
  const loginButton = () => visible('button', 'Log in')
  const passwordChange = () =>
    app.page.getByText('Please change your password').filter({ visible: true }).waitFor()

  test('sign-in: each break shows "Error" and keeps the fields; a slow reply signs in', async () => {
    const page = await app.open()
    await loginButton().waitFor()
    await page.getByPlaceholder('Username').fill(FIRST_SIGN_IN.login)
    await page.getByPlaceholder('Password').fill(FIRST_SIGN_IN.password)
    for (const { fault, message } of BREAKS) {
      await setFault({ path: '/api/auth/login', ...fault })
      await loginButton().click()
      await dismissAlert('Error', message)
      assert.equal(await page.getByPlaceholder('Username').inputValue(), FIRST_SIGN_IN.login)
      assert.equal(await page.getByPlaceholder('Password').inputValue(), FIRST_SIGN_IN.password)
      app.noPageErrors()
    }
    await slowReply('/api/auth/login', () => loginButton().click(), {
      waiting: () => loginButton().getByRole('progressbar').waitFor(),
      arrived: () => loading().waitFor(SLOW_WAIT),
    })
    await passwordChange()
  })

  test('password change: each break tells why and keeps both fields; a slow reply succeeds', async () => {
    const page = await signedIn(FIRST_SIGN_IN, passwordChange)
    const fresh = 'a-new-password-1'
    const newField = page.getByPlaceholder('New Password').filter({ visible: true })
    const confirmField = page.getByPlaceholder('Confirm Password').filter({ visible: true })
    const change = () => visible('button', 'Change Password')
    await newField.fill(fresh)
    await confirmField.fill(fresh)
    for (const { name, fault, message } of BREAKS) {
      await setFault({ path: '/api/updatepassword', ...fault })
      await change().click()
      // No reply at all gets the dialog; a reply that is not a success gets the toast.
      if (name === 'dropped') await dismissAlert('Error', message)
      else {
        await text(message).waitFor()
        await shot(`password-${name.replace(/\W+/g, '-')}`)
        await visible('button', 'Ok').click()
        await text(message).waitFor({ state: 'hidden' })
      }
      assert.equal(await newField.inputValue(), fresh)
      assert.equal(await confirmField.inputValue(), fresh)
      app.noPageErrors()
    }
    await slowReply('/api/updatepassword', () => change().click(), {
      waiting: () => change().getByRole('progressbar').waitFor(),
      arrived: () => text('Pasword was successfully updated.').waitFor(SLOW_WAIT),
    })
    await visible('button', 'PROFILE').waitFor({ timeout: 10_000 })
  })
})

describe('the other entrance screens', () => {
  const email = 'ana.cruz@example.org'
  const fields = (placeholders: string[]) =>
    Promise.all(placeholders.map((each) => app.page.getByPlaceholder(each).inputValue()))

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`password recovery shows a plain answer; a page, an error or no reply says why (${colorScheme})`, async () => {
      const page = await app.open({ colorScheme })
      await visible('button', 'Forgot Password').click()
      await page.getByPlaceholder('Email').fill(email)
      const reset = () => visible('button', 'Reset my password').click()
      await reset()
      const answer = visible('alertdialog')
      await answer.getByText(`A password reset link was sent to ${email}.`).waitFor()
      await answer.getByRole('button', { name: 'OK' }).click()
      await answer.waitFor({ state: 'hidden' })
      for (const { name, fault, message } of BREAKS) {
        await setFault({ path: '/apprecoverpassword', ...fault })
        await reset()
        await visible('alertdialog').getByText(message, { exact: true }).waitFor()
        assert.ok(!(await visible('alertdialog').innerText()).includes('<'), 'no markup shown')
        if (name === 'not JSON') await shot(`recovery-${colorScheme}`)
        await dismissAlert('Error', message)
        assert.deepEqual(await fields(['Email']), [email])
        app.noPageErrors()
      }
    })

    test(`a failed sign-up says why and keeps the fields (${colorScheme})`, async () => {
      const page = await app.open({ colorScheme })
      await page.goto(`${APP_URL}/signup`)
      const typed = { Name: 'Ana Cruz', Email: email, Password: 'sign-up-pw-1' }
      for (const [placeholder, value] of Object.entries(typed)) {
        await page.getByPlaceholder(placeholder).fill(value)
      }
      for (const { name, fault, message } of BREAKS) {
        await setFault({ path: '/api/auth/signup', ...fault })
        await visible('button', 'Sign up').click()
        await visible('alertdialog').getByText(message, { exact: true }).waitFor()
        if (name === '500') await shot(`signup-${colorScheme}`)
        await dismissAlert('Error', message)
        assert.deepEqual(await fields(Object.keys(typed)), Object.values(typed))
        app.noPageErrors()
      }
    })
  }
})

describe('a signed-in student on a broken server', () => {
  const records = STUDENT_RECORDS[REGULAR.id]

  test('dashboard: the retry piece for each break; a slow retry brings the school', async () => {
    const page = await app.open()
    // Broken before the sign-in completes, so that the dashboard's first fetch fails.
    await withoutRecord({
      path: '/api/dashboard',
      title: 'Home',
      open: () => signIn(page, REGULAR.login, REGULAR.password),
      // Blank while the fetch runs.
      waiting: async () => {
        await visible('button', 'Try again').waitFor({ state: 'hidden' })
        assert.equal(await visible('button', 'PROFILE').count(), 0)
      },
      arrived: () => text(SCHOOL.schoolname).waitFor(SLOW_WAIT),
    })
    await shot('dashboard-recovered')
  })

  test('a restart while the API is down starts signed in, with the stored records', async () => {
    const total = String(records.statement.totalamountdue)
    const page = await dashboard()
    await visible('button', 'STATEMENT').click()
    await text(total).waitFor()
    // The storage queue saves the fetched statement shortly after it is drawn.
    await page.waitForFunction(
      (id) => localStorage.getItem(`redux.${id}`)?.includes('totalamountdue'),
      REGULAR.id,
    )
    await setFault({ path: '/api', kind: 'drop' })
    // The reload stays on the statement: the one fetched before is still there, while
    // its fetch fails.
    await page.reload()
    await visible('heading', 'Statement of Account').waitFor()
    assert.equal(await visible('button', 'Log in').count(), 0)
    await text(total).waitFor()
    await loading().waitFor({ state: 'hidden' })
    await text(total).waitFor()
    await shot('restart-statement')
    // The dashboard's own fetch failed meanwhile: it offers a retry.
    await visible('tab', 'Dashboard').click()
    await retryPiece('Home', OFFLINE_MESSAGE)
    await shot('restart-dashboard')
    app.noPageErrors()
  })
})
