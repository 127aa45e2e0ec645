import { AndroidConfig, XML } from '@expo/config-plugins'
import plist from '@expo/plist'

/**
 * What the native projects that `expo prebuild` makes must hold for a school to ship them:
 * the launch ground in light and dark on both platforms, the root view's ground, the URL
 * scheme on both, the permissions the client never uses blocked and no others asked for,
 * Android's adaptive icon and the push service's notification icon and accent, and on
 * iOS the production push entitlement, the remote-notification background mode and no
 * usage description. Plain reading rules over the generated files' text, so that
 * they can be tried on small fixtures; scripts/check-prebuild.ts runs them on a real
 * prebuild.
 */

/** The generated files, by path below the project's root. */
export interface NativeFiles {
  /** A file's text, or undefined when there is none. */
  read(path: string): string | undefined
  /** The names of the entries in a folder; none when it does not exist. */
  list(dir: string): readonly string[]
}

export interface Expected {
  /** The URL scheme links into the client use, or undefined when the config names none. */
  scheme: string | undefined
  /** The loading screen's ground in each scheme, `#RRGGBB`. */
  ground: { light: string; dark: string }
  /** The tint of the notification icon, `#RRGGBB`. */
  notificationColour: string
  /** Permissions that must not reach the manifest. */
  blockedPermissions: readonly string[]
  /** The only permissions the manifest may ask for (README, "Building the phone apps"). */
  allowedPermissions: readonly string[]
}

const ANDROID_RES = 'android/app/src/main/res'
const MANIFEST = 'android/app/src/main/AndroidManifest.xml'

const same = (a: string | undefined, b: string) => a?.toUpperCase() === b.toUpperCase()

/** The value of a named colour in an Android colours file. */
export function androidColour(xml: string | undefined, name: string): string | undefined {
  const found = xml && new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)
  return found ? found[1].trim() : undefined
}

type Manifest = AndroidConfig.Manifest.AndroidManifest

/** Whether the manifest's activities open links of the scheme from other apps and the browser. */
export function androidOpensScheme(manifest: Manifest, scheme: string): boolean {
  const activities = manifest.manifest.application?.flatMap((app) => app.activity ?? []) ?? []
  const named = (list: { $: { 'android:name': string } }[] | undefined, name: string) =>
    list?.some((each) => each.$['android:name'] === name) ?? false
  return activities.some((activity) =>
    (activity['intent-filter'] ?? []).some(
      (filter) =>
        named(filter.action, 'android.intent.action.VIEW') &&
        named(filter.category, 'android.intent.category.BROWSABLE') &&
        (filter.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  )
}

/** The permissions the manifest asks for: those it lists and does not mark for removal. */
export function androidPermissions(manifest: Manifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((element) => (element.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((element) => element.$['android:name'])
}

/** A plist file's top-level dictionary; empty when there is none or it cannot be read. */
function plistOf(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {}
  try {
    const parsed: unknown = plist.parse(text)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** `#RRGGBB` from an asset catalogue colour's components (fractions or 0–255). */
function catalogueHex(components: Record<string, string>): string {
  const channel = (name: string) => {
    const value = Number(components[name])
    const byte = value <= 1 && !components[name].startsWith('0x') ? value * 255 : value
    return Math.round(byte).toString(16).padStart(2, '0').toUpperCase()
  }
  return `#${channel('red')}${channel('green')}${channel('blue')}`
}

interface CatalogueColour {
  color?: { components?: Record<string, string> }
  appearances?: { appearance: string; value: string }[]
}

/** An iOS colour set's light and dark values. */
export function colourSet(json: string | undefined): { light?: string; dark?: string } {
  if (!json) return {}
  let colours: CatalogueColour[]
  try {
    colours = (JSON.parse(json) as { colors?: CatalogueColour[] }).colors ?? []
  } catch {
    return {}
  }
  const dark = (each: CatalogueColour) =>
    each.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark') ?? false
  const hex = (each: CatalogueColour | undefined) =>
    each?.color?.components ? catalogueHex(each.color.components) : undefined
  return {
    light: hex(colours.find((each) => !each.appearances?.length)),
    dark: hex(colours.find(dark)),
  }
}

/** The root view colour as Info.plist holds it: `#RRGGBB` read from its AARRGGBB integer. */
export function plistRootColour(info: Record<string, unknown>): string | undefined {
  const value = info.RCTRootViewBackgroundColor
  if (typeof value !== 'number') return undefined
  return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`
}

/** The URL schemes Info.plist registers. */
function plistSchemes(info: Record<string, unknown>): unknown[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as unknown[]) : []
  return types.flatMap((type) => {
    const schemes = (type as { CFBundleURLSchemes?: unknown } | null)?.CFBundleURLSchemes
    return Array.isArray(schemes) ? schemes : []
  })
}

function hasDrawable(files: NativeFiles, folder: RegExp, name: string): boolean {
  return files
    .list(ANDROID_RES)
    .some((dir) => folder.test(dir) && files.list(`${ANDROID_RES}/${dir}`).includes(name))
}

async function androidProblems(files: NativeFiles, expected: Expected): Promise<string[]> {
  const problems: string[] = []
  const text = files.read(MANIFEST)
  if (text === undefined) return [`${MANIFEST} is missing`]
  const manifest = (await XML.parseXMLAsync(text)) as Manifest
  const colours = files.read(`${ANDROID_RES}/values/colors.xml`)
  const nightColours = files.read(`${ANDROID_RES}/values-night/colors.xml`)

  const light = androidColour(colours, 'splashscreen_background')
  if (!same(light, expected.ground.light)) {
    problems.push(`Android launch ground is ${light}, not ${expected.ground.light}`)
  }
  const dark = androidColour(nightColours, 'splashscreen_background')
  if (!same(dark, expected.ground.dark)) {
    problems.push(`Android dark launch ground is ${dark}, not ${expected.ground.dark}`)
  }
  if (!hasDrawable(files, /^drawable-night-/, 'splashscreen_logo.png')) {
    problems.push('Android has no dark launch image')
  }
  const root = androidColour(colours, 'activityBackground')
  if (!same(root, expected.ground.light)) {
    problems.push(`Android root view ground is ${root}, not ${expected.ground.light}`)
  }

  if (expected.scheme !== undefined && !androidOpensScheme(manifest, expected.scheme)) {
    problems.push(`Android opens no ${expected.scheme}:// links`)
  }
  const asked = androidPermissions(manifest)
  for (const permission of asked.filter(
    (each) =>
      expected.blockedPermissions.includes(each) || !expected.allowedPermissions.includes(each),
  )) {
    problems.push(`Android asks for ${permission}`)
  }

  const adaptive = files.read(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`) ?? ''
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\s`).test(adaptive)) {
      problems.push(`Android adaptive icon has no ${layer} layer`)
    }
  }
  // The push service's library takes its icon and accent from these resource names.
  if (!hasDrawable(files, /^drawable-/, 'ic_stat_onesignal_default.png')) {
    problems.push('Android has no notification icon')
  }
  const strings = files.read(`${ANDROID_RES}/values/strings.xml`)
  const argb = new RegExp(
    '<string name="onesignal_notification_accent_color">([0-9A-Fa-f]{8})</string>',
  ).exec(strings ?? '')?.[1]
  const tint = argb === undefined ? undefined : `#${argb.slice(2)}`
  if (!same(tint, expected.notificationColour)) {
    problems.push(`Android notification colour is ${tint}, not ${expected.notificationColour}`)
  }
  return problems
}

function iosProblems(files: NativeFiles, expected: Expected): string[] {
  const app = files.list('ios').find((dir) => files.read(`ios/${dir}/Info.plist`) !== undefined)
  if (app === undefined) return ['ios/ holds no app with an Info.plist']
  const info = plistOf(files.read(`ios/${app}/Info.plist`))
  const problems: string[] = []

  const storyboard = files.read(`ios/${app}/SplashScreen.storyboard`) ?? ''
  const named = /<color key="backgroundColor" name="([^"]+)"\/>/.exec(storyboard)?.[1]
  if (named === undefined) {
    problems.push('iOS launch screen draws a system colour, not a colour of its own')
  } else {
    const set = colourSet(files.read(`ios/${app}/Images.xcassets/${named}.colorset/Contents.json`))
    if (!same(set.light, expected.ground.light)) {
      problems.push(`iOS launch ground is ${set.light}, not ${expected.ground.light}`)
    }
    if (!same(set.dark, expected.ground.dark)) {
      problems.push(`iOS dark launch ground is ${set.dark}, not ${expected.ground.dark}`)
    }
  }
  const root = plistRootColour(info)
  if (!same(root, expected.ground.light)) {
    problems.push(`iOS root view ground is ${root}, not ${expected.ground.light}`)
  }
  if (expected.scheme !== undefined && !plistSchemes(info).includes(expected.scheme)) {
    problems.push(`iOS opens no ${expected.scheme}:// links`)
  }

  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : []
  if (!modes.includes('remote-notification')) {
    problems.push('iOS has no remote-notification background mode')
  }
  // The client uses no capability that needs one (notifications need none).
  for (const key of Object.keys(info).filter((each) => each.endsWith('UsageDescription'))) {
    problems.push(`iOS asks with ${key}, for a capability the client does not use`)
  }
  const entitlements = plistOf(files.read(`ios/${app}/${app}.entitlements`))
  if (entitlements['aps-environment'] !== 'production') {
    problems.push(
      `iOS push entitlement is ${String(entitlements['aps-environment'])}, not production`,
    )
  }
  return problems
}

/** Everything the generated projects lack; none when they are ready to ship. */
export async function nativeProblems(files: NativeFiles, expected: Expected): Promise<string[]> {
  return [
    ...(expected.scheme === undefined ? ['the app config names no URL scheme'] : []),
    ...(await androidProblems(files, expected)),
    ...iosProblems(files, expected),
  ]
}
