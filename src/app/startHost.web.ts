import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

// The web page is its own host: it starts the app by the registered name.
export function startHost(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
