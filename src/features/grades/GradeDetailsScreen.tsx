/*
 * Shows a subject, its average and a term in a card, with the term's activities listed below by
 * category. It loads nothing itself: the handed-over values are split into sections by
 * `termSections` and drawn, and a later hand-over redraws the screen. The arrow and the device's
 * back button share one function that leads to the grades page. The title bar and footer are drawn
 * even when there is nothing to list.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native'
import { Card } from 'react-native-paper'

import { termLabel, termSections } from './gradeDetails'
import { decode, text } from '../../api/fields'
import { FooterTabs } from '../../navigation/FooterTabs'
import { useHandedOver } from '../../navigation/handOver'
import type { ScreenProps } from '../../navigation/routes'
import { useUnreadNews } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useBackArrow } from '../../ui/backArrow'
import { TitleBar } from '../../ui/TitleBar'
import { useBackTo } from '../../ui/useBackTo'

/** One subject's grades for one term, all from what the navigation to it handed over. */
export function GradeDetailsScreen({ navigation }: ScreenProps<'/studentgradesdetails'>) {
  const styles = useStyles()
  // Passed to the footer, which shows it as the number of unread news.
  const badge = useUnreadNews()
  // Nothing may have been handed over. The empty object then makes all four values undefined, and
  // the screen draws its empty state instead of failing on the destructuring.
  const { subjectname, average, term, activities } = useHandedOver('/studentgradesdetails') ?? {}
  // Picks one term out of `activities`: for term 1 it takes the member '1' and makes a section of
  // each category, keeping a category without activities as a bare heading. A term with no member
  // or no categories gives no sections, which brings up "[No records found]". The items are drawn
  // without `decode`, unlike the subject and average, so they must leave here ready to show: a
  // score of 7 arrives as '7'.
  const sections = termSections(activities, term)

  // The target is named outright, so going back leads to the grades page rather than depending on
  // which screen came before.
  const back = useBackArrow(navigation, '/studentgrades')
  // Gives the device's back button the same target as the arrow.
  useBackTo(back)

  return (
    <View style={styles.page}>
      <TitleBar
        title="Grades Details"
        left={{ icon: 'arrow-back', label: 'Back', onPress: back }}
      />
      <Card style={styles.card} mode="elevated">
        <Card.Content style={styles.summary}>
          <Text style={styles.subject}>{decode(text, subjectname)}</Text>
          <Text style={styles.average}>{decode(text, average)}</Text>
          <Text style={styles.term}>{termLabel(term)}</Text>
        </Card.Content>
      </Card>
      <SectionList
        // Lets keyboard users scroll a list that has nothing else to focus.
        focusable
        style={styles.list}
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={styles.category} role="heading">
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.name}>{item.activityname}</Text>
              <Text style={styles.date} numberOfLines={1}>
                {item.activitydate}
              </Text>
            </View>
            <Text style={styles.score}>{item.score}</Text>
          </View>
        )}
        ListEmptyComponent={<Text style={styles.empty}>[No records found]</Text>}
      />
      <FooterTabs navigation={navigation} activemenu="grades" forbadge={badge} />
    </View>
  )
}

/**
 * Category headings take the page's background colour while the rows lie on the surface colour,
 * which sets the groups apart without extra spacing between them.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.background },
  card: { margin: 12, backgroundColor: color.surface },
  summary: { alignItems: 'center', gap: 4 },
  subject: { fontSize: 16, color: color.text, textAlign: 'center' },
  average: { fontSize: 20, fontWeight: 'bold', color: color.text },
  term: { fontSize: 14, color: color.textSecondary },
  list: { flex: 1, backgroundColor: color.surface },
  category: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: color.textSecondary,
    backgroundColor: color.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  grow: { flex: 1, paddingRight: 12 },
  name: { fontSize: 15, color: color.text },
  date: { fontSize: 12, color: color.textMuted },
  score: { fontSize: 16, fontWeight: 'bold', color: color.text },
  empty: { padding: 24, textAlign: 'center', color: color.textSecondary },
}))
