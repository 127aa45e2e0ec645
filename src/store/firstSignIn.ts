import { readRecord } from './readers'

/** A first sign-in: 1, as a number or as text. */
export function isFirstSignIn(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** Whether a dashboard record (as sent, or null) says first sign-in. */
export function saysFirstSignIn(index: unknown): boolean {
  return isFirstSignIn(readRecord(index).isfirstlogin)
}
