import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { HEADER_BACKGROUND_URL, pictureAddress } from './profilePicture'
import { classLine } from './profileRecord'
import type { ProfileRecord } from '../../api/schemas'
import { useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { StudentSwitch } from '../students/StudentSwitch'

const TEXT_LINES_HEIGHT = 72

/** The band at the top: the school picture behind the student's picture, name and class. */
export function ProfileHeader({ record }: { record: ProfileRecord }) {
  const styles = useStyles()
  const { height } = useWindowDimensions()
  const bandHeight = Math.round(height / 4)
  const pictureSize = Math.max(40, Math.min(112, bandHeight - TEXT_LINES_HEIGHT))
  const name = record.name
  const several = useAppSelector((state) => state.Auth.students.length > 1)

  return (
    <View
      // At least a quarter of the window: larger text makes it taller, not cut short.
      style={[styles.band, { minHeight: bandHeight }]}
      accessibilityIgnoresInvertColors
      testID="profile-header"
    >
      <Image
        source={{ uri: HEADER_BACKGROUND_URL }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.background]}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.shade}>
        <Image
          source={{ uri: pictureAddress(record.picture) }}
          resizeMode="cover"
          style={[
            styles.picture,
            { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
          ]}
          accessibilityLabel={name ? `Picture of ${name}` : 'Student picture'}
          accessibilityRole="image"
          testID="profile-picture"
        />
        <Text style={styles.name} role="heading">
          {name}
        </Text>
        <Text style={styles.classLine}>{classLine(record)}</Text>
      </View>
      {several && (
        <View style={styles.switch}>
          <StudentSwitch markOnly />
        </View>
      )}
    </View>
  )
}

const useStyles = themedStyles((color) => ({
  band: { width: '100%', overflow: 'hidden', backgroundColor: color.primaryDark },
  background: { opacity: 0.9 },
  // The band stands in for the title bar, and holds the switch where the bar would.
  switch: { position: 'absolute', top: 4, left: 4 },
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: color.shade,
  },
  picture: { borderWidth: 2, borderColor: color.white, backgroundColor: color.white },
  // Each line keeps its shadow to its own box, as a one-line text does.
  name: {
    marginTop: 8,
    overflow: 'hidden',
    fontSize: 18,
    fontWeight: 'bold',
    color: color.textInverse,
    textAlign: 'center',
    textShadowColor: color.textShadow,
    textShadowRadius: 3,
  },
  classLine: {
    overflow: 'hidden',
    fontSize: 14,
    textAlign: 'center',
    fontWeight: 'bold',
    color: color.textInverse,
    textShadowColor: color.textShadow,
    textShadowRadius: 3,
  },
}))
