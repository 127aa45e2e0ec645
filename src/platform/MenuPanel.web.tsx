import { useEffect, useRef } from 'react'
import { StyleSheet, View, type ViewInstance } from 'react-native'

import { focusFirstIn, focusOpener, keepTabWithin, useEscapeKey } from './keyboard.web'
import type { MenuPanelProps } from './MenuPanel'

export function MenuPanel({ open, onClose, children }: MenuPanelProps) {
  const panel = useRef<ViewInstance>(null)
  const opener = useRef<Element | null>(null)
  const wasOpen = useRef(false)

  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null
    if (!element) return
    // `inert` takes the closed panel out of the tab order and the accessibility tree
    // without hiding it, so it still slides out of view.
    element.inert = !open
    if (open) {
      opener.current = document.activeElement
      focusFirstIn(element)
    } else if (wasOpen.current) {
      focusOpener(opener.current)
    }
    wasOpen.current = open
  }, [open])

  // While open, the menu covers the page: Tab goes round the menu, not behind it.
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null
    return open && element ? keepTabWithin(element) : undefined
  }, [open])

  useEscapeKey(open, onClose)

  return (
    <View ref={panel} style={styles.panel}>
      {children}
    </View>
  )
}

MenuPanel satisfies (props: MenuPanelProps) => unknown

const styles = StyleSheet.create({
  panel: { flex: 1 },
})
