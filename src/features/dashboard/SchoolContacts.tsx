/*
 * Draws the school's block on the dashboard from one record: the logo, name and address, then the
 * contacts, then a row of icons. The texts come from the rules module and the presses go to the
 * links module, so this component only lays out and connects them. It keeps no state: a new record
 * or look draws it afresh. The messages button alone leads to the caller, through `onMessages`;
 * the other presses hand an address of the record to a link opener.
 */
import { Image, Pressable, Text, View } from 'react-native'

import { openMail, openWebAddress } from './dashboardLinks'
import { addressLine, mailText, messagesIcon, phoneTexts, websiteText } from './dashboardRules'
import messaging from './images/messaging.png'
import unread from './images/unread.png'
import type { DashboardRecord } from '../../api/schemas'
import { TARGET_SIZE } from '../../platform/targetSize'
import { WRAP_ANYWHERE } from '../../platform/textWrap'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import logo from '../../ui/images/logo.png'
import { FACEBOOK, INSTAGRAM_GREY, TWITTER_GREY } from '../../ui/socialMarks'

/**
 * The keys must match the `image` names that `messagesIcon` returns, because the button looks its
 * picture up here by that name and also writes the name into its `testID`.
 */
const MESSAGES_IMAGES = { messaging, unread }

export interface SchoolContactsProps {
  record: DashboardRecord
  /**
   * Called with no arguments when the messages icon is pressed; where that leads is for the parent
   * to decide.
   */
  onMessages: () => void
}

/** The school's logo, name, address and contacts, and the row of four icons. */
export function SchoolContacts({ record, onMessages }: SchoolContactsProps) {
  const styles = useStyles()
  // Icons take their colour as a prop and not from a style, so the look's colours are needed here
  // beside the style sheet.
  const { color } = useLook()
  const phone = phoneTexts(record)
  // Undefined for a blank web site, which leaves the whole link out. Otherwise this is display
  // text with two no-break spaces in front, so the press and the spoken label use `record.website`
  // itself.
  const website = websiteText(record)
  // One result settles picture, label and size together: a count of 2 gives the `unread` image
  // with "Messages, unread", a count of 0 the `messaging` image with "Messages".
  const messages = messagesIcon(record.messagescount)
  return (
    <View style={styles.block}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="School logo"
      />
      <Text style={styles.name} role="heading">
        {record.schoolname}
      </Text>
      <Text style={styles.line}>{addressLine(record)}</Text>
      <Text style={styles.line}>
        <Icon name="call" size={14} color={color.textSecondary} />
        {phone.landline}
        <Icon name="phone-portrait" size={14} color={color.textSecondary} />
        {phone.mobile}
      </Text>
      {website !== undefined && (
        <Pressable
          onPress={() => openWebAddress(record.website)}
          style={[styles.linkBox, TARGET_SIZE]}
          accessibilityRole="link"
          accessibilityLabel={`Web site ${record.website}`}
        >
          <Text style={[styles.line, styles.link, WRAP_ANYWHERE]}>
            <Icon name="globe" size={14} color={color.link} />
            {website}
          </Text>
        </Pressable>
      )}
      <Pressable
        onPress={() => openMail(record.email)}
        style={[styles.linkBox, TARGET_SIZE]}
        accessibilityRole="link"
        accessibilityLabel={`Mail ${record.email}`}
      >
        <Text style={[styles.line, styles.link, WRAP_ANYWHERE]}>
          <Icon name="paper-plane" size={14} color={color.link} />
          {mailText(record)}
        </Text>
      </Pressable>
      <View style={styles.icons}>
        <Pressable
          onPress={() => openWebAddress(record.facebook)}
          accessibilityRole="button"
          accessibilityLabel="Facebook"
          style={styles.iconButton}
        >
          <Image source={FACEBOOK} style={styles.social} />
        </Pressable>
        <Image
          source={TWITTER_GREY}
          style={[styles.social, styles.iconButton]}
          accessible={false}
          importantForAccessibility="no"
        />
        <Image
          source={INSTAGRAM_GREY}
          style={[styles.social, styles.iconButton]}
          accessible={false}
          importantForAccessibility="no"
        />
        <Pressable
          onPress={onMessages}
          accessibilityRole="button"
          accessibilityLabel={messages.label}
          style={styles.iconButton}
          testID={`messages-${messages.image}`}
        >
          <Image
            source={MESSAGES_IMAGES[messages.image]}
            style={messages.image === 'unread' ? styles.unread : styles.social}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * `unread` is 45 high where `social` is 36, at the same width, so the button must choose its style
 * by the same image name as its source. `linkBox` stops at the block's full width, which gives
 * long addresses an edge to wrap at.
 */
const useStyles = themedStyles((color) => ({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16, gap: 4 },
  logo: { width: 128, height: 128, marginTop: 40, marginBottom: 8 },
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.text,
    marginBottom: 2,
  },
  line: { fontSize: 14, textAlign: 'center', color: color.textSecondary, paddingVertical: 2 },
  link: { color: color.link },
  linkBox: { justifyContent: 'center', maxWidth: '100%' },
  icons: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  iconButton: { padding: 6 },
  social: { width: 36, height: 36 },
  unread: { width: 36, height: 45 },
}))
