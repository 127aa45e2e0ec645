import type { ReactElement, ReactNode } from 'react'

/**
 * The side menu's panel for keyboard and screen-reader users. In the browser the closed
 * panel, which only lies beside the window, is left out of the tab order and of what
 * assistive technology reads; opening it moves the focus in and keeps Tab inside it,
 * Escape closes it, and closing it hands the focus back to the Menu button. Phones have no such focus and
 * draw the children as they are. The halves are MenuPanel.web.tsx and
 * MenuPanel.native.tsx.
 */
export interface MenuPanelProps {
  open: boolean
  onClose: () => void
  children: ReactNode
}

export declare function MenuPanel(props: MenuPanelProps): ReactElement
