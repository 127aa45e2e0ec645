/** The news screens, which the web fetches together when the first of them is shown. */
export { NewsListScreen } from './NewsListScreen'
export { NewsPageScreen } from './NewsPageScreen'
