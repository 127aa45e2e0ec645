/*
 * Folds a list of marks through the reducer and checks the flags after chosen steps, with two
 * overlapping marks of one operation among them.
 */
import { $doneOf, $processingOf, reducer } from './Activity'
import type { ActivityState } from './state'

describe('activity marks', () => {
  it('marks module.name, and keeps overlapping marks of one operation until the last ends', () => {
    const marks = [
      $processingOf('App', 'default'),
      $processingOf('Session', 'fetchIndex'),
      $processingOf('Session', 'fetchIndex'),
      $doneOf('App', 'default'),
      $doneOf('Session', 'fetchIndex'),
    ]
    // states[n] is the state after marks[0] to marks[n]; the first call passes undefined, which
    // selects the reducer's initial state.
    const states = marks.reduce<ActivityState[]>(
      (seen, mark) => [...seen, reducer(seen.at(-1), mark)],
      [],
    )
    expect(states[2].processingByOperation).toEqual({
      'App.default': true,
      'Session.fetchIndex': true,
    })
    expect(states[3].processingByOperation['App.default']).toBe(false)
    // Two starts less one end leave a count of 1.
    expect(states[4].processingByOperation['Session.fetchIndex']).toBe(true)
    expect(states[4].processing).toBe(true)
    expect(reducer(states[4], $doneOf('Session', 'fetchIndex')).processing).toBe(false)
  })
})
