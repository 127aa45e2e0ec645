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
