const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

// A blank app's settings, except that its packages are the repository's: Metro only
// bundles files inside the folders it watches.
const config = getDefaultConfig(__dirname)
config.watchFolders = [path.resolve(__dirname, '../../node_modules')]

module.exports = config
