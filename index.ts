import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import App from './src/shell/App'
import { name } from './src/shell/identity'

// Expo's native host and the web page start the component registered as "main";
// the client is also registered under its own application name.
registerRootComponent(App)
AppRegistry.registerComponent(name, () => App)
