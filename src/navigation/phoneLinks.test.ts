/*
 * Takes the holder of links through its two conditions: with nobody following, the last link waits
 * until it is taken; with a follower, links pass straight on. Each case creates its own holder, so
 * no waiting path carries over.
 */
import { createPhoneLinks } from './phoneLinks'

describe("a phone's links", () => {
  it('wait while no one is signed in, and go to the signed-in screens once', () => {
    const links = createPhoneLinks()
    const seen: string[] = []
    links.watch((path) => seen.push(path))
    links.receive('orvendale://inbox')
    links.receive('orvendale://accountview')
    // The entrance screens see each one; the last waits for the sign-in.
    expect(seen).toEqual(['/inbox', '/accountview'])
    expect(links.waiting()).toBe('/accountview')
    expect(links.take()).toBe('/accountview')
    // A later sign-in starts at the dashboard.
    expect(links.take()).toBeUndefined()
  })

  it('go straight to the signed-in screens while they are on view, and wait again after', () => {
    const links = createPhoneLinks()
    const opened: string[] = []
    const stop = links.follow((path) => opened.push(path))
    links.receive('orvendale://schoolnews')
    expect(opened).toEqual(['/schoolnews'])
    // A link handed to the follower is not stored as well, or the next sign-in would open it
    // again.
    expect(links.waiting()).toBeUndefined()

    stop()
    links.receive('orvendale://inbox')
    expect(opened).toEqual(['/schoolnews'])
    expect(links.take()).toBe('/inbox')
  })

  it.each(['https://evil.example/inbox', 'tel:+15550100', '/no-such-page'])(
    'drop %s, which names nothing in the client',
    (link) => {
      const links = createPhoneLinks()
      const opened: string[] = []
      // With a follower in place, a link that was not dropped would show up in `opened`.
      links.follow((path) => opened.push(path))
      links.receive(link)
      expect(opened).toEqual([])
    },
  )
})
