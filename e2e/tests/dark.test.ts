/**
 * The dark look, with the browser set to prefer it: every screen and dialog has no serious
 * or critical accessibility finding, colour contrast included; and the client follows the
 * browser's setting while it runs, keeping what was typed.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { REGULAR } from '../support/app'
import { appUnderTest } from '../support/lifecycle'
import { entranceTour, firstSignInTour, signedInTour } from '../support/lookTour'

const app = appUnderTest()

/** A fresh browser profile that prefers `scheme`, on the client's first page. */
const openIn = (colorScheme: 'dark' | 'light') => app.open({ colorScheme })

/** The page's own ground, as the browser paints it behind everything. */
const groundOf = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root') ?? document.body
    const drawn = [...root.querySelectorAll<HTMLElement>('div')].find(
      (each) => getComputedStyle(each).backgroundColor !== 'rgba(0, 0, 0, 0)',
    )
    return drawn ? getComputedStyle(drawn).backgroundColor : ''
  })

/** Waits until the page's ground is, or is no longer, `ground`. */
async function groundBecomes(page: Page, ground: string, wanted: boolean): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const now = await groundOf(page)
    if ((now === ground) === wanted) return now
    await page.waitForTimeout(50)
  }
  throw new Error(`the ground stayed ${await groundOf(page)}`)
}

test('the client turns dark and back with the browser, keeping what was typed', async () => {
  const page = await openIn('light')
  await page.getByRole('button', { name: 'Log in' }).waitFor()
  const light = await groundOf(page)
  await page.getByPlaceholder('Username').fill(REGULAR.login)

  await page.emulateMedia({ colorScheme: 'dark' })
  const dark = await groundBecomes(page, light, false)
  assert.notEqual(dark, '')
  assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await page.evaluate(() => document.documentElement.style.colorScheme), 'dark')

  await page.emulateMedia({ colorScheme: 'light' })
  await groundBecomes(page, light, true)
  assert.equal(await page.getByPlaceholder('Username').inputValue(), REGULAR.login)
  assert.equal(await page.evaluate(() => document.documentElement.style.colorScheme), '')
})

const tour = { app, open: () => openIn('dark'), name: 'dark' }

test('the entrance screens and their dialog pass in dark', () => entranceTour(tour))
test('the first sign-in’s password change passes in dark', () => firstSignInTour(tour))
test('the signed-in screens, menus, pickers, dialogs and toasts pass in dark', () =>
  signedInTour(tour))
