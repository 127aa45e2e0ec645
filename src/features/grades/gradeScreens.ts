/** The grade screens, which the web fetches together when the first of them is shown. */
export { GradeDetailsScreen } from './GradeDetailsScreen'
export { GradesScreen } from './GradesScreen'
