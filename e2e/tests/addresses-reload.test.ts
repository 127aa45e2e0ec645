/**
 * Every screen opens from its address after the sign-in it asks for, and comes back after
 * a reload. Each test opens its own browser profile, so each runs alone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import { REGULAR, signIn } from '../support/app'
import { APP_URL, appUnderTest } from '../support/lifecycle'
import { expectScreen, pathOf, SCREENS } from '../support/screenAddresses'

const app = appUnderTest()

for (const screen of SCREENS) {
  test(`${screen.path} opens after the sign-in it asks for, and again after a reload`, async () => {
    const page = await app.open()
    await page.goto(APP_URL + screen.path)
    await page.getByRole('button', { name: 'Log in' }).filter({ visible: true }).waitFor()
    assert.equal(pathOf(page), '/login')
    assert.equal(await page.title(), 'Log in – ORVENDALE')
    await signIn(page, REGULAR.login, REGULAR.password)
    await expectScreen(page, screen)
    await page.reload()
    await expectScreen(page, screen)
  })
}
