import Ionicons from '@expo/vector-icons/Ionicons'
import type { ComponentProps } from 'react'

export type IoniconName = ComponentProps<typeof Ionicons>['name']

/**
 * The one icon font of the client. Older icon names (with "md-"/"ios-" prefixes, or
 * names Ionicons has since renamed) and the names the UI toolkit asks for map here.
 */
const RENAMED: Record<string, IoniconName> = {
  reorder: 'reorder-three',
  stats: 'stats-chart',
  contacts: 'people',
  'add-circle': 'add-circle',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'menu-down': 'caret-down',
  'menu-up': 'caret-up',
  check: 'checkmark',
  'arrow-left': 'arrow-back',
  magnify: 'search',
  'calendar-blank': 'calendar',
  'close-circle-outline': 'close-circle-outline',
}

export function ionName(name: string): IoniconName {
  const bare = name.replace(/^(md|ios)-/, '')
  if (RENAMED[bare]) return RENAMED[bare]
  return bare in Ionicons.glyphMap ? (bare as IoniconName) : 'ellipse-outline'
}

export interface IconProps {
  name: string
  size?: number
  color?: string
}

/** A decorative icon: the control around it carries the label. */
export function Icon({ name, size = 24, color }: IconProps) {
  return (
    <Ionicons
      name={ionName(name)}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  )
}
