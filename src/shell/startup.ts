/*
 * Runs the toolkit's `setup` as a side effect of being imported.
 */
import { setup } from '../api/toolkit'

setup('Brisklane')
