/*
 * Draws two drop-downs, each beside a calendar icon, without storing a choice: the selected month
 * and year come in through props, and a pick goes out through one callback that says which of the
 * two changed. The caller has to keep the pick and pass it back for the drop-down to go on showing
 * it.
 */
import { Picker } from '@react-native-picker/picker'
import { StyleSheet, View } from 'react-native'

import { MONTHS, type MonthYear } from './gateRules'
import { TARGET_SIZE } from '../../platform/targetSize'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

/**
 * Lets a caller replace the half that was picked and keep the other half of the pair.
 */
export type GateChoice = 'month' | 'year'

export interface GatePickersProps {
  chosen: MonthYear
  /**
   * Each entry serves as value, label and React key at once, so the entries must differ from one
   * another.
   */
  years: string[]
  /**
   * The picked value goes through String first, so a number from the picker would arrive as text
   * too.
   */
  onValueChange: (kind: GateChoice, value: string) => void
  /** One drop-down above the other, where side by side would cut their texts short. */
  stacked?: boolean
}

/** The month and year drop-downs of the gate screen. */
export function GatePickers({ chosen, years, onValueChange, stacked }: GatePickersProps) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <View style={[styles.bar, stacked && styles.stacked]}>
      <View style={[styles.pair, !stacked && styles.sharing]}>
        <Icon name="md-calendar" size={20} color={color.textSecondary} />
        <Picker
          style={[styles.picker, TARGET_SIZE]}
          selectedValue={chosen.month}
          onValueChange={(value) => onValueChange('month', String(value))}
          accessibilityLabel="Month"
        >
          {MONTHS.map(({ value, label }) => (
            <Picker.Item key={value} value={value} label={label} />
          ))}
        </Picker>
      </View>
      <View style={[styles.pair, !stacked && styles.sharing]}>
        <Icon name="md-calendar" size={20} color={color.textSecondary} />
        <Picker
          style={[styles.picker, TARGET_SIZE]}
          selectedValue={chosen.year}
          onValueChange={(value) => onValueChange('year', String(value))}
          accessibilityLabel="Year"
        >
          {years.map((year) => (
            <Picker.Item key={year} value={year} label={year} />
          ))}
        </Picker>
      </View>
    </View>
  )
}

/**
 * Side by side, sharing splits the row's width evenly between the pairs. Stacked, it is left out,
 * because flex would then act on height, and stretch gives both pairs the full width instead.
 */
const useStyles = themedStyles((color) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sharing: { flex: 1 },
  picker: { flex: 1, minHeight: 36, color: color.text, backgroundColor: color.surface },
}))
