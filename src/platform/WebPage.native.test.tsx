/*
 * Checks which addresses the phone's web view may load, without a real web view. The mocked
 * WebView draws nothing and keeps its props in `given`; the tests read them there or call the
 * captured request handler through `ask`, then look at its answer and at the spies on Linking and
 * the console. The page is rendered afresh before each test, so `given` is set by the time a test
 * reads it.
 */
import { render } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { WebPage } from './WebPage.native'
import { SITE_ORIGIN } from '../shell/config'

type Props = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean
}

let given: Props
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    given = props
    return null
  },
}))

/**
 * A zero timer fires after the pending promise callbacks, so a rejected openURL has reached its
 * catch handler by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let openURL: jest.SpyInstance
let logged: jest.SpyInstance
beforeEach(async () => {
  jest.clearAllMocks()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await render(<WebPage address={`${SITE_ORIGIN}/newsviewer.php?userid=2&newsid=7`} title="News" />)
})
afterEach(() => jest.restoreAllMocks())

const ask = (url: string, isTopFrame = true) =>
  given.onShouldStartLoadWithRequest({ url, isTopFrame })

describe("the phone's web view", () => {
  it('loads the page and hands every address it asks for to its own rule', () => {
    expect(given.source).toEqual({ uri: `${SITE_ORIGIN}/newsviewer.php?userid=2&newsid=7` })
    expect(given.originWhitelist).toEqual(['*'])
    expect(given.setSupportMultipleWindows).toBe(false)
  })

  it('follows a link on the school site in place', () => {
    expect(ask(`${SITE_ORIGIN}/mobile-webview/webview.php?userid=2`)).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
  })

  it("opens a link to another site in the phone's browser", () => {
    expect(ask('https://evil.example/login')).toBe(false)
    expect(openURL).toHaveBeenCalledWith('https://evil.example/login')
  })

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'tel:+15550100'])(
    'neither loads nor hands on %s',
    (url) => {
      expect(ask(url)).toBe(false)
      // An answer of false would also fit a link handed to the browser; the unused openURL and the
      // log line mark a refusal.
      expect(openURL).not.toHaveBeenCalled()
      expect(logged).toHaveBeenCalled()
    },
  )

  it('leaves frames inside the page to the page', () => {
    expect(ask('https://video.example/embed/1', false)).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
  })

  it('logs a phone that cannot open the link', async () => {
    // Replaces the resolved value from beforeEach; the handler has already answered false when the
    // rejection arrives.
    openURL.mockRejectedValue(new Error('no browser'))
    expect(ask('https://evil.example/')).toBe(false)
    await flush()
    expect(logged).toHaveBeenCalledWith(
      expect.any(String),
      'The phone could not open a link',
      expect.any(Error),
    )
  })
})
