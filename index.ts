import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import App from './src/app/App'
import { name } from './src/app/identity'

// Expo's native host and the web page start the component registered as "main";
// the client is also registered under its own application name.
registerRootComponent(App)
AppRegistry.registerComponent(name, () => App)
