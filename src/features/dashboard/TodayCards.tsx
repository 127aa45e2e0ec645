/*
 * Draws the cards that `useTodayCards` has prepared and decides what a press on a line does. A
 * press travels up from the line through its card, gaining the line and then the student's id on
 * the way, to `open`, which either navigates or switches student. The line and card components
 * hold no state and know nothing of navigation.
 */
import { useNavigation } from '@react-navigation/native'
import { Pressable, Text, View } from 'react-native'

import type { TodayPart } from './todayLines'
import type { TodayCard, TodayCardLine } from './useTodayCards'
import type { DrawerNavigation } from '../../navigation/routes'
import { useAppDispatch } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'
import { StudentMark } from '../../ui/StudentMark'
import { useShownStudent } from '../../ui/useRecord'
import { switchStudent } from '../students/switchStudent'

/**
 * Typed as a full record of `TodayPart`, so a new part does not compile until it has an icon here.
 */
const ICONS: Record<TodayPart, string> = {
  gate: 'log-in-outline',
  attendance: 'calendar-outline',
  due: 'cash-outline',
  news: 'newspaper-outline',
}

/**
 * The whole row is one button with one spoken label, so the icons and the text need no labels of
 * their own. A failed line differs only in the colour of its note; without a note, `failed`
 * changes nothing that is seen.
 */
function CardLine({ line, onOpen }: { line: TodayCardLine; onOpen: () => void }) {
  const styles = useStyles()
  const { color } = useLook()
  return (
    <Pressable
      onPress={onOpen}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={line.label}
    >
      <Icon name={ICONS[line.part]} size={20} color={color.textSecondary} />
      {/* One text, the note on a line of its own: what is seen reads as the label does. */}
      <Text style={styles.text}>
        {line.text}
        {line.note !== undefined && (
          <Text style={[styles.note, line.failed && styles.failed]}>{`\n${line.note}`}</Text>
        )}
      </Text>
      <Icon name="chevron-forward" size={18} color={color.textMuted} />
    </Pressable>
  )
}

/**
 * Lines are keyed by their part, so a card may hold each part only once.
 */
function Card({ card, onOpen }: { card: TodayCard; onOpen: (line: TodayCardLine) => void }) {
  const styles = useStyles()
  const { student } = card
  return (
    <View style={styles.card} role="group" aria-label={`Today for ${student.name}`}>
      <View style={styles.heading}>
        <StudentMark student={student} size={32} />
        <Text style={styles.name} numberOfLines={2}>
          {student.name}
        </Text>
      </View>
      {card.lines.map((line) => (
        <CardLine key={line.part} line={line} onOpen={() => onOpen(line)} />
      ))}
    </View>
  )
}

/**
 * One card per kept student, while two or more are kept: what needs a parent's attention
 * today. A line opens the screen it sums up, for that student, switching to them first.
 */
export function TodayCards({ cards }: { cards: TodayCard[] }) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const navigation = useNavigation<DrawerNavigation>()
  const shown = useShownStudent()
  // Stands below the hooks because React needs them called in the same order at each render, also
  // when the list goes from empty to filled.
  if (cards.length === 0) return null

  // For the shown student a plain navigation is enough. For another, the target is handed to
  // `switchStudent` along with the id, so that the screen opens for the right student. The cast
  // only satisfies the types, which want one route name; at run time the line's own target is
  // used.
  const open = (student: number, { target }: TodayCardLine) => {
    if (student !== shown) switchStudent(dispatch, student, target)
    else navigation.navigate(target.name as '/attendancegate', target.params)
  }

  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <Card key={card.student.id} card={card} onOpen={(line) => open(card.student.id, line)} />
      ))}
    </View>
  )
}

/**
 * The list fills the window up to 560 and is centred beyond that: at 400 wide a card gets 376
 * after the padding, at 800 it gets 536. `text` takes the room left in the row, which keeps the
 * chevrons at the right edge.
 */
const useStyles = themedStyles((color) => ({
  cards: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  card: {
    backgroundColor: color.surface,
    borderColor: color.edgeLight,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 4,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: color.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: color.groundMuted },
  text: { flex: 1, fontSize: 15, lineHeight: 20, color: color.text },
  note: { fontSize: 12, lineHeight: 18, color: color.textMuted },
  failed: { color: color.danger },
}))
