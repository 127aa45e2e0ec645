import { Pressable, Text, View } from 'react-native'

import { ROLL_OPTIONS } from './rollCall'
import type { RollCode } from './roster'
import { themedStyles } from '../../theme/themedStyles'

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
  const styles = useStyles()
  const grounds = useGrounds()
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
              checked && grounds[code],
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

const useGrounds = themedStyles(
  (color) =>
    Object.fromEntries(
      ROLL_OPTIONS.map(({ code, tone }) => [code, { backgroundColor: color.roll[tone] }]),
    ) as Record<RollCode, { backgroundColor: string }>,
)

const useStyles = themedStyles((color) => ({
  group: { flexDirection: 'row' },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 8,
    backgroundColor: color.roll.ground,
    borderColor: color.roll.edge,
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
    // Grey, yet dark enough on the grey ground for the AA contrast ratio (4.9:1 in light).
    color: color.textMuted,
  },
  checkedLabel: { color: color.white },
  // The press shows at once, as the toolkit's ripple did.
  pressed: { opacity: 0.75 },
}))
