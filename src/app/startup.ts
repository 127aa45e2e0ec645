/*
 * Runs the store toolkit's `setup` as a side effect of being imported.
 */
import { setup } from '../store/toolkit'

setup('Brisklane')
