/*
 * Draws a text box and a send button in a bar laid over the foot of its parent. The text lives
 * with the caller: an edit goes out through `onChangeText` and comes back as `text`, while the
 * button and the send shortcut share `onSend`. As the bar is positioned absolutely it takes no
 * room in the layout, so the caller must keep its own content clear of it.
 */
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native'
import { IconButton } from 'react-native-paper'

import { sendShortcut } from '../../platform/sendShortcut'
import { TARGET_SIZE } from '../../platform/targetSize'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'

export const MAX_MESSAGE_LENGTH = 255

export interface ComposeBarProps {
  text: string
  onChangeText: (text: string) => void
  onSend: () => void
  /**
   * Gives the caller the bar's height, which changes as the text wraps: the input grows from 40 to
   * at most 110.
   */
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The compose box and its send button, pinned to the foot of the conversation. */
export function ComposeBar({ text, onChangeText, onSend, onLayout }: ComposeBarProps) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter message..."
        placeholderTextColor={color.off}
        maxLength={MAX_MESSAGE_LENGTH}
        multiline
        {...sendShortcut(onSend)}
        accessibilityLabel="Message"
      />
      <IconButton
        icon="ios-send"
        mode="contained"
        containerColor={color.message.send}
        iconColor={color.white}
        size={22}
        style={TARGET_SIZE}
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
      />
    </View>
  )
}

/**
 * With both `left` and `right` at 0 the bar spans its parent, and `flex: 1` leaves the input the
 * width the button does not take.
 */
const useStyles = themedStyles((color) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 4,
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.off,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: color.edge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: color.text,
    backgroundColor: color.surface,
  },
}))
