import type { Course, CourseActivity, EnrolledSubject, ProfileRecord } from '../../api/schemas'

export interface ProgressGroup {
  key: string
  title: string
  courses: Course[]
}

export interface LabelledValue {
  label: string
  value: string
}

/** The second line of the header: grade level and section, the " - " always there. */
export function classLine(record: ProfileRecord): string {
  return `${record.gradelevel} - ${record.section}`
}

/** The "ACCOUNT INFORMATION" rows, in order. */
export function accountRows(record: ProfileRecord): LabelledValue[] {
  const { profile } = record
  return [
    { label: 'Name', value: record.name },
    { label: 'Student ID', value: profile.studentid },
    { label: 'LRN #', value: profile.lrn },
    { label: 'Mobile Phone', value: profile.phone },
    { label: 'Address', value: profile.address },
    { label: 'Barangay', value: profile.brgy },
    { label: 'City/Municipality', value: profile.citytown },
    { label: 'Province', value: profile.province },
  ]
}

/** The "EMERGENCY CONTACT" row: the contact's name above, the number as the main line. */
export function emergencyRow(record: ProfileRecord): LabelledValue {
  const { name, contact } = record.emergencycontact
  return { label: name, value: contact }
}

/** The small line under a subject's name: its code, one blank, its units. */
export function subjectCodeLine(subject: EnrolledSubject): string {
  return `${subject.subjectcode} ${subject.unit}`
}

/** The progress groups, in the order of their members. */
export function progressGroups(record: ProfileRecord): ProgressGroup[] {
  return Object.entries(record.progress).map(([title, courses], index) => ({
    key: `group-${index}`,
    title,
    courses,
  }))
}

export interface ActivityMark {
  line: string
  icon: 'remove' | 'checkbox'
  /** The palette's `course` colour of the mark. */
  tone: 'notDone' | 'done'
  /** Said to assistive technology in place of the icon. */
  status: 'Not completed' | 'Completed'
}

/** "-" marks an activity not completed yet: its deadline shows; any other value is its completion date. */
export function activityMark(activity: CourseActivity): ActivityMark {
  if (activity.datecompleted === '-') {
    return {
      line: `Deadline: ${activity.enddate}`,
      icon: 'remove',
      tone: 'notDone',
      status: 'Not completed',
    }
  }
  return {
    line: `Date Completed: ${activity.datecompleted}`,
    icon: 'checkbox',
    tone: 'done',
    status: 'Completed',
  }
}
