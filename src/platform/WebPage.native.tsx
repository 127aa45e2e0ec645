import { Linking, StyleSheet } from 'react-native'
import { WebView, type WebViewProps } from 'react-native-webview'

import { createLogger } from './logger'
import { pageNavigation, webOrigin } from './pageNavigation'
import type { WebPageProps } from './WebPage'

const log = createLogger('WebPage')

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]

function openInBrowser(address: string): void {
  const report = (error: unknown) => log.error('The phone could not open a link', error)
  try {
    Promise.resolve(Linking.openURL(address)).catch(report)
  } catch (error) {
    report(error)
  }
}

/**
 * The page stays on its site, the origin of the address it was opened at; a link
 * elsewhere opens in the phone's browser.
 */
function mayLoad({ url, isTopFrame }: LoadRequest, siteOrigin: string): boolean {
  const choice = pageNavigation(url, siteOrigin, isTopFrame !== false)
  if (choice === 'open-in-browser') openInBrowser(url)
  if (choice === 'refuse') log.error('A page asked for an address that is not a web address')
  return choice === 'load'
}

export function WebPage({ address, title }: WebPageProps) {
  const siteOrigin = webOrigin(address) ?? ''
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      accessibilityLabel={title}
      // Every address goes to mayLoad: with a narrower list the web view would hand
      // the rest to the phone itself, whatever their scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request, siteOrigin)}
      // A link to a new window then loads in this view, through mayLoad, instead of
      // in a hidden second one.
      setSupportMultipleWindows={false}
    />
  )
}

WebPage satisfies (props: WebPageProps) => unknown

const styles = StyleSheet.create({ fill: { flex: 1 } })
