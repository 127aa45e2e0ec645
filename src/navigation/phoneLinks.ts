import { linkPath } from './linking'

type Listener = (path: string) => void

/**
 * The links that reach the client on a phone (from other apps, the phone's browser and
 * taps on notifications), as the navigators take them. While the signed-in screens are
 * on view, each link goes straight to them. Otherwise the last one waits for the next
 * sign-in, when the signed-in screens open at it, as the browser opens them at the
 * address a signed-out visit asked for; the entrance screens see it meanwhile.
 */
export function createPhoneLinks() {
  let waitingPath: string | undefined
  let signedIn: Listener | undefined
  const watchers = new Set<Listener>()

  return {
    /** A link or a path, as its sender gave it; one that names nothing is dropped. */
    receive(link: string): void {
      const path = linkPath(link)
      if (path === undefined) return
      if (signedIn) {
        signedIn(path)
        return
      }
      waitingPath = path
      for (const watcher of watchers) watcher(path)
    },
    /** The waiting link's path, handed out once: to the signed-in screens as they open. */
    take(): string | undefined {
      const path = waitingPath
      waitingPath = undefined
      return path
    },
    waiting: () => waitingPath,
    watch(listener: Listener) {
      watchers.add(listener)
      return () => void watchers.delete(listener)
    },
    follow(listener: Listener) {
      signedIn = listener
      return () => {
        if (signedIn === listener) signedIn = undefined
      }
    },
  }
}

export const phoneLinks = createPhoneLinks()
