import { Pressable, StyleSheet, Text, View } from 'react-native'

import { ROLL_OPTIONS } from './rollCall'
import type { RollCode } from './roster'
import { COLOR } from '../../app/theme'

// Grey, yet dark enough on the grey ground for the AA contrast ratio (4.9:1).
const UNSELECTED_TEXT = '#666666'
const UNSELECTED_GROUND = '#EEEEEE'
const EDGE = '#DDDDDD'
const ROUND = 10

export interface RollSwitchProps {
  /** Whose status this is: the group's name, and the end of each option's. */
  who: string
  value: RollCode
  onChange: (code: RollCode) => void
}

/** A key press on the web, where a radio is checked with the space bar too. */
interface KeyPress {
  key?: string
  preventDefault(): void
}

/**
 * Present, absent or late as one radio group: a row of plain pressables, each style made
 * once below, so that fifty of them draw without the toolkit's per-button theme work.
 */
export function RollSwitch({ who, value, onChange }: RollSwitchProps) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={who}>
      {ROLL_OPTIONS.map(({ code, label }, index) => {
        const checked = code === value
        const choose = () => onChange(code)
        // Not in the typed props: only the web sends key events to a pressable.
        const keys = {
          onKeyDown: (event: KeyPress) => {
            if (event.key !== ' ') return
            event.preventDefault()
            choose()
          },
        }
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={`${label}, ${who}`}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={choose}
            {...keys}
            style={({ pressed }) => [
              styles.option,
              index === 0 && styles.first,
              index === ROLL_OPTIONS.length - 1 && styles.last,
              checked && GROUNDS[code],
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, checked && styles.checkedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const GROUNDS = StyleSheet.create(
  Object.fromEntries(
    ROLL_OPTIONS.map(({ code, color }) => [code, { backgroundColor: color }]),
  ) as Record<RollCode, { backgroundColor: string }>,
)

const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 8,
    backgroundColor: UNSELECTED_GROUND,
    borderColor: EDGE,
    borderWidth: 1,
    borderRightWidth: 0,
  },
  first: { borderTopLeftRadius: ROUND, borderBottomLeftRadius: ROUND },
  last: { borderRightWidth: 1, borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND },
  label: {
    fontSize: 13,
    lineHeight: 20,
    fontWeight: 'bold',
    letterSpacing: 0.1,
    color: UNSELECTED_TEXT,
  },
  checkedLabel: { color: COLOR.white },
  // The press shows at once, as the toolkit's ripple did.
  pressed: { opacity: 0.75 },
})
