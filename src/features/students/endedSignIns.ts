import type { User } from '../../api/schemas'

/** A kept student whose sign-in the school ended, as the notice about it names them. */
export interface EndedSignIn {
  id: number
  name: string
  /** Their login name, filled in when they sign in again. */
  login: string
}

type Listener = (ended: readonly EndedSignIn[]) => void

// Kept in memory only: a notice lasts until it is pressed or dismissed, or the app closes.
let ended: readonly EndedSignIn[] = []
const listeners = new Set<Listener>()

function publish(next: readonly EndedSignIn[]): void {
  ended = next
  for (const listener of listeners) listener(ended)
}

/** One notice per student: a second ending replaces the first. */
export function noteEndedSignIn({ id, name, email }: User): void {
  publish([...ended.filter((each) => each.id !== id), { id, name, login: email }])
}

/** The notices of these students go: dismissed, pressed, or the student is kept again. */
export function forgetEndedSignIns(ids: readonly number[]): void {
  if (ended.some((each) => ids.includes(each.id))) {
    publish(ended.filter((each) => !ids.includes(each.id)))
  }
}

export function subscribeEndedSignIns(listener: Listener): () => void {
  listeners.add(listener)
  listener(ended)
  return () => listeners.delete(listener)
}

/** "Rafael's sign-in has ended.": the student by their first name, else their login name. */
export function endedSignInText({ name, login }: Pick<EndedSignIn, 'name' | 'login'>): string {
  const first = name.trim().split(/\s+/)[0] || login
  return `${first}'s sign-in has ended.`
}
