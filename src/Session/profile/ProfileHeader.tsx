/*
 * Draws the band at the top of the profile from one record, keeping no state of its own. The
 * window height sets the band's height, and the band's height in turn sets the picture's size, so
 * both follow a rotation or a resized window. The record supplies the picture's address, the name
 * and the class line.
 */
import { Image, ImageBackground, Text, useWindowDimensions, View } from 'react-native'

import { HEADER_BACKGROUND_URL, pictureAddress } from './profilePicture'
import { classLine } from './profileRecord'
import type { ProfileRecord } from '../../api/schemas'
import { themedStyles } from '../../app/themedStyles'

/**
 * Height kept back from the band for the name and class lines under the picture; raise it if those
 * texts or the margin grow.
 */
const TEXT_LINES_HEIGHT = 72

/** The band at the top: the school picture behind the student's picture, name and class. */
export function ProfileHeader({ record }: { record: ProfileRecord }) {
  const styles = useStyles()
  const { height } = useWindowDimensions()
  // A quarter of the window, rounded to a whole number: a height of 640 gives a band of 160.
  const bandHeight = Math.round(height / 4)
  // The picture takes what the text lines leave, held between 40 and 112. A band of 160 gives 88;
  // a band of 200 leaves 128, cut to 112; a band of 100 leaves 28, raised to 40.
  const pictureSize = Math.max(40, Math.min(112, bandHeight - TEXT_LINES_HEIGHT))
  // An empty or missing name switches the picture's spoken label to the general one.
  const name = record.name

  return (
    <ImageBackground
      source={{ uri: HEADER_BACKGROUND_URL }}
      resizeMode="cover"
      style={[styles.band, { height: bandHeight }]}
      imageStyle={styles.background}
      accessible={false}
      importantForAccessibility="no"
      testID="profile-header"
    >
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
        <Text style={styles.name} numberOfLines={1} role="heading">
          {name}
        </Text>
        <Text style={styles.classLine} numberOfLines={1}>
          {classLine(record)}
        </Text>
      </View>
    </ImageBackground>
  )
}

const useStyles = themedStyles((color) => ({
  band: { width: '100%', overflow: 'hidden', backgroundColor: color.primaryDark },
  background: { opacity: 0.9 },
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: color.shade,
  },
  picture: { borderWidth: 2, borderColor: color.white, backgroundColor: color.white },
  name: {
    marginTop: 8,
    fontSize: 18,
    fontWeight: 'bold',
    color: color.textInverse,
    textShadowColor: color.textShadow,
    textShadowRadius: 3,
  },
  classLine: {
    fontSize: 14,
    fontWeight: 'bold',
    color: color.textInverse,
    textShadowColor: color.textShadow,
    textShadowRadius: 3,
  },
}))
