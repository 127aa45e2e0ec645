/**
 * More contrast, with the browser set to ask for it (`prefers-contrast: more`): in the
 * light and the dark scheme every screen and dialog has no serious or critical
 * accessibility finding, colour contrast included; and the client follows the setting
 * while it runs, keeping what was typed.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { REGULAR, signIn } from '../support/app'
import { appUnderTest } from '../support/lifecycle'
import { entranceTour, firstSignInTour, signedInTour } from '../support/lookTour'

const app = appUnderTest()

/** Waits until the title bar on view is drawn on `ground`. */
const barBecomes = (page: Page, ground: string) =>
  page.waitForFunction((ground) => {
    const heading = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(
      (each) => each.textContent === 'Messages' && each.offsetParent !== null,
    )
    for (let at: Element | null = heading ?? null; at; at = at.parentElement) {
      const drawn = getComputedStyle(at).backgroundColor
      if (drawn !== 'rgba(0, 0, 0, 0)') return drawn === ground
    }
    return false
  }, ground)

test('the client takes more contrast and back with the browser, keeping what was typed', async () => {
  const page = await app.open({ colorScheme: 'light' })
  await signIn(page, REGULAR.login, REGULAR.password)
  await page.getByRole('button', { name: /^Messages/ }).click()
  const box = page.getByPlaceholder('Enter message...')
  await box.fill('Is there a class on Monday?')
  await barBecomes(page, 'rgb(51, 51, 51)')

  await page.emulateMedia({ contrast: 'more' })
  await barBecomes(page, 'rgb(18, 18, 18)')
  assert.equal(await box.inputValue(), 'Is there a class on Monday?')

  await page.emulateMedia({ contrast: 'no-preference' })
  await barBecomes(page, 'rgb(51, 51, 51)')
  assert.equal(await box.inputValue(), 'Is there a class on Monday?')
})

for (const colorScheme of ['light', 'dark'] as const) {
  const tour = {
    app,
    open: () => app.open({ colorScheme, contrast: 'more' }),
    name: `${colorScheme} more contrast`,
  }
  test(`the entrance screens and their dialog pass in ${tour.name}`, () => entranceTour(tour))
  test(`the first sign-in’s password change passes in ${tour.name}`, () => firstSignInTour(tour))
  test(`the signed-in screens, menus, pickers, dialogs and toasts pass in ${tour.name}`, () =>
    signedInTour(tour))
}
