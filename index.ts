// First, so that on the web the start language's table is fetched while the
// rest of the first script runs.
import './src/shell/startTable';

import 'expo';

import { registerApp } from './src/shell/registerApp';

registerApp();
