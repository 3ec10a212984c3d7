import { AppRegistry } from 'react-native';

import { name } from '../../app.json';
import { App } from './App';
import { startHost } from './startHost';

// The platform's host starts the app by the manifest's name.
export function registerApp(): void {
  AppRegistry.registerComponent(name, () => App);
  startHost(name);
}
