// The floor of the startup benchmark (bench/bench.mjs): the smallest web app
// this toolchain makes. It starts the way nourivo starts on the web (expo,
// the Metro runtime, AppRegistry by name) and shows nothing but one Text.
import 'expo';
import '@expo/metro-runtime';
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

const name = 'nourivo';

function Floor() {
  return createElement(Text, null, 'Calorie calculator');
}

AppRegistry.registerComponent(name, () => Floor);
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
