import { chromium, type Browser } from 'playwright-core'

import { CHROMIUM_ARGS } from './chromium'
import { BUILD_DEMO_HOST } from './fileDemo'

/**
 * Chromium for one test file: requests to the build's demo host go to `demoPort` on
 * loopback instead. The mapping lives in Chromium's resolver, so the page keeps its real
 * network (preflights, dropped connections, slow replies) and the build's addresses.
 */
export function launchBrowser(demoPort: number): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${BUILD_DEMO_HOST} 127.0.0.1:${demoPort}`],
  })
}
