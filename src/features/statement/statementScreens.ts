/** The statement screens, which the web fetches together when the first of them is shown. */
export { StatementScreen } from './StatementScreen'
export { TransactionsScreen } from './TransactionsScreen'
