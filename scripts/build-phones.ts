/**
 * `npm run build:phones`: the Android and iOS bundles into dist-phones/, so that the
 * phones' halves of the code resolve and build; fails when a bundle is unfit to ship.
 */
import { exportPhones, phoneBundleProblems, readPhoneBundles } from './phoneBundles'

const OUT_DIR = 'dist-phones'

try {
  exportPhones(OUT_DIR)
  const problems = phoneBundleProblems(readPhoneBundles(OUT_DIR))
  if (problems.length > 0)
    throw new Error(`The phone bundles are not fit to ship:\n- ${problems.join('\n- ')}`)
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
