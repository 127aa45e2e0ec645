/** `npm run build:web`: the web app for the hosts in the environment, into dist/. */
import { hostSettingsFrom } from '../src/shell/hosts'
import { buildWeb } from '../web/build'

try {
  const hosts = hostSettingsFrom(process.env)
  buildWeb({ outDir: 'dist', hosts })
  console.log(
    `Web app in dist/ for API ${hosts.api}, site ${hosts.site}, provider ${hosts.provider}`,
  )
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
