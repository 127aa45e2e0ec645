import { createElement } from 'react'
import { StyleSheet, View } from 'react-native'

import type { WebPageProps } from './WebPage'

/**
 * The page may run its scripts and post its forms to its own site, but not move the
 * app's tab, open windows or put dialogs over the app; it learns nothing of the app's
 * address. Its own origin is kept so its cookies and storage work: that is safe only
 * while the app is served from another origin than the school site.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'

export function WebPage({ address, title }: WebPageProps) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  )
}

WebPage satisfies (props: WebPageProps) => unknown

const styles = StyleSheet.create({ fill: { flex: 1 } })
