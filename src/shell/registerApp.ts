import { AppRegistry } from 'react-native';

import appJson from '../../app.json';
import { App } from './App';
import { startHost } from './startHost';

// The platform's host starts the app by the manifest's name, which is also
// the name shown under the app's icon.
export function registerApp(): void {
  const { name } = appJson.expo;
  AppRegistry.registerComponent(name, () => App);
  startHost(name);
}
