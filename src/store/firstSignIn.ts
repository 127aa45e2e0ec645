import { isRecord, readRecord, type UnknownRecord } from './readers'

/** A first sign-in: 1, as a number or as text. */
export function isFirstSignIn(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** Whether a dashboard record (as sent, or null) says first sign-in. */
export function saysFirstSignIn(index: unknown): boolean {
  return isFirstSignIn(readRecord(index).isfirstlogin)
}

/**
 * The saved first-sign-in mark: as saved, or, for a snapshot saved before the mark was
 * kept apart, what its dashboard record says.
 */
export function savedFirstSignIn(saved: UnknownRecord): boolean {
  if (typeof saved.firstsignin === 'boolean') return saved.firstsignin
  return isRecord(saved.index) && saysFirstSignIn(saved.index)
}
