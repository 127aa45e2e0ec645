/*
 * Draws the tiles listed in TILES and hands a pressed tile to the caller, which decides whether it
 * navigates or signs out. Window width and font scale choose between the normal and the narrow
 * layout, and the unread news count reaches both the badge and the spoken label of one tile.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native'
import { Badge } from 'react-native-paper'

import { TILES, tileColumns, tileLabel, type Tile, type TileImage } from './dashboardRules'
import attendance from './images/attendance.png'
import grades from './images/grades.png'
import logout from './images/logout.png'
import notification from './images/notification.png'
import payment from './images/payment.png'
import profile from './images/profile.png'
import { newsBadge } from '../../navigation/footerTabs'
import { themedStyles } from '../../theme/themedStyles'

/**
 * Keyed by TileImage, so a new image name without a picture here fails type checking instead of
 * drawing an empty tile.
 */
const IMAGES: Record<TileImage, ImageSourcePropType> = {
  profile,
  attendance,
  grades,
  payment,
  notification,
  logout,
}

export interface DashboardTilesProps {
  newsunreadcount: number
  onTile: (tile: Tile) => void
}

/**
 * Three columns of two tiles; each dims while pressed. Where three labels do not fit
 * side by side, two columns of smaller tiles, so the block above keeps some room.
 */
export function DashboardTiles({ newsunreadcount, onTile }: DashboardTilesProps) {
  const styles = useStyles()
  const unread = newsBadge(newsunreadcount)
  // The hook renders the grid again when the window is resized or the font scale changes, so the
  // column count follows.
  const { width, fontScale } = useWindowDimensions()
  const narrow = tileColumns(width, fontScale) === 2
  return (
    <View style={styles.grid}>
      {TILES.map((tile) => {
        // Undefined means no badge at all; the same value goes to tileLabel, so what is seen and
        // what is read out agree.
        const badge = tile.target === '/schoolnews' ? unread : undefined
        return (
          <Pressable
            key={tile.label}
            onPress={() => onTile(tile)}
            style={({ pressed }) => [
              styles.tile,
              narrow && styles.narrowTile,
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={tileLabel(tile, badge)}
          >
            <Image
              source={IMAGES[tile.image]}
              style={[styles.image, narrow && styles.narrowImage]}
              accessible={false}
              importantForAccessibility="no"
            />
            <View style={styles.caption}>
              <Text style={styles.label}>{tile.label}</Text>
              {badge !== undefined && (
                <Badge size={18} style={styles.badge}>
                  {badge}
                </Badge>
              )}
            </View>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * The widths make the columns: three tiles of 33.333% fill a row, or two of 50%. narrowTile and
 * narrowImage come after the base styles in the arrays, so their values win. The caption's
 * minHeight equals the badge's size of 18, which keeps captions with and without a badge level at
 * normal text size.
 */
const useStyles = themedStyles((color, settings) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.off,
    paddingVertical: 8,
  },
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 14 },
  narrowTile: { width: '50%', paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  image: { width: 64, height: 64 },
  narrowImage: { width: 44, height: 44 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 18 },
  label: { fontSize: 12, fontWeight: 'bold', color: settings.tabBarTextColor, letterSpacing: 0.5 },
  badge: { marginLeft: 2 },
}))
