/**
 * A part of the web script that the host does not have: served from a copy of the build
 * with one screen's file taken away, the screen offers "Try again", and once the file is
 * back one press opens it.
 */
import { cpSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'

import { STUDENT_RECORDS } from '../../demo/fixtures/records'
import { SCREEN_CODE_UNAVAILABLE } from '../../src/ui/splitScreenText'
import { serveBuild, type StaticServer } from '../../web/staticServer'
import { REGULAR, signIn } from '../support/app'
import { faultScreens } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

const app = appUnderTest()
const { visible, text } = faultScreens(app)
const records = STUDENT_RECORDS[REGULAR.id]

const BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e'
const SCRIPTS = '_expo/static/js/web'

let copy: string
let server: StaticServer
before(async () => {
  copy = mkdtempSync(join(tmpdir(), 'missing-code-'))
  cpSync(BUILD_DIR, copy, { recursive: true })
  server = await serveBuild(copy)
})
after(async () => {
  await server?.close()
  rmSync(copy, { recursive: true, force: true })
})

test('a screen whose code the host lacks offers "Try again", which opens it once the code is there', async () => {
  const name = readdirSync(join(copy, SCRIPTS)).find((file) =>
    /^StudentProfileScreen-[0-9a-f]+\.js$/.test(file),
  )
  if (!name) throw new Error(`no profile screen script in ${BUILD_DIR}`)
  const file = join(copy, SCRIPTS, name)
  renameSync(file, `${file}.away`)

  // Without the worker nothing has precached the screen's code.
  const page = await app.open({ serviceWorkers: 'block' })
  await page.goto(server.url)
  await signIn(page, REGULAR.login, REGULAR.password)
  await visible('button', 'PROFILE').waitFor({ timeout: 10_000 })
  await visible('button', 'PROFILE').click()
  await text(SCREEN_CODE_UNAVAILABLE).waitFor()

  renameSync(`${file}.away`, file)
  await visible('button', 'Try again').click()
  await text(`${records.profile.gradelevel} - ${records.profile.section}`).waitFor()
})
