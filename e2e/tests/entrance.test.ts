import assert from 'node:assert/strict'
import { test } from 'node:test'

import { SCHOOL } from '../../demo/fixtures/records'
import { REGULAR, setFault, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()

const loginButton = () => app.page.getByRole('button', { name: 'Log in' })
const loading = () => app.page.getByLabel('Loading')
const schoolName = () => app.page.getByText(SCHOOL.schoolname).first()

test('a first start with empty storage shows the login screen', async () => {
  await app.open()
  await loginButton().waitFor()
  assert.equal(await app.page.getByPlaceholder('Username').inputValue(), '')
  assert.equal(await app.page.title(), 'Log in – ORVENDALE')
})

test('a wrong password shows "Error" with the server\'s message and stays signed out', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, 'not-the-password')
  const dialog = app.page.getByRole('alertdialog')
  await dialog.getByText('Error').waitFor()
  await dialog.getByText('Invalid login name or password.').waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await loginButton().waitFor()
})

test('sign-in passes the loading screen for about 2 s, and a reload stays signed in', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, REGULAR.password)
  const started = Date.now()
  await loading().waitFor()
  await schoolName().waitFor()
  assert.ok(Date.now() - started >= 1500, 'the session delay was shown')

  await app.page.reload()
  await schoolName().waitFor({ timeout: 10_000 })
  assert.equal(await loginButton().count(), 0)
})

test('after sign-out the login name is filled in again', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, REGULAR.password)
  await schoolName().waitFor()
  await app.page.getByRole('button', { name: 'Menu' }).first().click()
  await app.page.getByRole('button', { name: 'Logout' }).click()
  await app.page.getByText('Goodbye!').waitFor()
  await loginButton().waitFor()
  assert.equal(await app.page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await app.page.getByPlaceholder('Password').inputValue(), '')
})

test('a 401 from a record request while signed in returns to the login screen', async () => {
  await app.open()
  await signIn(app.page, REGULAR.login, REGULAR.password)
  await schoolName().waitFor()
  await setFault({ path: '/api/dashboard', kind: 'status', status: 401 })
  await app.page.reload()
  await loginButton().waitFor({ timeout: 10_000 })
  const stored = await app.page.evaluate((id) => localStorage.getItem(`redux.${id}`), REGULAR.id)
  assert.equal(stored, null, 'the records were cleared')
})

test('a corrupt saved snapshot still reaches the login screen', async () => {
  await app.open()
  await loginButton().waitFor()
  await app.page.evaluate(() => localStorage.setItem('redux', '{"Auth":{"authenticated":tr'))
  await app.page.reload()
  await loginButton().waitFor()
})
