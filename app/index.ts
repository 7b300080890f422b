import './polyfills';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import appName from './app.json';
import './translations/i18n';

// Expo's native hosts start "main"; the app name record's name is registered too, for hosts
// that start the component by that name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
