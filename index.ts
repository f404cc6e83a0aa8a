import { LogBox, AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { APP_REGISTRY_NAME } from './src/services/appConfig';

// The development warning overlay stays off: the children using the app never see it.
LogBox.ignoreAllLogs(true);

registerRootComponent(App);
// registerRootComponent registers under "main"; the native projects start "lirra".
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
