const { getDefaultConfig } = require('expo/metro-config')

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
