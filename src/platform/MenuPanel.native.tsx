/*
 * Draws the children as they are, whatever `open` says.
 */
import type { MenuPanelProps } from './MenuPanel'

export function MenuPanel({ children }: MenuPanelProps) {
  return <>{children}</>
}

MenuPanel satisfies (props: MenuPanelProps) => unknown
