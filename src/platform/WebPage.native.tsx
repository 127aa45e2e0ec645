import { StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import type { WebPageProps } from './WebPage'

export function WebPage({ address, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
    />
  )
}

WebPage satisfies (props: WebPageProps) => unknown

const styles = StyleSheet.create({ fill: { flex: 1 } })
