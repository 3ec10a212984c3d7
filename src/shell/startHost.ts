import { AppRegistry } from 'react-native';
import { isRunningInExpoGo } from 'expo';

import { App } from './App';

// Native hosts of our own builds ask for the registered name (see the config
// plugin). Expo Go is a generic host that always asks for "main".
export function startHost(_name: string): void {
  if (isRunningInExpoGo()) AppRegistry.registerComponent('main', () => App);
}
