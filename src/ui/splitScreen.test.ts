/*
 * Checks that `sharedLoad` shares and keeps a successful fetch but drops a failed one, by counting
 * calls to a mock loader.
 */
import { sharedLoad } from './splitScreen'

describe('sharedLoad', () => {
  it('gives callers one fetch while it runs and keeps its success', async () => {
    const load = jest.fn(() => Promise.resolve('screen'))
    const fetchCode = sharedLoad(load)
    // Both calls start before the promise settles; the third, below, comes after. One loader call
    // covers all three.
    const [first, second] = await Promise.all([fetchCode(), fetchCode()])
    expect([first, second, await fetchCode()]).toEqual(['screen', 'screen', 'screen'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failure, so that the next call fetches again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('screen')
    const fetchCode = sharedLoad(load)
    await expect(fetchCode()).rejects.toThrow('offline')
    await expect(fetchCode()).resolves.toBe('screen')
    // A kept rejection would leave this at one call.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
