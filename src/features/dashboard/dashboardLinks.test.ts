/*
 * Checks what reaches `Linking.openURL` and what is logged instead when an address is refused or
 * cannot be opened. Both are replaced by spies, so no test leaves the process.
 */
import { Linking } from 'react-native'

import { openMail, openWebAddress } from './dashboardLinks'

/**
 * A timer runs after the promise callbacks already waiting, so a rejected `openURL` has been
 * logged once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let openURL: jest.SpyInstance
let logged: jest.SpyInstance
beforeEach(() => {
  jest.clearAllMocks()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('openWebAddress', () => {
  it('opens an https address unchanged', () => {
    openWebAddress('https://www.facebook.com/OrvendaleAcademy')
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/OrvendaleAcademy')
  })

  it.each(['javascript:alert(1)', 'file:///data', '', undefined])(
    'refuses %j and logs "An error occurred"',
    (address) => {
      openWebAddress(address)
      expect(openURL).not.toHaveBeenCalled()
      // The address is logged as text, so `undefined` arrives as the string "undefined".
      expect(logged).toHaveBeenCalledWith(
        expect.any(String),
        'An error occurred',
        expect.any(String),
        String(address),
      )
    },
  )

  it('logs a phone that cannot open the address', async () => {
    // Replaces the resolving mock for this test alone; `openWebAddress` returns before the
    // rejection is reported.
    openURL.mockRejectedValue(new Error('no browser'))
    openWebAddress('https://www.orvendale.edu.ph')
    await flush()
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'An error occurred', expect.any(Error))
  })
})

describe('openMail', () => {
  it('starts a new mail with the subject "Inquiry"', () => {
    openMail('registrar@orvendale.edu.ph')
    expect(openURL).toHaveBeenCalledWith('mailto:registrar@orvendale.edu.ph?subject=Inquiry')
  })
})
