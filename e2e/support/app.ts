import type { Page } from 'playwright-core'

import { fileDemo } from './fileDemo'
import {
  DEMO_ACCOUNTS,
  FIRST_SIGN_IN_ID,
  REGULAR_ID,
  SPARSE_ID,
} from '../../demo/fixtures/accounts'

/** Switches a fault of this file's demo school server on for requests below `path`. */
export async function setFault(fault: { path: string; kind: string; [more: string]: unknown }) {
  const { origin } = await fileDemo()
  const reply = await fetch(`${origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  })
  if (!reply.ok) throw new Error(`could not set fault: ${reply.status}`)
}

export async function clearFaults(): Promise<void> {
  const { origin } = await fileDemo()
  await fetch(`${origin}/__demo/faults`, { method: 'DELETE' })
}

/**
 * Lets the requests held by "hold" faults go on, once at least `expected` are held: a
 * request the browser has sent may not have reached the server yet.
 */
export async function release(expected = 1): Promise<void> {
  let released = 0
  const { origin } = await fileDemo()
  for (let tries = 0; tries < 100; tries += 1) {
    const reply = await fetch(`${origin}/__demo/release`, { method: 'POST' })
    released += ((await reply.json()) as { released: number }).released
    if (released >= expected) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`only ${released} of ${expected} held requests came`)
}

/** Puts this file's demo school server back as the fixtures have it, faults cleared. */
export async function resetDemo(): Promise<void> {
  const { origin } = await fileDemo()
  await fetch(`${origin}/__demo/reset`, { method: 'POST' })
}

/** Signs in through the login screen and waits for the signed-in client. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(login)
  await page.getByPlaceholder('Password').fill(password)
  await page.getByRole('button', { name: 'Log in' }).click()
}

function account(id: number) {
  const found = DEMO_ACCOUNTS.find((each) => each.id === id)
  if (!found) throw new Error(`no demo account ${id}`)
  return found
}

/** The demo students: one on a first sign-in, one with everything, one with little. */
export const FIRST_SIGN_IN = account(FIRST_SIGN_IN_ID)
export const REGULAR = account(REGULAR_ID)
export const SPARSE = account(SPARSE_ID)

/**
 * Opens the grade details from the grades screen on view with `details` handed over, as
 * a screen of the client would: none does, and a link cannot (it opens the grades), so
 * the test reaches the screens' navigation and hand-over through the handles React holds.
 */
export async function openGradeDetails(page: Page, details: Record<string, unknown>) {
  await page.evaluate((details) => {
    const node = [...document.querySelectorAll('[role="heading"]')].find(
      (each) => each.textContent === 'Grades' && (each as HTMLElement).offsetParent !== null,
    )
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'))
    let fiber = key ? (node as unknown as Record<string, any>)[key] : undefined
    let navigation: any
    let handOvers: any
    while (fiber && !(navigation && handOvers)) {
      const props = fiber.memoizedProps
      if (!navigation && props?.navigation?.navigate) navigation = props.navigation
      if (!handOvers && typeof props?.store?.give === 'function') handOvers = props.store
      fiber = fiber.return
    }
    handOvers.give('/studentgradesdetails', details)
    navigation.navigate('/studentgradesdetails')
  }, details)
}
