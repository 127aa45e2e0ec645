/*
 * Builds the transactions screen from the shared placeholder factory.
 */
import { placeholderScreen } from '../../navigation/PlaceholderScreen'

export const TransactionsScreen = placeholderScreen('Transactions')
