/**
 * `npm run check:release`: fails, naming what is missing, unless the environment holds
 * the settings a store build needs. EAS runs it before every build, after installing the
 * packages (`eas-build-post-install` in package.json); there it checks only the builds of
 * a profile that asks for it (`RELEASE_CHECK=required`, the production profile in eas.json).
 */
import { assertReleaseReady } from './releaseSettings'

function main(): number {
  if (process.env.EAS_BUILD && process.env.RELEASE_CHECK !== 'required') {
    console.log(`The ${process.env.EAS_BUILD_PROFILE ?? ''} profile asks for no release check.`)
    return 0
  }
  try {
    assertReleaseReady(process.env)
  } catch (error) {
    console.error((error as Error).message)
    return 1
  }
  console.log('The settings are ready for a store build.')
  return 0
}

process.exit(main())
