/**
 * `npm start`: the demo school server and the web client's development server, side
 * by side on this machine. Stops both, with every process the development server
 * started, on Ctrl+C or any stopping signal.
 */
import { startGroup } from './childGroup'
import { printDemoLogins } from './demoLogins'
import { onStop, runMain } from './devProcess'
import { claimablePorts, startPorts, takenPortError } from './ports'
import { startDemoServer } from '../demo/server'
import { hostSettingsFrom } from '../src/shell/hosts'

const EXPO_CLI = require.resolve('expo/bin/cli')

async function main(): Promise<void> {
  const { demo: demoUse, web: webUse } = startPorts(process.env)
  const hosts = hostSettingsFrom(process.env, `127.0.0.1:${demoUse.port}`)
  await claimablePorts([demoUse, webUse])
  const demo = await startDemoServer({ port: demoUse.port, host: '127.0.0.1' }).catch(
    takenPortError(demoUse),
  )
  const web = startGroup(
    process.execPath,
    [EXPO_CLI, 'start', '--web', '--port', String(webUse.port)],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_API_HOST: hosts.api,
        EXPO_PUBLIC_SITE_HOST: hosts.site,
        EXPO_PUBLIC_PROVIDER_HOST: hosts.provider,
      },
    },
  )

  console.log(`\nDemo school server: ${demo.origin}`)
  console.log(`Open the client at:  http://localhost:${webUse.port}\n`)
  printDemoLogins()

  const stop = (code: number) =>
    web
      .stop()
      .then(() => demo.close())
      .finally(() => process.exit(code))
  onStop(() => void stop(0))
  void web.exited.then(stop)
}

runMain(main)
