/*
 * Feeds `nativeProblems` a small generated project held in memory and compares the exact list of
 * problems it returns. `READY` maps paths to texts and meets everything in `EXPECTED`; `changed`
 * copies it with one file edited or removed, and `project` puts the file-reading interface over
 * the result. Each failing case thus differs from a passing project in one file and must yield one
 * message. A new requirement in `nativeProblems` therefore needs its passing form in `READY`
 * first, or the whole table fails.
 */
import { nativeProblems, type Expected, type NativeFiles } from './nativeProjects'

const RES = 'android/app/src/main/res'

/**
 * These values recur in other notations inside the fixtures below, so a colour or scheme changed
 * here has to be changed there as well.
 */
const EXPECTED: Expected = {
  scheme: 'orvendale',
  ground: { light: '#F0F1F6', dark: '#121318' },
  notificationColour: '#FFC107',
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  allowedPermissions: ['android.permission.INTERNET'],
}

/**
 * The blocked permission stands here on purpose: with `tools:node="remove"` the entry takes the
 * permission out of the merged manifest, and without that attribute the same line asks for it. The
 * scheme sits in a filter of its own with VIEW and BROWSABLE, which a link from a browser needs;
 * the launcher filter does not count.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="orvendale"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`

const COLOURS = `<resources>
  <color name="splashscreen_background">#F0F1F6</color>
  <color name="iconBackground">#003E66</color>
  <color name="activityBackground">#F0F1F6</color>
</resources>`

/**
 * Builds an Xcode colour set, whose components are fractions of 255 written as strings: F0 is 240,
 * and 240 / 255 gives 0.941176. The entry without `appearances` is the light one and has to stay
 * first, because the case without a dark appearance keeps just `colors[0]`.
 */
const colourSet = (light: string[], dark: string[]) =>
  JSON.stringify({
    colors: [
      {
        color: { components: { red: light[0], green: light[1], blue: light[2], alpha: '1.000' } },
        idiom: 'universal',
      },
      {
        color: { components: { red: dark[0], green: dark[1], blue: dark[2], alpha: '1.000' } },
        idiom: 'universal',
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
      },
    ],
  })

/**
 * The same colours appear here in several forms. The root view's integer is the light ground as
 * opaque ARGB: 4293980662 is 0xFFF0F1F6. The notification accent also puts alpha first, so
 * FFFFC107 stands for #FFC107. In the colour set, 0.0705882 times 255 is 18, the 12 that begins
 * #121318. The second URL scheme is the bundle identifier, which has to remain when a case takes
 * the app's own scheme away.
 */
const READY: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': MANIFEST,
  [`${RES}/values/colors.xml`]: COLOURS,
  [`${RES}/values-night/colors.xml`]:
    '<resources><color name="splashscreen_background">#121318</color></resources>',
  [`${RES}/drawable-xxhdpi/splashscreen_logo.png`]: '',
  [`${RES}/drawable-night-xxhdpi/splashscreen_logo.png`]: '',
  [`${RES}/drawable-xxhdpi/ic_stat_onesignal_default.png`]: '',
  [`${RES}/values/strings.xml`]:
    '<resources><string name="onesignal_notification_accent_color">FFFFC107</string></resources>',
  [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: `<adaptive-icon>
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
  'ios/ORVENDALE/Info.plist': `<plist><dict>
    <key>CFBundleURLTypes</key>
    <array><dict><key>CFBundleURLSchemes</key><array>
      <string>orvendale</string><string>com.orvendale.portal</string>
    </array></dict></array>
    <key>RCTRootViewBackgroundColor</key>
    <integer>4293980662</integer>
    <key>UIBackgroundModes</key>
    <array><string>remote-notification</string></array>
  </dict></plist>`,
  'ios/ORVENDALE/ORVENDALE.entitlements':
    '<plist><dict><key>aps-environment</key><string>production</string></dict></plist>',
  'ios/ORVENDALE/SplashScreen.storyboard':
    '<view><color key="backgroundColor" name="SplashScreenBackground"/></view>',
  'ios/ORVENDALE/Images.xcassets/SplashScreenBackground.colorset/Contents.json': colourSet(
    ['0.941176470588235', '0.945098039215686', '0.964705882352941'],
    ['0.0705882352941176', '0.0745098039215686', '0.0941176470588235'],
  ),
}

/** A generated project from a map of paths to texts. */
function project(texts: Record<string, string | undefined>): NativeFiles {
  // A removed file is still a key, with undefined as its value. It is dropped here so that `list`
  // does not show a file that `read` cannot find.
  const paths = Object.keys(texts).filter((path) => texts[path] !== undefined)
  return {
    read: (path) => texts[path],
    // Gives the direct children of `dir`, as a directory listing would: listing "ios" yields
    // "ORVENDALE" once, though several paths lie below it. A folder exists just as long as a file
    // in it does, so removing the dark launch image removes its folder too. An unknown folder
    // gives an empty list.
    list: (dir) => [
      ...new Set(
        paths
          .filter((path) => path.startsWith(`${dir}/`))
          .map((path) => path.slice(dir.length + 1).split('/')[0]),
      ),
    ],
  }
}

/**
 * `edit` returns the new text, or undefined to remove the file. `READY` itself is not altered, so
 * the cases do not affect each other. A replacement that matches nothing leaves the project
 * passing, and its case then fails for want of the expected problem.
 */
const changed = (path: string, edit: (text: string) => string | undefined) => ({
  ...READY,
  [path]: edit(READY[path]),
})
/**
 * This path and the next must equal keys of `READY`; otherwise `edit` would be handed undefined
 * instead of a text.
 */
const MANIFEST_PATH = 'android/app/src/main/AndroidManifest.xml'
const PLIST = 'ios/ORVENDALE/Info.plist'

describe('the native projects a prebuild makes', () => {
  it('pass when they hold the launch look, the scheme, the permissions, the icons and push', async () => {
    // The baseline for the table below: if `READY` had a problem of its own, no case there could
    // yield a single message.
    expect(await nativeProblems(project(READY), EXPECTED)).toEqual([])
  })

  // Each row holds the words for the title, the project's files and the one message expected. Two
  // rows share the message about links: one changes the scheme, the other keeps it but takes
  // BROWSABLE from its filter, so finding the scheme somewhere in the manifest is not enough.
  it.each<[string, Record<string, string | undefined>, string]>([
    [
      "the template's white launch ground",
      changed(`${RES}/values/colors.xml`, (text) =>
        text.replace('splashscreen_background">#F0F1F6', 'splashscreen_background">#FFFFFF'),
      ),
      'Android launch ground is #FFFFFF, not #F0F1F6',
    ],
    [
      'no dark launch ground',
      changed(`${RES}/values-night/colors.xml`, () => undefined),
      'Android dark launch ground is undefined, not #121318',
    ],
    [
      'no dark launch image',
      changed(`${RES}/drawable-night-xxhdpi/splashscreen_logo.png`, () => undefined),
      'Android has no dark launch image',
    ],
    [
      'a link filter for another scheme',
      changed(MANIFEST_PATH, (text) => text.replace('scheme="orvendale"', 'scheme="https"')),
      'Android opens no orvendale:// links',
    ],
    [
      'the scheme outside a browsable filter',
      changed(MANIFEST_PATH, (text) => text.replace(/<category[^>]*BROWSABLE"\/>/, '')),
      'Android opens no orvendale:// links',
    ],
    [
      'a blocked permission still asked for',
      changed(MANIFEST_PATH, (text) => text.replace(' tools:node="remove"', '')),
      'Android asks for android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'an icon without a monochrome layer',
      changed(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, (text) =>
        text.replace(/<monochrome[^>]*>/, ''),
      ),
      'Android adaptive icon has no monochrome layer',
    ],
    [
      'no notification icon file',
      changed(`${RES}/drawable-xxhdpi/ic_stat_onesignal_default.png`, () => undefined),
      'Android has no notification icon',
    ],
    [
      'a white notification tint',
      changed(`${RES}/values/strings.xml`, (text) => text.replace('FFFFC107', 'FFffffff')),
      'Android notification colour is #ffffff, not #FFC107',
    ],
    [
      'a permission the README does not list',
      changed(MANIFEST_PATH, (text) =>
        text.replace(
          '<application>',
          '<uses-permission android:name="android.permission.ACCESS_WIFI_STATE"/><application>',
        ),
      ),
      'Android asks for android.permission.ACCESS_WIFI_STATE',
    ],
    [
      'the development push entitlement',
      changed('ios/ORVENDALE/ORVENDALE.entitlements', (text) =>
        text.replace('production', 'development'),
      ),
      'iOS push entitlement is development, not production',
    ],
    [
      'no push entitlement',
      changed('ios/ORVENDALE/ORVENDALE.entitlements', () => undefined),
      'iOS push entitlement is undefined, not production',
    ],
    [
      'no remote-notification background mode',
      changed(PLIST, (text) => text.replace('<string>remote-notification</string>', '')),
      'iOS has no remote-notification background mode',
    ],
    [
      "the secure store's Face ID description",
      changed(PLIST, (text) =>
        text.replace('<dict>', '<dict><key>NSFaceIDUsageDescription</key><string>Face ID</string>'),
      ),
      'iOS asks with NSFaceIDUsageDescription, for a capability the client does not use',
    ],
    [
      "the system's colour behind the iOS launch screen",
      changed(
        'ios/ORVENDALE/SplashScreen.storyboard',
        () => '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
      ),
      'iOS launch screen draws a system colour, not a colour of its own',
    ],
    [
      'an iOS colour set without a dark appearance',
      changed(
        'ios/ORVENDALE/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
        (text) =>
          JSON.stringify({ colors: [(JSON.parse(text) as { colors: unknown[] }).colors[0]] }),
      ),
      'iOS dark launch ground is undefined, not #121318',
    ],
    [
      'only the bundle identifier as an iOS scheme',
      changed(PLIST, (text) => text.replace('<string>orvendale</string>', '')),
      'iOS opens no orvendale:// links',
    ],
    [
      'no root view ground on iOS',
      changed(PLIST, (text) => text.replace(/<key>RCTRoot[\s\S]*?<\/integer>/, '')),
      'iOS root view ground is undefined, not #F0F1F6',
    ],
  ])('fail with %s', async (_, texts, problem) => {
    // The list is compared whole, so a change that also sets off a second, unrelated problem fails
    // the case.
    expect(await nativeProblems(project(texts), EXPECTED)).toEqual([problem])
  })

  it('fail when the config names no scheme at all', async () => {
    // One message is expected, not a further one for each platform's links, since without a scheme
    // there is nothing to look for in either project.
    expect(await nativeProblems(project(READY), { ...EXPECTED, scheme: undefined })).toEqual([
      'the app config names no URL scheme',
    ])
  })

  it('fail at once when prebuild made no projects', async () => {
    // With no files at all, each platform is reported once, by what is absent, instead of with a
    // message for every colour, icon and permission that cannot be read.
    expect(await nativeProblems(project({}), EXPECTED)).toEqual([
      'android/app/src/main/AndroidManifest.xml is missing',
      'ios/ holds no app with an Info.plist',
    ])
  })
})
