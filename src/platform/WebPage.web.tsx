import { createElement } from 'react'
import { StyleSheet, View } from 'react-native'

import type { WebPageProps } from './WebPage'

export function WebPage({ address, title }: WebPageProps) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: address,
        title,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  )
}

WebPage satisfies (props: WebPageProps) => unknown

const styles = StyleSheet.create({ fill: { flex: 1 } })
