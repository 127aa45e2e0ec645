import { Icon, type IconProps } from './icons'

/**
 * Stands in for the UI toolkit's own icon font in every bundle (see metro.config.js):
 * the few toolkit parts that draw an icon without the provider's icon setting draw it
 * with Ionicons too, and the second font's glyph map is never shipped.
 */
export default function PaperIconStandIn({ name, size, color }: IconProps) {
  return <Icon name={name} size={size} color={color} />
}
