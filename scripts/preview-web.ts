/**
 * `npm run preview:web`: the web app built as a school ships it, served from dist/ on
 * loopback the way the README asks of a web host (compressed, the framing headers, the
 * worker never cached), beside a demo school server of its own (`npm start`'s may be
 * running), so that it can be installed and tried offline. PREVIEW_PORT moves the app,
 * PREVIEW_DEMO_PORT the demo server.
 */
import { printDemoLogins } from './demoLogins'
import { onStop, runMain } from './devProcess'
import { claimablePorts, previewPorts, takenPortError } from './ports'
import { startDemoServer } from '../demo/server'
import { hostSettingsFrom } from '../src/shell/hosts'
import { buildWeb } from '../web/build'
import { serveBuild } from '../web/staticServer'

const OUT_DIR = 'dist'

async function main(): Promise<void> {
  const { demo: demoUse, app: appUse } = previewPorts(process.env)
  const demoHost = `127.0.0.1:${demoUse.port}`
  const hosts = hostSettingsFrom(process.env, demoHost)
  // A build for a real school's hosts has no use for the demo server.
  const withDemo = Object.values(hosts).includes(demoHost)
  const uses = withDemo ? [demoUse, appUse] : [appUse]
  // Before the build, so that a taken port is told at once rather than after it.
  await claimablePorts(uses)
  buildWeb({ outDir: OUT_DIR, hosts })
  const demo = withDemo
    ? await startDemoServer({ port: demoUse.port, host: '127.0.0.1' }).catch(
        takenPortError(demoUse),
      )
    : undefined
  const app = await serveBuild(OUT_DIR, appUse.port).catch(takenPortError(appUse))

  console.log('')
  if (demo) console.log(`Demo school server: ${demo.origin}`)
  else console.log(`The app talks to API ${hosts.api}, site ${hosts.site}.`)
  console.log(`Open the web app at: ${app.url}`)
  console.log('(the browser offers to install it; it starts offline once it has loaded)\n')
  if (demo) printDemoLogins()

  onStop(() => {
    void Promise.all([app.close(), demo?.close()]).finally(() => process.exit(0))
  })
}

runMain(main)
