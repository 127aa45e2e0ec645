/*
 * Draws one course as a collapsible section: a header with its name, a row with its dates and
 * progress, and a row for each activity. Whether it is open is state held here and handed to the
 * accordion. Each activity goes through activityMark, whose answer supplies the second line, the
 * icon, the icon's tone and the spoken status.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { List } from 'react-native-paper'

import { activityMark } from './profileRecord'
import type { Course } from '../../api/schemas'
import { themedStyles } from '../../theme/themedStyles'
import { useLook } from '../../theme/ThemeProvider'
import { Icon } from '../../ui/icons'

/** One course: a header that opens and closes it, its progress, then its activities. */
export function CourseSection({ course }: { course: Course }) {
  const styles = useStyles()
  const { color } = useLook()
  // Lives as long as the mounted section. ProgressTab keys its list by index, so a newer record's
  // course at the same position takes over the open or closed state.
  const [open, setOpen] = useState(true)
  const name = course.course_name

  // Because `expanded` is given, the accordion keeps no state of its own: without the onPress
  // below, a press would change nothing.
  return (
    <List.Accordion
      title={name}
      titleNumberOfLines={2}
      titleStyle={styles.title}
      style={styles.header}
      expanded={open}
      onPress={() => setOpen((was) => !was)}
      accessibilityLabel={name}
      // The toolkit's own chevron comes from another icon font, unnamed in the browser.
      right={({ isExpanded }) => (
        <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} color={color.text} />
      )}
    >
      <View style={styles.progressRow}>
        <View style={styles.grow}>
          <Text style={styles.bold}>Course Progress</Text>
          <Text style={styles.small}>{`Start: ${course.startdate}`}</Text>
          <Text style={styles.small}>{`End: ${course.enddate}`}</Text>
        </View>
        <Text style={styles.progress}>{course.progress}</Text>
      </View>
      {course.activities.map((activity, index) => {
        // One call per activity keeps text, icon and status in step. An activity with
        // datecompleted '-' and enddate '01/15/2027' reads 'Deadline: 01/15/2027' and is announced
        // as 'Not completed'.
        const mark = activityMark(activity)
        return (
          <View key={index} style={styles.activity}>
            <View style={styles.grow}>
              <Text style={styles.activityName}>{activity.activityname}</Text>
              <Text style={styles.small}>{mark.line}</Text>
            </View>
            <View
              accessibilityRole="image"
              accessibilityLabel={mark.status}
              accessible
              testID={`mark-${mark.icon}`}
            >
              <Icon name={mark.icon} size={26} color={color.course[mark.tone]} />
            </View>
          </View>
        )
      })}
    </List.Accordion>
  )
}

/**
 * `grow` takes the width that the progress figure or the mark leaves over, so a long name wraps
 * instead of pushing them off the row.
 */
const useStyles = themedStyles((color) => ({
  header: {
    backgroundColor: color.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  title: { fontWeight: 'bold', color: color.text },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.groundSoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  grow: { flex: 1, paddingRight: 12 },
  bold: { fontWeight: 'bold', color: color.text },
  small: { fontSize: 13, color: color.textSecondary },
  progress: { fontSize: 24, fontWeight: 'bold', color: color.text },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.off,
  },
  activityName: { fontSize: 15, color: color.text },
}))
