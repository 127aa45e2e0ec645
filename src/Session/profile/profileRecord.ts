import { isRecord, readList, readNumberOrText, readRecord } from '../../store/readers'

/** The profile record as the API sends it; any member may be missing. */
export interface ProfileRecord {
  name?: unknown
  picture?: unknown
  gradelevel?: unknown
  section?: unknown
  profile?: unknown
  emergencycontact?: unknown
  subjects?: unknown
  progress?: unknown
}

export interface Subject {
  subjectcode?: unknown
  subjectname?: unknown
  unit?: unknown
  teacher?: unknown
}

export interface CourseActivity {
  activityname?: unknown
  datecompleted?: unknown
  enddate?: unknown
}

export interface Course {
  course_name?: unknown
  startdate?: unknown
  enddate?: unknown
  progress?: unknown
  activities?: unknown
}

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
  return `${readNumberOrText(record.gradelevel)} - ${readNumberOrText(record.section)}`
}

/** The "ACCOUNT INFORMATION" rows, in order. */
export function accountRows(record: ProfileRecord): LabelledValue[] {
  const profile = readRecord(record.profile)
  return [
    { label: 'Name', value: readNumberOrText(record.name) },
    { label: 'Student ID', value: readNumberOrText(profile.studentid) },
    { label: 'LRN #', value: readNumberOrText(profile.lrn) },
    { label: 'Mobile Phone', value: readNumberOrText(profile.phone) },
    { label: 'Address', value: readNumberOrText(profile.address) },
    { label: 'Barangay', value: readNumberOrText(profile.brgy) },
    { label: 'City/Municipality', value: readNumberOrText(profile.citytown) },
    { label: 'Province', value: readNumberOrText(profile.province) },
  ]
}

/** The "EMERGENCY CONTACT" row: the contact's name above, the number as the main line. */
export function emergencyRow(record: ProfileRecord): LabelledValue {
  const contact = readRecord(record.emergencycontact)
  return { label: readNumberOrText(contact.name), value: readNumberOrText(contact.contact) }
}

export function subjectsOf(record: ProfileRecord): Subject[] {
  return readList(record.subjects, isRecord)
}

/** The small line under a subject's name: its code, one blank, its units. */
export function subjectCodeLine(subject: Subject): string {
  return `${readNumberOrText(subject.subjectcode)} ${readNumberOrText(subject.unit)}`
}

/**
 * The progress groups, in the order of their members. A group's courses may come as
 * the members of an object or the entries of a list; anything else holds none.
 */
export function progressGroups(record: ProfileRecord): ProgressGroup[] {
  if (!isRecord(record.progress)) return []
  return Object.entries(record.progress).map(([title, courses], index) => ({
    key: `group-${index}`,
    title,
    courses: (Array.isArray(courses)
      ? courses
      : isRecord(courses)
        ? Object.values(courses)
        : []
    ).filter(isRecord),
  }))
}

export function activitiesOf(course: Course): CourseActivity[] {
  return readList(course.activities, isRecord)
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
      line: `Deadline: ${readNumberOrText(activity.enddate)}`,
      icon: 'remove',
      tone: 'notDone',
      status: 'Not completed',
    }
  }
  return {
    line: `Date Completed: ${readNumberOrText(activity.datecompleted)}`,
    icon: 'checkbox',
    tone: 'done',
    status: 'Completed',
  }
}
