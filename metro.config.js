const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const tsx = require('tsx/cjs/api')

// Every build, phones' and the web's, reads its hosts here first: a partial set of host
// settings (or a malformed one) stops the build before anything is bundled.
tsx.require('./src/shell/hosts.ts', __filename).hostSettingsFrom(process.env)

const config = getDefaultConfig(__dirname)

// The transform inlines EXPO_PUBLIC_* settings, but Metro's cache key does not see them
// and its cache is shared by every build on the machine: keyed by the settings, a build
// never takes a module transformed for other hosts, even while another build runs.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n')

module.exports = config

// The UI toolkit keeps its MaterialCommunityIcons font and glyph map reachable for parts
// that draw an icon without the provider's icon setting. The client draws every icon with
// Ionicons, so on every platform the font module is replaced by one that does: the web
// script and the phone bundles carry one icon font. The toolkit asks for the font under
// both names (Expo maps the second to the first).
const PAPER_ICON_FONTS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
])
const PAPER_ICON_STAND_IN = path.join(__dirname, 'src/ui/paperIconStandIn.tsx')
config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_FONTS.has(moduleName)
    ? { type: 'sourceFile', filePath: PAPER_ICON_STAND_IN }
    : context.resolveRequest(context, moduleName, platform)
