import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

import { CHROMIUM_ARGS } from './chromium'
import {
  DEMO_ACCOUNTS,
  FIRST_SIGN_IN_ID,
  REGULAR_ID,
  SPARSE_ID,
} from '../../demo/fixtures/accounts'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081'
export const DEMO_ORIGIN = process.env.E2E_DEMO_ORIGIN ?? 'http://127.0.0.1:8420'

export interface AppSession {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught errors the page raised. */
  pageErrors: Error[]
  close(): Promise<void>
}

/** A fresh browser profile on the client's first page. */
export async function openApp(viewport = { width: 412, height: 860 }): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: CHROMIUM_ARGS,
  })
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  const pageErrors: Error[] = []
  page.on('pageerror', (error) => pageErrors.push(error))
  await page.goto(APP_URL)
  return { browser, context, page, pageErrors, close: () => browser.close() }
}

/** Switches a fault of the demo school server on for requests below `path`. */
export async function setFault(fault: { path: string; kind: string; [more: string]: unknown }) {
  const reply = await fetch(`${DEMO_ORIGIN}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  })
  if (!reply.ok) throw new Error(`could not set fault: ${reply.status}`)
}

export async function clearFaults(): Promise<void> {
  await fetch(`${DEMO_ORIGIN}/__demo/faults`, { method: 'DELETE' })
}

export async function resetDemo(): Promise<void> {
  await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' })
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
