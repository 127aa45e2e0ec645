/*
 * Draws the message box and send button as a controlled input. The text lives with the parent:
 * typing goes out through `onChangeText` and comes back as `text`, and clearing the box after a
 * send is the parent's task.
 */
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native'
import { IconButton } from 'react-native-paper'

import { Icon } from '../../app/icons'
import { COLOR } from '../../app/theme'
import { TARGET_SIZE } from '../../platform/targetSize'

export const MAX_MESSAGE_LENGTH = 255

export interface ComposeBarProps {
  text: string
  onChangeText: (text: string) => void
  /**
   * Carries no text and fires on a press even when the box is empty, so the caller must decide
   * what is worth sending.
   */
  onSend: () => void
  /**
   * The bar floats over its parent and grows with the text, so a parent can use the measured
   * height to keep content clear of it.
   */
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The compose box and its send button, pinned to the foot of the conversation. */
export function ComposeBar({ text, onChangeText, onSend, onLayout }: ComposeBarProps) {
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter message..."
        placeholderTextColor={COLOR.off}
        maxLength={MAX_MESSAGE_LENGTH}
        multiline
        accessibilityLabel="Message"
      />
      <IconButton
        icon={({ size, color }) => <Icon name="ios-send" size={size} color={color} />}
        mode="contained"
        containerColor={SEND_GROUND}
        iconColor={COLOR.white}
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
 * Declared below the component yet usable in it, since it is read at render time, after the module
 * has been evaluated.
 */
const SEND_GROUND = '#A2191E'

const styles = StyleSheet.create({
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
    backgroundColor: COLOR.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.off,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLOR.text,
    backgroundColor: COLOR.white,
  },
})
